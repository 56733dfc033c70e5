/*
 * Plays a Lottie animation as the pose prop directs. Commands are held back until the view reports
 * its animation loaded; after that a change of pose or frame range drives the player again.
 */
import LottieView from 'lottie-react-native';
import { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';

import { animationDurationMs, type AnimationPlayerProps } from './index';

/** Lottie, driven by the pose: a still frame is a play from that frame to itself. */
export function LottieAnimationPlayer({ source, pose, onLoaded, style }: AnimationPlayerProps) {
  const view = useRef<LottieView>(null);
  const [loaded, setLoaded] = useState(false);
  const { ip = 0, op = 0 } = source as { ip?: number; op?: number };
  useEffect(() => {
    const player = view.current;
    if (!loaded || !player) return;
    if (pose === 'playing') player.play(ip, op);
    else if (pose === 'last') player.play(op, op);
    else player.reset();
  }, [loaded, pose, ip, op]);
  return (
    <LottieView
      ref={view}
      source={source as AnimationObject}
      autoPlay={false}
      loop={false}
      style={style}
      onAnimationLoaded={() => {
        // Setting this state reruns the effect, which then applies the pose asked for before
        // loading ended.
        setLoaded(true);
        onLoaded?.(animationDurationMs(source));
      }}
    />
  );
}
