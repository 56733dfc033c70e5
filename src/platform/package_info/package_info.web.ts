import Constants from 'expo-constants';

import { type PackageInfoReader } from './index';

// A browser has no installed package: the app config's own name and version stand for it.
export const browserPackageInfo: PackageInfoReader = {
  read: async () => ({
    appName: Constants.expoConfig?.name ?? '',
    packageName: Constants.expoConfig?.android?.package ?? '',
    version: Constants.expoConfig?.version ?? '',
    buildNumber: String(Constants.expoConfig?.android?.versionCode ?? ''),
  }),
};
