import Braze from '@braze/react-native-sdk';

import { type Engagement } from './index';

// The SDK's Android side waits for these (braze.xml asks for a delayed start); they are build settings,
// inlined when the bundle is made. Started when this module loads, before any call below.
Braze.initialize(process.env.EXPO_PUBLIC_BRAZE_API_KEY ?? '', process.env.EXPO_PUBLIC_BRAZE_ENDPOINT ?? '');

export const deviceEngagement: Engagement = {
  enableSdk: () => Braze.enableSDK(),
  wipeData: () => Braze.wipeData(),
  changeUser: (userId) => Braze.changeUser(userId),
  logCustomEvent: (name, properties) => Braze.logCustomEvent(name, properties),
  setEmailNotificationSubscriptionType: (type) =>
    Braze.setEmailNotificationSubscriptionType(
      type === 'optedIn'
        ? Braze.NotificationSubscriptionTypes.OPTED_IN
        : Braze.NotificationSubscriptionTypes.UNSUBSCRIBED,
    ),
};
