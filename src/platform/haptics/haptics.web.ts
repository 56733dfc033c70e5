import { type Haptics } from './index';

// A browser has no impact engine worth the name; vibration, where there is one, stands in.
const vibrate = (ms: number) => async () => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
};

export const browserHaptics: Haptics = { lightImpact: vibrate(10), mediumImpact: vibrate(20) };
