import { Log } from '../../utils/logger/log';
import { type Engagement } from './index';

// The browser build has no engagement app: calls go to the debug log.
export const browserEngagement: Engagement = {
  enableSdk: () => Log.d('engagement: enabled'),
  wipeData: () => Log.d('engagement: data wiped'),
  changeUser: (userId) => Log.d(`engagement: user ${userId}`),
  logCustomEvent: (name, properties) => Log.d(`engagement: ${name} ${JSON.stringify(properties ?? {})}`),
  setEmailNotificationSubscriptionType: (type) => Log.d(`engagement: e-mail subscription ${type}`),
};
