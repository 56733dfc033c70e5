/*
 * Asks Firebase on each call, turning an empty answer into null; a failure rejects to the caller.
 */
import { getId, getInstallations } from '@react-native-firebase/installations';
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import { type DeviceTokens } from './index';

export const deviceDeviceTokens: DeviceTokens = {
  messagingToken: async () => (await getToken(getMessaging())) || null,
  installationId: async () => (await getId(getInstallations())) || null,
};
