import Braze from '@braze/react-native-sdk';

import { type Engagement } from './index';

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
