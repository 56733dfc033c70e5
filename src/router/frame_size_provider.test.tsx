/*
 * Runs the browser's frame provider without any real layout. A fake ResizeObserver hands its
 * callback to the test, which pushes sizes through it and reads the text that two selectors
 * produce.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FrameSizeProvider, useFrameSize } from './frame_size_provider.web';

type Report = (size: { width: number; height: number }) => void;

function Size() {
  const width = useFrameSize((frame) => frame.width);
  // Turns the height into a boolean: 915 gives tall, 400 gives short.
  const tall = useFrameSize((frame) => frame.height > 500);
  return <Text>{`${width} ${tall ? 'tall' : 'short'}`}</Text>;
}

test("the navigators' frame starts at the given size and follows the box's observer, never measuring it", () => {
  const reports: Report[] = [];
  const observe = jest.fn();
  globalThis.ResizeObserver = class {
    constructor(callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
      reports.push((size) => callback([{ contentRect: size }]));
    }
    /**
     * The right-hand name is the mock outside the class, since a field is reached only through
     * `this`.
     */
    observe = observe;
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  const measured = jest.fn();
  render(
    <FrameSizeProvider
      initialFrame={{ width: 412, height: 915 }}
      render={({ ref, onLayout }) => (
        <View ref={ref} onLayout={onLayout}>
          <Size />
        </View>
      )}
    />,
    // The box is an element of the document; asking it for its size would force a layout.
    { createNodeMock: () => ({ getBoundingClientRect: measured }) },
  );
  expect(screen.getByText('412 tall')).toBeTruthy();
  expect(observe).toHaveBeenCalledTimes(1);
  // Only the height changes here, and only the width in the next report, so each selector is seen
  // updating by itself.
  act(() => reports[0]!({ width: 412, height: 400 }));
  expect(screen.getByText('412 short')).toBeTruthy();
  act(() => reports[0]!({ width: 360, height: 400 }));
  expect(screen.getByText('360 short')).toBeTruthy();
  expect(measured).not.toHaveBeenCalled();
});
