/*
 * Checks `isAtMaxScrollExtent` on bare metrics, without rendering a list.
 */
import { isAtMaxScrollExtent } from './scroll_extent';

/**
 * With the defaults the end is 1200: 1199.6 is 0.4 away and passes the half-pixel limit, 1199 is a
 * whole pixel away and fails.
 */
const at = (y: number, content = 2000, viewport = 800) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 400, height: content },
  layoutMeasurement: { width: 400, height: viewport },
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  zoomScale: 1,
});

test.each([
  ['exactly at the end', at(1200), true],
  ['at the end within a fraction of a pixel', at(1199.6), true],
  ['one pixel short', at(1199), false],
  ['a list shorter than its viewport, at rest', at(0, 500), true],
  ['the top of a long list', at(0), false],
])('%s: %p', (_, event, end) => {
  expect(isAtMaxScrollExtent(event)).toBe(end);
});
