import { Log } from '../../utils/logger/log';
import { type Analytics } from './index';

// The browser build has no analytics project: events go to the debug log.
export const browserAnalytics: Analytics = {
  async logEvent(name, parameters) {
    Log.d(`analytics: ${name} ${JSON.stringify(parameters ?? {})}`);
  },
  async setUserId(userId) {
    Log.d(`analytics: user id ${userId ?? '(none)'}`);
  },
};
