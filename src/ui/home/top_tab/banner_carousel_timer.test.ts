import { BannerCarouselTimer } from './banner_carousel_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function carousel() {
  const moves = { count: 0 };
  const timer = new BannerCarouselTimer(() => moves.count++);
  timer.start();
  return { timer, moves };
}

test('it moves 4 s after start, then 4 s after each move has settled', () => {
  const { moves } = carousel();
  jest.advanceTimersByTime(3_999);
  expect(moves.count).toBe(0);
  jest.advanceTimersByTime(1);
  expect(moves.count).toBe(1);
  jest.advanceTimersByTime(4_999);
  expect(moves.count).toBe(1);
  jest.advanceTimersByTime(1);
  expect(moves.count).toBe(2);
});

test('a finger on it stops it; letting go starts the 4 s wait again', () => {
  const { timer, moves } = carousel();
  jest.advanceTimersByTime(3_000);
  timer.onTouchStart();
  jest.advanceTimersByTime(20_000);
  expect(moves.count).toBe(0);
  timer.onTouchEnd();
  jest.advanceTimersByTime(3_999);
  expect(moves.count).toBe(0);
  jest.advanceTimersByTime(1);
  expect(moves.count).toBe(1);
});

test('a swipe stops it until the swipe ends; a second start while running changes nothing', () => {
  const { timer, moves } = carousel();
  timer.onDragStart();
  jest.advanceTimersByTime(10_000);
  timer.onScrollEnd();
  timer.onScrollEnd();
  jest.advanceTimersByTime(4_000);
  expect(moves.count).toBe(1);
});

test('disposed, it never moves again', () => {
  const { timer, moves } = carousel();
  timer.dispose();
  timer.start();
  jest.advanceTimersByTime(60_000);
  expect(moves.count).toBe(0);
});
