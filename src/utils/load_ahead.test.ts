/*
 * Checks LoadAhead's time window with a hand-set clock, so no test waits for real time.
 */
import { LoadAhead } from './load_ahead';

describe('a load started ahead of its screen', () => {
  const clock = () => {
    const time = { now: 0 };
    return { time, ahead: new LoadAhead(() => time.now) };
  };

  test.each([
    ['taken over by a screen opened a moment later', 500, true],
    ['not taken over by one opened after the window', 3_000, false],
  ])('is %s', (_, later, taken) => {
    const { time, ahead } = clock();
    expect(ahead.begin()).toBe(true);
    time.now = later;
    expect(ahead.take()).toBe(taken);
    // Taken once: the screen's next first load asks again.
    expect(ahead.take()).toBe(false);
  });

  test('is not started twice within the window, and is again after it', () => {
    const { time, ahead } = clock();
    expect(ahead.begin()).toBe(true);
    time.now = 2_000;
    expect(ahead.begin()).toBe(false);
    // The window is exclusive at its end: 3,000 - 0 is not below 3,000. The refused call at 2,000
    // left the start at 0; had it moved it, this one would be refused too.
    time.now = 3_000;
    expect(ahead.begin()).toBe(true);
  });
});
