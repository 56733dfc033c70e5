/*
 * Offers typed reads and writes of small values by key, with two stores behind one interface. The
 * secure store keeps text and converts on the way in and out, while the previous app's store
 * forwards typed calls to the native host and refuses writes. The object that shares the
 * interface's name holds the factories. The secure store has to be open before it is used, which
 * getInstance sees to.
 */
import { AndroidPreferencesCallbacks } from '../../native_messages';
import { type BinaryMessenger } from '../../platform/native_channel';
import { type SecureStorage } from '../../platform/secure_storage';
import { ArgumentError, UnimplementedError, UnsupportedError } from '../../utils/errors';
import { parseDecimalNumber } from '../../utils/parse_number';
import { startupAtom } from '../../utils/startup_atom';
import { parseIntegerText } from '../converter/integer_text';

/** The client's small device state: every value is stored as text and read back by type. */
export interface AppPreferences {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  /**
   * Doubles can be read but not written through this interface.
   */
  getDouble(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

class SecurePreferences implements AppPreferences {
  constructor(private readonly storage: SecureStorage) {}

  getString(key: string): Promise<string | null> {
    return this.storage.read(key);
  }
  /**
   * Only an absent key gives null. A stored '42' gives 42, while '' or '1.5' is passed to the
   * parser and fails there.
   */
  async getInt(key: string): Promise<number | null> {
    const text = await this.storage.read(key);
    return text === null ? null : parseIntegerText(text);
  }
  async getDouble(key: string): Promise<number | null> {
    const text = await this.storage.read(key);
    return text === null ? null : parseDecimalNumber(text);
  }
  async getBool(key: string): Promise<boolean | null> {
    const text = await this.storage.read(key);
    if (text === null) return null;
    if (text === 'true') return true;
    if (text === 'false') return false;
    // Anything but the two exact texts fails, 'TRUE' and '' included, so a damaged value is not
    // mistaken for false. The error carries the text.
    throw new ArgumentError(`Invalid argument: "${text}"`, text);
  }
  /**
   * Resolves to true or rejects; a failed write does not show up as false.
   */
  async setString(key: string, value: string): Promise<boolean> {
    await this.storage.write(key, value);
    return true;
  }
  /**
   * The check also refuses NaN, the infinities and integers beyond 9007199254740991, which a
   * number cannot hold exactly. Being async turns the throw into a rejected promise, and nothing
   * is written.
   */
  async setInt(key: string, value: number): Promise<boolean> {
    // A fraction would be stored as text that no integer read accepts again.
    if (!Number.isSafeInteger(value)) throw new ArgumentError(`Invalid argument: ${value}`, value);
    return this.setString(key, String(value));
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    // These two texts are the ones getBool accepts, so both methods have to change together.
    return this.setString(key, value ? 'true' : 'false');
  }
  async remove(key: string): Promise<boolean> {
    await this.storage.delete(key);
    return true;
  }
}

/** The previous app's store, held by the native host: read and emptied once, never written. */
class AndroidEncryptedPreferences implements AppPreferences {
  constructor(private readonly callbacks: AndroidPreferencesCallbacks) {}

  getString(key: string): Promise<string | null> {
    return this.callbacks.getString(key);
  }
  getInt(key: string): Promise<number | null> {
    return this.callbacks.getInt(key);
  }
  getDouble(key: string): Promise<number | null> {
    return this.callbacks.getDouble(key);
  }
  getBool(key: string): Promise<boolean | null> {
    return this.callbacks.getBool(key);
  }
  /**
   * Async, so the refusal arrives as a rejected promise. The other two setters call this one and
   * so fail in the same way without being async themselves.
   */
  async setString(): Promise<boolean> {
    throw new UnsupportedError("The previous app's preferences are read-only");
  }
  setInt(): Promise<boolean> {
    return this.setString();
  }
  setBool(): Promise<boolean> {
    return this.setString();
  }
  async remove(key: string): Promise<boolean> {
    await this.callbacks.remove(key);
    return true;
  }
}

/**
 * A type and a value may share a name in TypeScript, so callers import one name for both the
 * interface and its factories.
 */
export const AppPreferences = {
  async getInstance(storage: SecureStorage): Promise<AppPreferences> {
    // Awaited before the store is handed out, so a storage that cannot open rejects here and no
    // caller gets preferences over it.
    await storage.open();
    return new SecurePreferences(storage);
  },
  /** Over a storage that is open already (test containers). */
  overOpenStorage: (storage: SecureStorage): AppPreferences => new SecurePreferences(storage),
  /** The previous app's store, which the native host holds; reached over the native channel. */
  getMigrationInstance: async (messenger: BinaryMessenger): Promise<AppPreferences> =>
    new AndroidEncryptedPreferences(new AndroidPreferencesCallbacks(messenger, '')),
};

/**
 * Has no usable default, because opening the store is asynchronous; start-up has to put the opened
 * instance in its place.
 */
export const preferenceProvider = startupAtom<AppPreferences>(
  'preferenceProvider',
  () => new UnimplementedError('preferenceProvider must be overridden at start-up'),
);
