/** What a vertical list's end depends on, as a scroll event of either target carries it. */
export type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/**
 * Whether a scroll stands at the very end of its list. Offsets come in fractions of a pixel on
 * devices with odd pixel ratios, so "at the end" is within half a pixel; one pixel short is not.
 */
export function isAtMaxScrollExtent({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: ScrollMetrics): boolean {
  const max = Math.max(0, contentSize.height - layoutMeasurement.height);
  return Math.abs(contentOffset.y - max) < 0.5;
}
