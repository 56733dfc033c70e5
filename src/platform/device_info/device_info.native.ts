/*
 * Asks expo-device for the API level at each read.
 */
import * as Device from 'expo-device';

import { type DeviceInfo } from './index';

export const deviceInfo: DeviceInfo = {
  get androidApiLevel() {
    return Device.platformApiLevel;
  },
};
