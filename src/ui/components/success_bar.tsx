import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { ColorExtension } from '../../extension/color_extension';
import { AppColor } from '../app_color';

/** The ten colours of the funding gradient and where each sits across the whole bar. */
export const successBarGradient: readonly (readonly [number, string])[] = [
  [0.0, AppColor.gradient1Color],
  [0.17, AppColor.gradient2Color],
  [0.28, AppColor.gradient3Color],
  [0.41, AppColor.gradient4Color],
  [0.53, AppColor.gradient5Color],
  [0.59, AppColor.gradient6Color],
  [0.67, AppColor.gradient7Color],
  [0.75, AppColor.gradient8Color],
  [0.84, AppColor.gradient9Color],
  [1.0, AppColor.gradient10Color],
];

/** The filled share of the bar: nothing below 1 %, full from 100 %. */
export const successBarFraction = (percent: number): number =>
  percent < 1 ? 0 : Math.min(percent, 100) / 100;

const curve = Easing.bezier(0.4, 0.12, 0.4, 0.92);
const startDelayMillis = 300;

type Props = { percent: number; height: number; duration: number };

/**
 * The funding bar: it fills from the left 300 ms after it is first drawn, fading in. The gradient
 * always spans the whole width, so a bar at 40 % shows only its first colours. When the percentage
 * changes, the fill moves on to the new share.
 */
export function SuccessBar({ percent, height, duration }: Props) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const started = useRef(false);
  const fraction = successBarFraction(percent);
  const animate = useEffectEvent(() =>
    Animated.timing(progress, { toValue: fraction, duration, easing: curve, useNativeDriver: false }).start(),
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        started.current = true;
        animate();
      }, startDelayMillis);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    if (started.current) animate();
  }, [fraction]);

  // The fill follows the animation by itself: the card and its gradient are not drawn again each frame.
  const fill = useMemo(
    () => ({
      width: Animated.multiply(progress, width),
      opacity:
        fraction > 0
          ? progress.interpolate({ inputRange: [0, fraction], outputRange: [0.5, 1], extrapolate: 'clamp' })
          : 1,
    }),
    [progress, width, fraction],
  );
  return (
    <View
      style={[styles.track, { height, borderRadius: height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="success-bar"
    >
      {fraction > 0 && width > 0 ? (
        <Animated.View testID="success-bar-fill" style={[styles.fill, fill]}>
          <Svg width={width} height={height}>
            <LinearGradient id="success-bar" x1="0" y1="0" x2="1" y2="0">
              {successBarGradient.map(([offset, color]) => (
                <Stop key={offset} offset={offset} stopColor={color} />
              ))}
            </LinearGradient>
            <Rect x={0} y={0} width={width} height={height} fill="url(#success-bar)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', backgroundColor: ColorExtension.gaugeInactive },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
