import { type PushMessaging } from './index';

// The browser build receives no push messages.
export const browserPushMessaging: PushMessaging = {
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => () => {},
  onMessage: () => () => {},
};
