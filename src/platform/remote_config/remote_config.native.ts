/*
 * Serves the app's remote configuration from Firebase by passing each call to the library's
 * function of the same purpose; no value is cached here.
 */
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  setConfigSettings,
  setDefaults,
} from '@react-native-firebase/remote-config';

import { type RemoteConfigService } from './index';

const remoteConfig = () => getRemoteConfig();

export const deviceRemoteConfig: RemoteConfigService = {
  async setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
    // The library reads the fetch limit as `fetchTimeMillis` and ignores other names.
    await setConfigSettings(remoteConfig(), {
      fetchTimeMillis: fetchTimeoutMillis,
      minimumFetchIntervalMillis,
    });
  },
  async setDefaults(defaults) {
    await setDefaults(remoteConfig(), defaults);
  },
  fetchAndActivate: () => fetchAndActivate(remoteConfig()),
  activate: () => activate(remoteConfig()),
  getString: (key) => getValue(remoteConfig(), key).asString(),
  getBoolean: (key) => getValue(remoteConfig(), key).asBoolean(),
  // The listener learns only that an update came. Nothing is activated here, so reads keep giving
  // the old values until `activate` or `fetchAndActivate` runs; errors of the update stream do not
  // reach it.
  onConfigUpdated(listener) {
    return onConfigUpdate(remoteConfig(), { next: () => listener(), error: () => {}, complete: () => {} });
  },
};
