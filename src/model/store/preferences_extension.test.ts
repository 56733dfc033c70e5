/*
 * Checks how PreferencesExtension keeps two lists as JSON text under fixed preference keys, run
 * against an in-memory storage. A test opens its own storage, often seeded with raw text, so the
 * stored form can be compared exactly and damaged text can be planted. Two kinds of reader are set
 * against each other: the get methods reject on unreadable text, while the read methods pass the
 * error to a callback and answer with an empty list. A storage that fails is a third case, in
 * which the read methods reject and report nothing.
 */
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { FormatException, RecordReadException } from '../converter';
import { SearchCriteria, SearchFilter } from '../entities/search_criterias/search_criteria';
import { AppPreferences } from './app_preferences';
import { PreferencesExtension } from './preferences_extension';

const key = 'displayed_todays_recommend_project_ids';

/**
 * Hands back the storage beside the preferences, so a test can look at the raw text underneath or
 * replace a storage method once the preferences are open.
 */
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
    // Every item goes through String before it is parsed, so the number 7 becomes "7" and then 7,
    // the same road that "8" takes.
    const { preferences } = await open({ [key]: '[7,"8"]' });
    await expect(PreferencesExtension.getIntList(preferences)).resolves.toEqual([7, 8]);
  });

  // The three texts fail at different steps: the first in JSON.parse, the second at the array
  // check, the third when the item "x" is parsed as an integer.
  test.each(['not json', '{"a":1}', '["x"]'])('the stored text %p fails as a format error', async (text) => {
    const { preferences } = await open({ [key]: text });
    await expect(PreferencesExtension.getIntList(preferences)).rejects.toThrow(FormatException);
  });
});

describe('the search history', () => {
  const historyKey = 'search_criteria_histories';
  const camera = new SearchCriteria({ keyword: 'camera', filters: [] });
  const tea = new SearchCriteria({ keyword: 'tea', filters: [new SearchFilter({ name: 'a', value: 'b' })] });

  test('is stored as a compact bare array and read back equal, in order', async () => {
    const { storage, preferences } = await open();
    await PreferencesExtension.setSearchCriteriaList(preferences, [camera, tea]);
    expect(storage.values.get(historyKey)).toBe(
      '[{"keyword":"camera","filters":[]},{"keyword":"tea","filters":[{"name":"a","value":"b"}]}]',
    );
    const read = await PreferencesExtension.getSearchCriteriaList(preferences);
    expect(read).toHaveLength(2);
    expect(read[0]?.equals(camera) && read[1]?.equals(tea)).toBe(true);
  });

  test.each([
    ['nothing stored', {}],
    ['"[]" stored', { [historyKey]: '[]' }],
  ])('%s gives an empty list the caller may add to', async (_case, initial) => {
    const { preferences } = await open(initial);
    const list = await PreferencesExtension.getSearchCriteriaList(preferences);
    // The push works on both roads because the list is a new array each time: a fresh literal when
    // nothing is stored, a spread copy of the parsed data otherwise.
    list.push(camera);
    expect(list).toEqual([camera]);
  });

  // In the last row the first entry is sound and the text is an array, so the error comes from
  // reading the second entry, and the good entry is not returned either.
  test.each([
    ['no JSON', 'x', FormatException],
    ['no array', '{"keyword":"a","filters":[]}', FormatException],
    ['an entry without filters', '[{"keyword":"a","filters":[]},{"keyword":"b"}]', RecordReadException],
  ])('stored text with %s fails the whole history', async (_case, text, error) => {
    const { preferences } = await open({ [historyKey]: text });
    await expect(PreferencesExtension.getSearchCriteriaList(preferences)).rejects.toThrow(error);
  });
});

describe('read for a screen, a damaged list', () => {
  test.each([
    [
      'displayed_todays_recommend_project_ids',
      '["x"]',
      'readIntList',
      (p: AppPreferences) => PreferencesExtension.setIntList(p, [5]),
      '["5"]',
    ],
    [
      'search_criteria_histories',
      '[{"keyword":"a"}]',
      'readSearchCriteriaList',
      (p: AppPreferences) =>
        PreferencesExtension.setSearchCriteriaList(p, [new SearchCriteria({ keyword: 'b', filters: [] })]),
      '[{"keyword":"b","filters":[]}]',
    ],
  ] as const)(
    'under %s reads as empty, is reported, and the next write replaces it',
    async (key, text, reader, write, written) => {
      const { storage, preferences } = await open({ [key]: text });
      const reported: unknown[] = [];
      // The reader is picked by name from the row, so both lists go through the same steps:
      // damaged text, one report, a write, a clean read.
      expect(await PreferencesExtension[reader](preferences, (error) => reported.push(error))).toEqual([]);
      expect(reported).toHaveLength(1);
      await write(preferences);
      expect(storage.values.get(key)).toBe(written);
      expect(await PreferencesExtension[reader](preferences, (error) => reported.push(error))).toHaveLength(
        1,
      );
      // Still one report, since the second read found the replaced text readable and had no reason
      // to call the callback.
      expect(reported).toHaveLength(1);
    },
  );
});

describe('read for a screen, a store that fails', () => {
  test.each([
    ['displayed_todays_recommend_project_ids', 'readIntList'],
    ['search_criteria_histories', 'readSearchCriteriaList'],
  ] as const)('under %s fails the read and reports nothing', async (key, reader) => {
    const { storage, preferences } = await open({ [key]: '[]' });
    // Kept bound before the method is replaced, so other keys still reach the real read and only
    // the key under test fails.
    const read = storage.read.bind(storage);
    storage.read = (k) => (k === key ? Promise.reject(new Error('keystore locked')) : read(k));
    const reported: unknown[] = [];
    // Both readers await the stored text before the part that catches unreadable data, so a
    // storage error passes by the callback and rejects the call.
    await expect(PreferencesExtension[reader](preferences, (error) => reported.push(error))).rejects.toThrow(
      'keystore locked',
    );
    expect(reported).toEqual([]);
  });
});
