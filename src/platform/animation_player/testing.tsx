import { useEffect } from 'react';
import { View } from 'react-native';

import { animationDurationMs, type AnimationPlayerProps } from './index';

/** Shows its pose as its label, so a test reads which frame would be on screen. */
export function FakeAnimationPlayer({ source, pose, onLoaded }: AnimationPlayerProps) {
  const duration = animationDurationMs(source);
  useEffect(() => onLoaded?.(duration), [onLoaded, duration]);
  return <View testID="animation-player" accessibilityLabel={pose} />;
}
