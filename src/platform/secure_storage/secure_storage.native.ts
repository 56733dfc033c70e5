import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';

import { applicationId } from '../../application_id';
import { type SecureStorage } from './index';

// The encrypted preferences are named after the app's package, and so is every key.
const packageName = Application.applicationId ?? applicationId;
const options: SecureStore.SecureStoreOptions = { keychainService: `${packageName}_shared_prefs` };
const storedKey = (key: string) => `${packageName}_${key}`;

export const deviceSecureStorage: SecureStorage = {
  // expo-secure-store cannot list its keys, so there is no reading every entry: opening checks that
  // the keystore is usable, and an entry that no longer decrypts fails at its own read.
  async open() {
    if (!(await SecureStore.isAvailableAsync())) throw new Error('Secure storage is not available');
  },
  read: (key) => SecureStore.getItemAsync(storedKey(key), options),
  write: (key, value) => SecureStore.setItemAsync(storedKey(key), value, options),
  delete: (key) => SecureStore.deleteItemAsync(storedKey(key), options),
};
