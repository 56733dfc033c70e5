/*
 * Checks when the banner timer moves, on a fake clock and with a counter in place of a real
 * carousel. Most cases check the edge from both sides: nothing at 3,999 ms, a move 1 ms later. The
 * async form of advancing is needed because the next wait starts in a promise callback, which must
 * run between timers.
 */
import { BannerCarouselTimer } from './banner_carousel_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A carousel whose every move takes `moveMs` to end. */
function carousel(moveMs = 1_000) {
  // An object, so tests that destructure it still see the count go up.
  const moves = { count: 0 };
  const timer = new BannerCarouselTimer(() => {
    moves.count++;
    // The move ends on the fake clock too, so advancing the time also settles it.
    return new Promise((done) => setTimeout(done, moveMs));
  });
  timer.start();
  return { timer, moves };
}

test.each([1_000, 2_500])(
  'it moves 4 s after start, then 4 s after each move (%i ms) has ended',
  async (moveMs) => {
    const { moves } = carousel(moveMs);
    await jest.advanceTimersByTimeAsync(3_999);
    expect(moves.count).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(moves.count).toBe(1);
    // With moves of 2,500 ms, the first runs from 4,000 to 6,500 and the second is due at 10,500;
    // this stops at 10,499.
    await jest.advanceTimersByTimeAsync(moveMs + 3_999);
    expect(moves.count).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(moves.count).toBe(2);
  },
);

test('a finger on it stops it; letting go starts the 4 s wait again', async () => {
  const { timer, moves } = carousel();
  // Three of the four seconds have passed, and the touch throws them away: after the lift the full
  // wait is needed.
  await jest.advanceTimersByTimeAsync(3_000);
  timer.onTouchStart();
  await jest.advanceTimersByTimeAsync(20_000);
  expect(moves.count).toBe(0);
  timer.onTouchEnd();
  await jest.advanceTimersByTimeAsync(3_999);
  expect(moves.count).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(moves.count).toBe(1);
});

test('a swipe stops it until the swipe ends; a second start while running changes nothing', async () => {
  const { timer, moves } = carousel();
  timer.onDragStart();
  await jest.advanceTimersByTimeAsync(10_000);
  // The second call finds the wait already running. If it started another, the count below would
  // be 2.
  timer.onScrollEnd();
  timer.onScrollEnd();
  await jest.advanceTimersByTimeAsync(4_000);
  expect(moves.count).toBe(1);
});

describe("the 4 s wait starts again where the finger's part ends", () => {
  // A number lets that many milliseconds pass, a name calls that handler.
  type Step = keyof BannerCarouselTimer | number;
  test.each<[string, Step[]]>([
    [
      'a swipe: after its run past the lift has come to rest',
      [
        'onTouchStart',
        'onDragStart',
        300,
        'onDragEnd',
        'onTouchEnd',
        'onMomentumStart',
        3_000,
        'onScrollEnd',
      ],
    ],
    [
      'a swipe the list took over from the touch: also after its run',
      [
        'onTouchStart',
        'onDragStart',
        'onTouchCancel',
        300,
        'onDragEnd',
        'onMomentumStart',
        3_000,
        'onScrollEnd',
      ],
    ],
    [
      'a swipe in the browser, which tells only of touches and rests: when its scroll has come to rest',
      ['onTouchStart', 'onDragStart', 300, 'onTouchEnd', 600, 'onScrollEnd'],
    ],
    [
      'a scroll that rests under a finger still on it: at the lift',
      ['onTouchStart', 'onDragStart', 300, 'onScrollEnd', 2_000, 'onTouchEnd'],
    ],
    [
      'a touch the feed took over for its own scroll: at the cancel',
      ['onTouchStart', 2_000, 'onTouchCancel'],
    ],
  ])('%s', async (_, steps) => {
    const { timer, moves } = carousel();
    // The cast is needed because the key type also includes `isRunning`, which is not a function.
    for (const step of steps)
      if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
      else (timer[step] as () => void)();
    expect(moves.count).toBe(0);
    // Catches a wait that the steps failed to restart: one left over from the start would run out
    // within this time.
    await jest.advanceTimersByTimeAsync(3_999);
    expect(moves.count).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(moves.count).toBe(1);
  });
});

test('disposed, it never moves again', async () => {
  const { timer, moves } = carousel();
  // Drops the wait begun by `carousel()`; the start after it must be refused.
  timer.dispose();
  timer.start();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(moves.count).toBe(0);
});
