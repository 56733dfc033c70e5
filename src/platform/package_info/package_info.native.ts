/*
 * Reads the installed app's identity from expo-application; a value the library gives as null
 * becomes an empty string.
 */
import * as Application from 'expo-application';

import { type PackageInfoReader } from './index';

export const devicePackageInfo: PackageInfoReader = {
  read: async () => ({
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
};
