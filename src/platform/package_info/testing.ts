/*
 * Builds a reader with fixed values for tests; `info` is spread last, so its fields win.
 */
import { type PackageInfo, type PackageInfoReader } from './index';

export const fixedPackageInfo = (info: Partial<PackageInfo> = {}): PackageInfoReader => ({
  read: async () => ({
    appName: 'Zorvane',
    packageName: 'com.qv_lanternhold.zorvane_android',
    version: '1.0.0',
    buildNumber: '1',
    ...info,
  }),
});
