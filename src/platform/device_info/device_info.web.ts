/*
 * Answers with a constant null, the contract's value off Android.
 */
import { type DeviceInfo } from './index';

export const browserDeviceInfo: DeviceInfo = { androidApiLevel: null };
