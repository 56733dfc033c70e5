/*
 * Draws the ring once from the shared geometry and rotates the view around it, so a turn changes
 * only that view's transform.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { progressArc as arc } from './progress_arc_geometry';

/** The turning arc, turned by the native driver so that a busy JavaScript thread does not stop it. */
export function ProgressArc({ color }: { color: string }) {
  // The lazy initialiser keeps one value across renders; a new one each time would make the effect
  // below restart the loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: arc.turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg, and 360deg looks like 0deg, so the loop's jump back to 0 does not
  // show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <Svg width={arc.size} height={arc.size}>
        <Circle
          cx={arc.centre}
          cy={arc.centre}
          r={arc.radius}
          stroke={color}
          strokeWidth={arc.strokeWidth}
          strokeDasharray={arc.dashArray}
          strokeLinecap="butt"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
