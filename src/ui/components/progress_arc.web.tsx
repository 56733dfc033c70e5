import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { progressArc as arc } from './progress_arc_geometry';

/**
 * The turning arc as the page's own SVG, turned by a CSS animation: a spinner on every loading screen
 * costs the page no script work per frame.
 */
export function ProgressArc({ color }: { color: string }) {
  return (
    <View style={styles.turning}>
      {createElement(
        'svg',
        { width: arc.size, height: arc.size, viewBox: `0 0 ${arc.size} ${arc.size}` },
        createElement('circle', {
          cx: arc.centre,
          cy: arc.centre,
          r: arc.radius,
          fill: 'none',
          stroke: color,
          strokeWidth: arc.strokeWidth,
          strokeDasharray: arc.dashArray,
        }),
      )}
    </View>
  );
}

// Keyframe properties of react-native-web that React Native's style types do not name.
const styles = StyleSheet.create({
  turning: {
    position: 'absolute',
    top: 0,
    left: 0,
    animationDuration: `${arc.turnMs}ms`,
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
