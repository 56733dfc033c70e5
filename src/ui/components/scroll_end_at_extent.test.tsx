/*
 * Drives a real `FlatList` through `useScrollEndAtExtent` with hand-made scroll events and counts
 * how often the next page is asked for. `PagedList` spreads the hook's props onto the list and
 * also passes its own ref, so the last test can check that the hook fills it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { FlatList, Text } from 'react-native';

import { useScrollEndAtExtent } from './scroll_end_at_extent';

function PagedList({
  onEnd,
  onOwnRef,
}: {
  onEnd: () => void;
  onOwnRef: (list: FlatList<number> | null) => void;
}) {
  const list = useRef<FlatList<number>>(null);
  const atEnd = useScrollEndAtExtent(onEnd, list);
  // The ref is only set once the list has mounted, so it is handed out from `onLayout` rather than
  // during render.
  return (
    <FlatList
      {...atEnd}
      testID="list"
      data={[1, 2, 3]}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{item}</Text>}
      onLayout={() => onOwnRef(list.current)}
    />
  );
}

/**
 * By default the end lies at 2000 - 800 = 1200. With a content height of 500 the difference is
 * negative and is clamped to 0, so an offset of 0 already counts as the end.
 */
const at = (y: number, content = 2000, viewport = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: viewport },
  },
});

type Events = readonly (readonly [string, ReturnType<typeof at>])[];

// Plain `scroll` events must not ask, even at 1200. In the momentum case the release at 1100 is
// 100 short, so only the later stop at 1200 counts.
test.each<[string, number, Events]>([
  ['a drag released at the end', 1, [['scrollEndDrag', at(1200)]]],
  [
    'momentum that ran out at the end',
    1,
    [
      ['scroll', at(1100)],
      ['scrollEndDrag', at(1100)],
      ['momentumScrollEnd', at(1200)],
    ],
  ],
  [
    'a scroll passing the end on its way',
    0,
    [
      ['scroll', at(1200)],
      ['scroll', at(1199.8)],
    ],
  ],
  [
    'a scroll that comes to rest short of the end',
    0,
    [
      ['scrollEndDrag', at(900)],
      ['momentumScrollEnd', at(1199)],
    ],
  ],
  ['a drag on a list shorter than the screen', 1, [['scrollEndDrag', at(0, 500)]]],
])('%s asks for the next page %i time(s)', (_, asked, events) => {
  const onEnd = jest.fn();
  render(<PagedList onEnd={onEnd} onOwnRef={() => {}} />);
  const list = screen.getByTestId('list');
  for (const [name, event] of events) fireEvent(list, name, event);
  expect(onEnd).toHaveBeenCalledTimes(asked);
});

// The layout event is fired by hand to make `PagedList` report its handle.
test('the list keeps its own handle', () => {
  let own: FlatList<number> | null = null;
  render(<PagedList onEnd={() => {}} onOwnRef={(list) => (own = list)} />);
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  expect(own).toBeInstanceOf(FlatList);
});
