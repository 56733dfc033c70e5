import { type LauncherBadge } from './index';

// A browser tab has no launcher icon.
export const browserLauncherBadge: LauncherBadge = {
  isSupported: async () => false,
  setCount: async () => {},
};
