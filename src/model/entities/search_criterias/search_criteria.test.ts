/*
 * Checks that search history survives a write and a read, and that damaged text never stops the
 * caller. `writeSearchHistory` output goes back through `readSearchHistory`, whose callback either
 * rethrows or collects the cause. The exact stored text is pinned too, since already stored
 * histories must stay readable.
 */
import { RecordReadException } from '../../converter';
import { readSearchHistory, SearchCriteria, SearchFilter, writeSearchHistory } from './search_criteria';

describe('search history', () => {
  // For reads that must succeed: rethrowing turns a silently swallowed failure, which would look
  // like an empty history, into a failing test.
  const noError = (error: unknown) => {
    throw error;
  };

  test.each([
    ['no stored value', null],
    ['an empty array', '[]'],
  ])('%s is an empty history', (_, stored) => {
    expect(readSearchHistory(stored, noError)).toEqual([]);
  });

  test('written and read back gives equal entries in the same order, in the stored form', () => {
    const history = [
      new SearchCriteria({ keyword: 'camera', filters: [] }),
      new SearchCriteria({ keyword: 'tea', filters: [new SearchFilter({ name: 'a', value: 'b' })] }),
    ];
    const stored = writeSearchHistory(history);
    expect(stored).toBe(
      '[{"keyword":"camera","filters":[]},{"keyword":"tea","filters":[{"name":"a","value":"b"}]}]',
    );
    const read = readSearchHistory(stored, noError);
    expect(read.length).toBe(2);
    expect(read.every((entry, i) => entry.equals(history[i]))).toBe(true);
  });

  // The rows fail at successive stages: parsing, the array check, then the fields of an entry and
  // of a nested filter.
  test.each<[string, string, new (...args: never[]) => Error]>([
    ['text that is no JSON', '[{', SyntaxError],
    ['a value that is no array', '{"data":[]}', TypeError],
    ['an entry without filters', '[{"keyword":"a"}]', RecordReadException],
    ['a filter without value', '[{"keyword":"a","filters":[{"name":"n"}]}]', RecordReadException],
  ])('%s counts as no history, reports why, and the next write replaces it', (_, stored, type) => {
    const errors: unknown[] = [];
    const history = readSearchHistory(stored, (error) => errors.push(error));
    expect(history).toEqual([]);
    expect(errors).toEqual([expect.any(type)]);
    // The list returned after a failure must be a fresh, writable array, as callers append to it.
    history.push(new SearchCriteria({ keyword: 'b', filters: [] }));
    expect(readSearchHistory(writeSearchHistory(history), noError).map((e) => e.keyword)).toEqual(['b']);
  });

  test('entries whose filters are in another order are unequal', () => {
    const a = new SearchFilter({ name: 'a', value: '1' });
    const b = new SearchFilter({ name: 'b', value: '2' });
    const entry = (filters: SearchFilter[]) => new SearchCriteria({ keyword: 'k', filters });
    expect(entry([a, b]).equals(entry([b, a]))).toBe(false);
  });
});
