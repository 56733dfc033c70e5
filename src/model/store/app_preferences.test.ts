/*
 * Tests both stores behind AppPreferences. The secure store is checked against an in-memory
 * storage for the exact text it writes, for what it reads back and for how it refuses unreadable
 * text. The previous app's store is checked against a fake native host that records the messages
 * sent to it, which shows which calls reach the host at all.
 */
import { PlatformError } from '../../platform/native_channel';
import { FakeNativeHost } from '../../platform/native_channel/testing';
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { ArgumentError, UnsupportedError } from '../../utils/errors';
import { FormatException } from '../converter';
import { AppPreferences } from './app_preferences';

/**
 * Seeds the storage with raw text, so a test can read values that the setters would never write.
 */
async function open(initial: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(initial);
  return { storage, preferences: await AppPreferences.getInstance(storage) };
}

describe('secure preferences', () => {
  test('a store that cannot be opened fails the opening, so start-up stops there', async () => {
    const storage = new MemorySecureStorage();
    // Replaced on this one instance, so the failure comes from opening and not from a later read.
    storage.open = () => Promise.reject(new Error('keystore unavailable'));
    await expect(AppPreferences.getInstance(storage)).rejects.toThrow('keystore unavailable');
  });

  // The third column is the stored text and is checked by itself, since a round trip alone would
  // also pass with another encoding. The large integer lies beyond 32 bits, and the empty string
  // must come back as '' and not as null.
  test.each([
    ['setString', 'getString', 'テキスト', 'テキスト'],
    ['setString', 'getString', '', ''],
    ['setInt', 'getInt', 1_700_000_000_000, '1700000000000'],
    ['setInt', 'getInt', -3, '-3'],
    ['setBool', 'getBool', true, 'true'],
    ['setBool', 'getBool', false, 'false'],
  ] as const)('%s(%p) stores the text %p and reads it back', async (setter, getter, value, _text) => {
    const { storage, preferences } = await open();
    // The setter is picked by name, which gives a union of signatures that cannot be called with a
    // mixed value; the cast gives it one shape.
    await expect(
      (preferences[setter] as (k: string, v: unknown) => Promise<boolean>)('k', value),
    ).resolves.toBe(true);
    expect(storage.values.get('k')).toBe(_text);
    await expect(preferences[getter]('k')).resolves.toBe(value);
  });

  // '12' has no decimal point and must still read as a double.
  test.each([
    ['getInt', '42', 42],
    ['getDouble', '3.5', 3.5],
    ['getDouble', '12', 12],
    ['getString', 'x', 'x'],
  ] as const)('%s reads stored text %p as %p', async (getter, text, value) => {
    const { preferences } = await open({ k: text });
    await expect(preferences[getter]('k')).resolves.toBe(value);
  });

  // Absence is an ordinary result for each getter, unlike unreadable text, which fails.
  test.each(['getString', 'getInt', 'getDouble', 'getBool'] as const)(
    '%s of an absent key is null',
    async (getter) => {
      const { preferences } = await open();
      await expect(preferences[getter]('absent')).resolves.toBeNull();
    },
  );

  // Only lower-case 'true' and 'false' are accepted. The empty text is a stored value too, so it
  // fails instead of counting as absent or false.
  test.each(['TRUE', 'True', '1', ''])(
    'a truth value stored as %p fails with an argument error',
    async (text) => {
      const { preferences } = await open({ k: text });
      // The promise is kept so that both expectations examine the same failure; the second checks
      // that the error carries the offending text.
      const failure = preferences.getBool('k');
      await expect(failure).rejects.toThrow(ArgumentError);
      await expect(failure).rejects.toMatchObject({ invalidValue: text });
    },
  );

  // '4a' and '1.5' show that the whole text has to be an integer; a leading digit is not enough.
  test.each([
    ['getInt', '4a'],
    ['getInt', '1.5'],
    ['getInt', ''],
    ['getDouble', 'abc'],
    ['getDouble', ''],
  ] as const)('%s of the unreadable text %p fails with a format error', async (getter, text) => {
    const { preferences } = await open({ k: text });
    await expect(preferences[getter]('k')).rejects.toThrow(FormatException);
  });

  test('an integer that is not whole is refused before anything is stored', async () => {
    const { storage, preferences } = await open();
    await expect(preferences.setInt('k', 1.5)).rejects.toThrow(ArgumentError);
    // Looks at the storage itself, because a rejected promise alone would not show that nothing
    // was written.
    expect(storage.values.has('k')).toBe(false);
  });

  test('remove deletes the key', async () => {
    const { storage, preferences } = await open({ k: 'v' });
    await expect(preferences.remove('k')).resolves.toBe(true);
    expect(storage.values.has('k')).toBe(false);
  });
});

describe("the previous app's preferences", () => {
  test('reads each key from the native host and removes it there', async () => {
    // The host holds typed values here, not text, so the getters have no parsing to do.
    const host = new FakeNativeHost({ user_id: 'u1', start_count: 5, is_shown: true, ratio: 0.5 });
    const legacy = await AppPreferences.getMigrationInstance(host);

    await expect(legacy.getString('user_id')).resolves.toBe('u1');
    await expect(legacy.getInt('start_count')).resolves.toBe(5);
    await expect(legacy.getBool('is_shown')).resolves.toBe(true);
    await expect(legacy.getDouble('ratio')).resolves.toBe(0.5);
    await expect(legacy.getString('absent')).resolves.toBeNull();
    await expect(legacy.remove('user_id')).resolves.toBe(true);
    // Reads the key again after the removal to show that it is gone from the host, not just hidden
    // on this side.
    await expect(legacy.getString('user_id')).resolves.toBeNull();
    // Just the last two parts of each channel name are compared, the interface and its method. The
    // seven entries match the seven calls above in order, so the absent key was asked for as well.
    expect(host.sent.map((m) => m.channel.split('.').slice(-2).join('.'))).toEqual([
      'AndroidPreferencesCallbacks.getString',
      'AndroidPreferencesCallbacks.getInt',
      'AndroidPreferencesCallbacks.getBool',
      'AndroidPreferencesCallbacks.getDouble',
      'AndroidPreferencesCallbacks.getString',
      'AndroidPreferencesCallbacks.remove',
      'AndroidPreferencesCallbacks.getString',
    ]);
  });

  test("fails with the host's error, and refuses every write", async () => {
    // An error stored as the value makes the fake host fail that key's read, and its code, message
    // and details must all arrive.
    const host = new FakeNativeHost({ start_time: new PlatformError('bad', 'not a text', 7) });
    const legacy = await AppPreferences.getMigrationInstance(host);
    await expect(legacy.getString('start_time')).rejects.toMatchObject({
      code: 'bad',
      message: 'not a text',
      details: 7,
    });
    await expect(legacy.setString('k', 'v')).rejects.toThrow(UnsupportedError);
    await expect(legacy.setBool('k', true)).rejects.toThrow(UnsupportedError);
    // The one message is the failed read; both writes were refused before anything was sent.
    expect(host.sent).toHaveLength(1);
  });
});
