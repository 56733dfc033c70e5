import * as Notifications from 'expo-notifications';

import { type LauncherBadge } from './index';

export const deviceLauncherBadge: LauncherBadge = {
  // Android launchers that keep no count simply ignore it.
  isSupported: async () => true,
  async setCount(count) {
    // For 0 expo-notifications sets no count on Android: it cancels every notification of the app
    // in the tray, the pushes not yet opened among them. A launcher that draws its badge from the
    // tray clears it as they are opened or swiped away.
    if (count > 0) await Notifications.setBadgeCountAsync(count);
  },
};
