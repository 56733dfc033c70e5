import { type LauncherBadge } from './index';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const badging = (): BadgingNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);

// The Badging API puts the count on an installed web app's icon, where the browser has one.
export const browserLauncherBadge: LauncherBadge = {
  isSupported: async () => typeof badging()?.setAppBadge === 'function',
  async setCount(count) {
    const nav = badging();
    if (count > 0) await nav?.setAppBadge?.(count);
    else await nav?.clearAppBadge?.();
  },
};
