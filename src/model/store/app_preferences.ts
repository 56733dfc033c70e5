import { type SecureStorage } from '../../platform/secure_storage';
import { UnimplementedError } from '../../utils/errors';
import { startupAtom } from '../../utils/startup_atom';

/** The client's small device state: every value is stored as text and read back by type. */
export interface AppPreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

class SecurePreferences implements AppPreferences {
  constructor(private readonly storage: SecureStorage) {}
  getString(key: string): Promise<string | null> {
    return this.storage.read(key);
  }
  async setString(key: string, value: string): Promise<boolean> {
    await this.storage.write(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    await this.storage.delete(key);
    return true;
  }
}

export const AppPreferences = {
  getInstance: async (storage: SecureStorage): Promise<AppPreferences> => new SecurePreferences(storage),
  /** The previous app's store, which the native host holds; reached over the native channel. */
  getMigrationInstance: async (): Promise<AppPreferences | null> => null,
};

export const preferenceProvider = startupAtom<AppPreferences>(
  'preferenceProvider',
  () => new UnimplementedError('preferenceProvider must be overridden at start-up'),
);
