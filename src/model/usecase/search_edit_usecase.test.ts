/*
 * Checks adding, deleting and reading of the search history with preferences laid over an
 * in-memory storage. A table row seeds the storage with raw text, makes one change, then compares
 * both the list the usecase reads back and the exact text the preferences hold, so a change of the
 * stored JSON format fails here too.
 */
import { RecordingCrashReporter } from '../../platform/crash_reporter/testing';
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { AppPreferences } from '../store/app_preferences';
import { SearchEditUsecaseImpl } from './search_edit_usecase';

const KEY = 'search_criteria_histories';
/**
 * Whole strings are compared later, so the key order matters: stored('a') is
 * [{"keyword":"a","filters":[]}].
 */
const stored = (...keywords: string[]) =>
  JSON.stringify(keywords.map((keyword) => ({ keyword, filters: [] })));
/**
 * letters(3) gives k0, k1, k2, with k0 at the front and so the newest.
 */
const letters = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

/**
 * A null text leaves the key unset, which differs from storing an empty list.
 */
async function usecaseOver(text: string | null) {
  const storage = new MemorySecureStorage(text === null ? {} : { [KEY]: text });
  const preferences = await AppPreferences.getInstance(storage);
  const crashReporter = new RecordingCrashReporter();
  return { usecase: new SearchEditUsecaseImpl(preferences, crashReporter), preferences, crashReporter };
}

describe('SearchEditUsecase', () => {
  test.each<[string, string | null, string, string[]]>([
    ['into an empty history', null, 'ワイン', ['ワイン']],
    ['a keyword already present moves to the front', stored('c', 'b', 'a'), 'b', ['b', 'c', 'a']],
    ['only the exact text counts as the same', stored('ワイン'), 'ワイン ', ['ワイン ', 'ワイン']],
    [
      'a new keyword on a full history drops the oldest',
      stored(...letters(10)),
      'new',
      ['new', ...letters(9)],
    ],
    ['a present keyword on a full history only moves', stored(...letters(10)), 'k9', ['k9', ...letters(9)]],
    ['a history stored too long ends at ten', stored(...letters(12)), 'new', ['new', ...letters(9)]],
    ['an unreadable history is replaced', '{"data":', 'ワイン', ['ワイン']],
    [
      'a history of the wrong shape is replaced',
      stored('a').replace('"filters":[]', '"filters":3'),
      'b',
      ['b'],
    ],
  ])('add %s', async (_, text, keyword, expected) => {
    const { usecase, preferences } = await usecaseOver(text);
    await usecase.addSearchHistoryKeyword(keyword);
    expect(await usecase.getSearchHistoryList()).toEqual(expected);
    expect(await preferences.getString(KEY)).toBe(stored(...expected));
  });

  test('an unreadable history reads as empty and is recorded, not thrown', async () => {
    const { usecase, crashReporter, preferences } = await usecaseOver('not json');
    expect(await usecase.getSearchHistoryList()).toEqual([]);
    expect(crashReporter.errors).toEqual([expect.objectContaining({ fatal: false })]);
    // Reading does not repair the broken text; it stays until an add overwrites it.
    expect(await preferences.getString(KEY)).toBe('not json');
  });

  // Positions 0 to 2 exist; 3, -1 and 1.5 must leave both the list and the stored text alone.
  test.each<[number, string[]]>([
    [0, ['b', 'a']],
    [2, ['c', 'b']],
    [3, ['c', 'b', 'a']],
    [-1, ['c', 'b', 'a']],
    [1.5, ['c', 'b', 'a']],
  ])('delete at %p', async (index, expected) => {
    const { usecase, preferences } = await usecaseOver(stored('c', 'b', 'a'));
    await usecase.deleteSearchHistoryKeyword(index);
    expect(await usecase.getSearchHistoryList()).toEqual(expected);
    expect(await preferences.getString(KEY)).toBe(stored(...expected));
  });
});
