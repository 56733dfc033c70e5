/*
 * Checks the pure calculations behind the trend graph with small inputs: its points, the arrow
 * tip, the choice of values and colours, and the width the item's layout leaves for it.
 */
import {
  arrowTip,
  hotTrendingColorSet,
  summarizedTrendsToDisplay,
  trendGraphPoints,
} from './hot_trend_graph';
import { hotTrendingItemLayout } from './top_sections';

// In the first row the step is 100 / 4 = 25, and a 5 under the top value 10 lands at height 20.
// The leading 5 is drawn at 40 all the same.
test.each([
  [
    'values under a common top',
    [5, 0, 10, 5, 0],
    [
      [0, 40],
      [25, 40],
      [50, 0],
      [75, 20],
      [100, 40],
    ],
  ],
  [
    'all zero: a flat line along the bottom',
    [0, 0, 0, 0, 0],
    [
      [0, 40],
      [25, 40],
      [50, 40],
      [75, 40],
      [100, 40],
    ],
  ],
  [
    'the first value is always the lower-left corner',
    [9, 0],
    [
      [0, 40],
      [100, 40],
    ],
  ],
  ['nothing to draw', [], []],
])('graph points on 100 × 40: %s', (_, values, points) => {
  expect(trendGraphPoints(values, 100, 40)).toEqual(points);
});

test('the arrow tip: two strokes of 10 at 0.75 rad either side of the way back', () => {
  // The line runs to the right, so the way back points left and the strokes end near (92.68,
  // 33.18) and (92.68, 46.82).
  const [a, b] = arrowTip([
    [0, 40],
    [100, 40],
  ])!;
  for (const [x, y] of [a, b]) expect(Math.hypot(x - 100, y - 40)).toBeCloseTo(10);
  expect(a[0]).toBeCloseTo(100 - 10 * Math.cos(0.75));
  expect([a[1], b[1]].sort()).toEqual([40 - 10 * Math.sin(0.75), 40 + 10 * Math.sin(0.75)].sort());
});

test.each([
  [9, []],
  [24, [1, 3, 5, 7, 9]],
])('a trend of %i values draws %p', (count, indices) => {
  // Each value is ten times its index, so the result shows which places were picked.
  const trends = Array.from({ length: count }, (_, i) => i * 10);
  expect(summarizedTrendsToDisplay(trends)).toEqual(indices.map((i) => i * 10));
});

test('a fourth hot project starts the colour sets over', () => {
  expect(hotTrendingColorSet(3)).toEqual(hotTrendingColorSet(0));
  expect(hotTrendingColorSet(4)).toEqual(['#FC458A', '#FFE600']);
});

test.each([
  // screen width, the item's width (S − 24), then the info column a and the graph's width a − 24
  [360, 336, 110.7, 86.7],
  [412, 388, 129.07, 105.07],
])('on a %i px screen the trend graph is the info column less 24 px wide', (_, itemWidth, info, graph) => {
  // A 360 px screen gives an item of 336, and 110.7 − 24 = 86.7 for the graph.
  const layout = hotTrendingItemLayout(itemWidth);
  expect(layout.infoWidth).toBeCloseTo(info, 1);
  expect(layout.graphWidth).toBeCloseTo(graph, 1);
});
