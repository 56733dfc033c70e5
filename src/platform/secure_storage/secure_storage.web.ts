import { type SecureStorage } from './index';

// A browser offers no encrypted store; localStorage keeps the values for the local run.
export const browserSecureStorage: SecureStorage = {
  async open() {
    const storage = window.localStorage;
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null) storage.getItem(key);
    }
  },
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  delete: async (key) => window.localStorage.removeItem(key),
};
