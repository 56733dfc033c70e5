import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** Where the animation stands: still at its first or last frame, or playing from the first to the last. */
export type AnimationPose = 'first' | 'last' | 'playing';

export type AnimationPlayerProps = {
  /** An animation file's JSON. */
  source: object;
  pose: AnimationPose;
  /** Told the animation's length once it is ready to be driven. */
  onLoaded?: (durationMs: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** A player of vector animation files. */
export type AnimationPlayer = ComponentType<AnimationPlayerProps>;

type Timing = { fr?: number; ip?: number; op?: number };

/** The length of an animation file, from its frame rate and its in and out points. */
export function animationDurationMs(source: object): number {
  const { fr = 30, ip = 0, op = 0 } = source as Timing;
  return fr > 0 ? ((op - ip) / fr) * 1000 : 0;
}
