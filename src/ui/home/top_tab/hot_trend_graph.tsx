import { View } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

/** The colours of the trend graph and its figure, by the item's place; a fourth item starts over. */
export const hotTrendingColorSets: readonly (readonly string[])[] = [
  ['#51DCFC', '#9990D9', '#FC458A'],
  ['#FC458A', '#FFE600'],
  ['#FFE600', '#BBF117'],
];

export function hotTrendingColorSet(position: number): readonly string[] {
  return hotTrendingColorSets[position % hotTrendingColorSets.length]!;
}

/** The values the graph draws: every other of the first ten, or none when fewer came. */
export function summarizedTrendsToDisplay(trends: readonly number[]): number[] {
  if (trends.length < 10) return [];
  return [1, 3, 5, 7, 9].map((i) => trends[i]!);
}

type Point = readonly [number, number];

/**
 * The graph's points on a w × h canvas: from the lower-left corner, each value scaled to the largest
 * (which touches the top). Values that are all 0 give a flat line along the bottom, not a division by 0.
 */
export function trendGraphPoints(values: readonly number[], w: number, h: number): Point[] {
  if (values.length === 0) return [];
  const max = Math.max(0, ...values);
  const step = values.length > 1 ? w / (values.length - 1) : 0;
  return values.map((v, j) => (j === 0 ? [0, h] : [step * j, max === 0 ? h : Math.abs((h * v) / max - h)]));
}

const TIP_LENGTH = 10;
const TIP_ANGLE = 0.75;

/** The two strokes of the arrow tip at the path's end, each 0.75 rad off the way back along the line. */
export function arrowTip(points: readonly Point[]): [Point, Point] | null {
  const end = points.at(-1);
  const before = points.at(-2);
  if (!end || !before) return null;
  const back = Math.atan2(before[1] - end[1], before[0] - end[0]);
  const stroke = (angle: number): Point => [
    end[0] + TIP_LENGTH * Math.cos(angle),
    end[1] + TIP_LENGTH * Math.sin(angle),
  ];
  return [stroke(back + TIP_ANGLE), stroke(back - TIP_ANGLE)];
}

/** The colour set across the first 70 px of a drawing; the last colour carries on beyond. */
export function ColorSetGradient({ id, colors }: { id: string; colors: readonly string[] }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="70" y2="0" gradientUnits="userSpaceOnUse">
      {colors.map((color, i) => (
        <Stop key={i} offset={colors.length === 1 ? 0 : i / (colors.length - 1)} stopColor={color} />
      ))}
    </LinearGradient>
  );
}

export function HotTrendGraph({
  id,
  values,
  colors,
  width,
  height,
}: {
  /** Names the graph's gradient; each graph on a page needs its own. */
  id: string;
  values: readonly number[];
  colors: readonly string[];
  width: number;
  height: number;
}) {
  const points = trendGraphPoints(values, width, height);
  if (points.length === 0) return null;
  const tip = arrowTip(points);
  const line = points.map(([x, y], j) => `${j === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const end = points.at(-1)!;
  const arrow = tip ? ` M${tip[0][0]} ${tip[0][1]} L${end[0]} ${end[1]} L${tip[1][0]} ${tip[1][1]}` : '';
  return (
    <View testID="hot-trend-graph" style={{ width, height }}>
      <Svg width={width} height={height}>
        <ColorSetGradient id={id} colors={colors} />
        <Path
          d={line + arrow}
          stroke={`url(#${id})`}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
