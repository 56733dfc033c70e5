import * as Notifications from 'expo-notifications';

import { type LauncherBadge } from './index';

export const deviceLauncherBadge: LauncherBadge = {
  // Android launchers that keep no count simply ignore it.
  isSupported: async () => true,
  async setCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
