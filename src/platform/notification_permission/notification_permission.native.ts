import * as Notifications from 'expo-notifications';

import { type NotificationPermission, type PermissionStatus } from './index';

const toStatus = ({ status, canAskAgain }: Notifications.NotificationPermissionsStatus): PermissionStatus => {
  if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
  // Android gives "undetermined" and "denied" alike until the user may no longer be asked.
  return canAskAgain ? 'denied' : 'permanentlyDenied';
};

export const deviceNotificationPermission: NotificationPermission = {
  status: async () => toStatus(await Notifications.getPermissionsAsync()),
  request: async () => toStatus(await Notifications.requestPermissionsAsync()),
};
