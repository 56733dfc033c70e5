/*
 * Translates the browser's notification permission into the client's statuses. A runtime without
 * the Notification API gives 'permanentlyDenied' from both calls instead of throwing.
 */
import { type NotificationPermission, type PermissionStatus } from './index';

/**
 * The browser's "default" (not asked yet) becomes 'denied', so the user may still be asked.
 */
const toStatus = (permission: string): PermissionStatus =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'permanentlyDenied' : 'denied';

const api = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export const browserNotificationPermission: NotificationPermission = {
  status: async () => toStatus(api()?.permission ?? 'denied'),
  async request() {
    const notification = api();
    return notification ? toStatus(await notification.requestPermission()) : 'permanentlyDenied';
  },
};
