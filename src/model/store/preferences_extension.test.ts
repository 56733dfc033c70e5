import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { FormatException } from '../converter';
import { AppPreferences } from './app_preferences';
import { PreferencesExtension } from './preferences_extension';

const key = 'displayed_todays_recommend_project_ids';

async function open(initial: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(initial);
  return { storage, preferences: await AppPreferences.getInstance(storage) };
}

describe('the shown recommendations', () => {
  test('are stored as a JSON array of decimal texts and read back in order', async () => {
    const { storage, preferences } = await open();
    await PreferencesExtension.setIntList(preferences, [3, 12]);
    expect(storage.values.get(key)).toBe('["3","12"]');
    await expect(PreferencesExtension.getIntList(preferences)).resolves.toEqual([3, 12]);
  });

  test.each([
    ['nothing stored', {}],
    ['an empty list stored', { [key]: '[]' }],
  ])('%s gives an empty list', async (_case, initial) => {
    const { preferences } = await open(initial);
    await expect(PreferencesExtension.getIntList(preferences)).resolves.toEqual([]);
  });

  test('numbers stored as JSON numbers are read too', async () => {
    const { preferences } = await open({ [key]: '[7,"8"]' });
    await expect(PreferencesExtension.getIntList(preferences)).resolves.toEqual([7, 8]);
  });

  test.each(['not json', '{"a":1}', '["x"]'])('the stored text %p fails as a format error', async (text) => {
    const { preferences } = await open({ [key]: text });
    await expect(PreferencesExtension.getIntList(preferences)).rejects.toThrow(FormatException);
  });
});
