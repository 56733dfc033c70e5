import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { animationDurationMs, type AnimationPlayerProps } from './index';

// The browser build has no Lottie renderer; it draws the heart of the animation with the same poses.
const HEART =
  'M50 82 C38 66 20 62 20 44 C20 34 28 28 36 28 C43 28 48 32 50 38 C52 32 57 28 64 28 C72 28 80 34 80 44 C80 62 62 66 50 82 Z';
const REST = '#C5C5C5';
const DONE = '#FB2A79';

export function SvgHeartAnimationPlayer({ source, pose, onLoaded, style }: AnimationPlayerProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const duration = animationDurationMs(source);
  useEffect(() => onLoaded?.(duration), [onLoaded, duration]);
  useEffect(() => {
    if (pose !== 'playing') {
      scale.setValue(1);
      return;
    }
    scale.setValue(0.7);
    Animated.timing(scale, {
      toValue: 1,
      duration: duration * 0.7,
      easing: Easing.out(Easing.back(3)),
      useNativeDriver: false,
    }).start();
  }, [pose, scale, duration]);
  const heart = (
    <Svg width="100%" height="100%" viewBox="0 0 100 100">
      <Path d={HEART} fill={pose === 'first' ? REST : DONE} />
    </Svg>
  );
  // Only a playing heart needs an animated view; a list draws many that rest.
  return pose === 'playing' ? (
    <Animated.View style={[style, { transform: [{ scale }] }]} testID="heart-animation" aria-label={pose}>
      {heart}
    </Animated.View>
  ) : (
    <View style={style} testID="heart-animation" aria-label={pose}>
      {heart}
    </View>
  );
}
