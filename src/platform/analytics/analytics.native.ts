/*
 * Forwards events and user ids to Firebase Analytics, asking for the default instance on each
 * call.
 */
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import { type Analytics } from './index';

export const deviceAnalytics: Analytics = {
  logEvent: (name, parameters) => logEvent(getAnalytics(), name, parameters),
  setUserId: (userId) => setUserId(getAnalytics(), userId),
};
