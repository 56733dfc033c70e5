/*
 * Pins the numeric limits of the drag-to-dismiss rules by calling the pure functions with plain
 * numbers, so no view, gesture or animation has to run.
 */
import { backgroundAlpha, describeFlingGesture, nextDragExtent, releaseOf } from './dismiss_rule';

describe('releasing a drag of the image viewer', () => {
  // Columns after the name are progress, extent, vx, vy. Only the extent's sign or zero matters
  // here; durations come from progress, so a fling from 0.1 has 0.9 of 200 ms left: 180.
  test.each<[string, number, number, number, number, ReturnType<typeof releaseOf>]>([
    ['30 % slowly: back in 60 ms', 0.3, 300, 0, 100, { kind: 'return', durationMs: 60 }],
    ['exactly 40 % slowly: back', 0.4, 400, 0, 0, { kind: 'return', durationMs: 80 }],
    ['50 % slowly: out in 100 ms', 0.5, 500, 0, 0, { kind: 'dismiss', durationMs: 100 }],
    ['a fling down, 800 vs 100 px/s, from 10 %', 0.1, 100, 100, 800, { kind: 'dismiss', durationMs: 180 }],
    ['800 vs 500 px/s is no fling: the 40 % rule', 0.1, 100, 500, 800, { kind: 'return', durationMs: 20 }],
    ['699 px/s down is no fling', 0.1, 100, 0, 699, { kind: 'return', durationMs: 20 }],
    [
      'a fling up after a short drag springs back',
      0.1,
      100,
      0,
      -900,
      { kind: 'flingBack', velocity: -3, dragExtent: -1 },
    ],
    ['at rest nothing moves', 0, 0, 0, 1200, { kind: 'stay' }],
    ['already out: dismissed at once', 1, 800, 0, 0, { kind: 'dismiss', durationMs: 0 }],
  ])('%s', (_, value, extent, vx, vy, release) => {
    expect(releaseOf(value, extent, vx, vy)).toEqual(release);
  });

  // Both limits are inclusive: 700 - 300 = 400 still counts as a fling, while 700 - 301 = 399 does
  // not.
  test.each<[number, number, number, string]>([
    [0, 0, 2000, 'none'],
    [10, 0, 700, 'forward'],
    [10, 301, 700, 'none'],
    [10, 300, 700, 'forward'],
    [10, 0, -700, 'reverse'],
  ])('extent %p with velocity (%p, %p) is %p', (extent, vx, vy, kind) => {
    expect(describeFlingGesture(extent, vx, vy)).toBe(kind);
  });

  test('a drag upwards from rest does not move the image; a drag down and partly back does', () => {
    expect(nextDragExtent(0, -30)).toBe(0);
    expect(nextDragExtent(50, -30)).toBe(20);
    // 20 - 30 would be -10, so the step is dropped whole and the extent stays 20 instead of being
    // clamped to 0.
    expect(nextDragExtent(20, -30)).toBe(20);
  });

  // Halfway gives 127.5, which Math.round takes up to 128.
  test.each([
    [0, 255],
    [0.4, 153],
    [0.5, 128],
    [1, 0],
  ])('at progress %p the background alpha is %p', (progress, alpha) => {
    expect(backgroundAlpha(progress)).toBe(alpha);
  });
});
