import { type SecureStorage } from './index';

// A browser offers no encrypted store; localStorage keeps the values for the local run.
export const browserSecureStorage: SecureStorage = {
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  delete: async (key) => window.localStorage.removeItem(key),
};
