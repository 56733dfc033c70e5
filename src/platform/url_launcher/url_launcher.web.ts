import { browserNotificationPermission } from '../notification_permission/notification_permission.web';
import { type UrlLauncher } from './index';

// A browser has no custom tabs and no settings page of the app: a new tab stands in for both
// outside pages and the system's handlers (it asks the user itself for tel: and mailto:).
export const browserUrlLauncher: UrlLauncher = {
  canOpenUrl: async (url) => /^(https?|tel|mailto):/i.test(url),
  async openExternal(url) {
    if (!window.open(url, '_blank', 'noopener')) throw new Error('The browser blocked a new tab');
  },
  async openCustomTab(url) {
    window.open(url, '_blank', 'noopener');
  },
  // The nearest thing to the settings: the browser's own question, while it may still ask.
  async openAppSettings() {
    const status = await browserNotificationPermission.status();
    if (status === 'denied') await browserNotificationPermission.request();
    else if (status === 'permanentlyDenied') return 'notificationsBlocked';
    return undefined;
  },
};
