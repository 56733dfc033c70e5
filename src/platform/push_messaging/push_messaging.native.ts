import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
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

// A message that arrives in the background is shown by the system when it has a notification part
// and opens the app through `onMessageOpenedApp` when tapped; the app does nothing else for it, so a
// data-only one is dropped on purpose. The library's headless task needs the handler before the app
// starts, hence at load.
setBackgroundMessageHandler(getMessaging(), async () => {});

export const devicePushMessaging: PushMessaging = {
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message && toPushMessage(message);
  },
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m))),
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),
};
