/*
 * Holds an API level tests can change, 34 by default.
 */
import { type DeviceInfo } from './index';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public androidApiLevel: number | null = 34) {}
}
