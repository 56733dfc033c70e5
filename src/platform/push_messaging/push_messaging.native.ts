import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';

import { type PushMessage, type PushMessaging } from './index';

const toPushMessage = (message: FirebaseMessagingTypes.RemoteMessage): PushMessage => ({
  data: message.data ?? {},
  notification: message.notification && {
    title: message.notification.title,
    body: message.notification.body,
    android: message.notification.android,
  },
});

export const devicePushMessaging: PushMessaging = {
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message && toPushMessage(message);
  },
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m))),
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),
};
