/*
 * Drives the scroll animations with fake timers against a list that only records the offsets it is
 * sent. Each test starts a scroll, moves the clock part of the way, looks at the latest offset,
 * then moves past the end and awaits the promise that tells whether the scroll finished. The clock
 * has to move before that await, since nothing else advances it.
 */
import { createRef } from 'react';
import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { animateScroll, easeInOut, rememberScrollOffset, ScrollToTop } from './scroll_to_top';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A list that records where it was told to be, and whether it was told to animate itself. */
function recordingList() {
  const offsets: number[] = [];
  const platformAnimations: number[] = [];
  // The cast only makes current writable for the compiler, so the fake list can be put in by hand.
  const ref = createRef<{ scrollToOffset: (p: { offset: number; animated?: boolean }) => void }>() as {
    current: { scrollToOffset: (p: { offset: number; animated?: boolean }) => void } | null;
  };
  ref.current = {
    // A call without animated counts as a plain jump and lands in offsets.
    scrollToOffset: ({ offset, animated }) => (animated ? platformAnimations : offsets).push(offset),
  };
  const last = () => offsets[offsets.length - 1];
  return { ref, offsets, platformAnimations, last };
}

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

test('scroll to top runs 200 ms at an even speed, from where the list was scrolled', async () => {
  const list = recordingList();
  rememberScrollOffset(list.ref, scrolledTo(800));
  const { done } = ScrollToTop.scrollToTop(list.ref);
  jest.advanceTimersByTime(100);
  // Halfway through 200 ms, an even run from 800 stands at 400. The margin of 60 either way is
  // worth 15 ms at 4 units per millisecond, which allows for the step between frames.
  expect(list.last()).toBeGreaterThan(340);
  expect(list.last()).toBeLessThan(460);
  // Brings the total to 220 ms, leaving room for a last frame after the 200 ms are over.
  jest.advanceTimersByTime(120);
  await expect(done).resolves.toBe(true);
  expect(list.last()).toBe(0);
  expect(list.platformAnimations).toEqual([]);
});

// At half the time both curves would give 0.5; the cases at 0.25 and 0.9 are what tell ease-in-out
// from an even speed.
test.each([
  ['an even speed', Easing.linear, 0.25, 0.25],
  ['ease-in-out', easeInOut, 0.25, 0.13],
  ['ease-in-out', easeInOut, 0.5, 0.5],
  ['ease-in-out', easeInOut, 0.9, 0.98],
])(
  'a scroll at %s, at %#: its share of the time gives its share of the way',
  async (_, easing, time, share) => {
    const list = recordingList();
    const { done } = animateScroll(list.ref, { from: 0, to: 1000, durationMs: 1000, easing });
    jest.advanceTimersByTime(1000 * time);
    // One decimal place means a tolerance of 0.05, so 0.13 cannot pass for 0.25.
    expect(list.last()! / 1000).toBeCloseTo(share, 1);
    jest.advanceTimersByTime(1000);
    await expect(done).resolves.toBe(true);
    expect(list.last()).toBe(1000);
  },
);

test('a stopped scroll stays where it was and says it did not finish', async () => {
  const list = recordingList();
  const { stop, done } = animateScroll(list.ref, {
    from: 0,
    to: 1000,
    durationMs: 1000,
    easing: Easing.linear,
  });
  jest.advanceTimersByTime(300);
  stop();
  const at = list.last();
  // Runs the clock to 1300 ms, past the planned end, so a frame still pending after the stop would
  // show up as a changed offset.
  jest.advanceTimersByTime(1000);
  await expect(done).resolves.toBe(false);
  expect(list.last()).toBe(at);
});
