/*
 * Maps the two impact strengths onto expo-haptics styles; callers get the library's own promise.
 */
import * as ExpoHaptics from 'expo-haptics';

import { type Haptics } from './index';

export const deviceHaptics: Haptics = {
  lightImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  mediumImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
};
