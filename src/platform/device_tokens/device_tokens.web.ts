import { type DeviceTokens } from './index';

// A browser tab receives no push messages: without a messaging token nothing is registered.
export const browserDeviceTokens: DeviceTokens = {
  messagingToken: async () => null,
  installationId: async () => null,
};
