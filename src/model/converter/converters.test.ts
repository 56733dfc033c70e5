/*
 * Pins down how three JSON converters read service values, what they write back and how they fail.
 * Integers and timestamps may arrive as numbers or as digit strings, and a wrong type or malformed
 * text must throw; pagination instead turns a page it cannot read into null.
 */
import { DateTime } from './date_time';
import { IntStringConverter } from './int_string_converter';
import { Pagination, PaginationConverter } from './pagination';
import { UnixTimestampConverter } from './unix_timestamp_converter';

describe('IntStringConverter', () => {
  test.each<[unknown, number]>([
    [42, 42],
    ['42', 42],
    ['-5', -5],
    ['+7', 7],
    [42.0, 42],
  ])('%p reads as %p', (json, expected) => {
    expect(IntStringConverter.fromJson(json)).toBe(expected);
  });

  // The message depends on the kind of failure: a wrong type names the argument, malformed text
  // names the offset of the first bad character (1 for "4a"), and too many digits give a range
  // error.
  test.each<[unknown, string]>([
    [4.5, 'Invalid argument: 4.5'],
    [true, 'Invalid argument: true'],
    [null, 'Invalid argument: null'],
    ['abc', 'Invalid integer "abc" at offset 0.'],
    ['4a', 'Invalid integer "4a" at offset 1.'],
    ['99999999999999999999', 'Integer out of range "99999999999999999999"'],
  ])('%p fails', (json, message) => {
    expect(() => IntStringConverter.fromJson(json)).toThrow(message);
  });
});

describe('UnixTimestampConverter', () => {
  // The date is local, yet its instant must still come back as 0 in whatever zone the tests run.
  test.each<[unknown]>([[0], ['0']])('%p is the epoch as a local-time date', (json) => {
    const date = UnixTimestampConverter.fromJson(json);
    expect([date.isUtc, date.millisecondsSinceEpoch]).toEqual([false, 0]);
    expect(UnixTimestampConverter.toJson(date)).toBe(0);
  });

  // -1500 ms is -1.5 s and becomes -2, where cutting off the fraction would give -1. 1999 ms
  // becomes 1, which also rules out rounding to the nearest second.
  test('writes seconds rounded toward minus infinity', () => {
    expect(UnixTimestampConverter.toJson(DateTime.fromMillisecondsSinceEpoch(-1500, { isUtc: true }))).toBe(
      -2,
    );
    expect(UnixTimestampConverter.toJson(DateTime.fromMillisecondsSinceEpoch(1999, { isUtc: false }))).toBe(
      1,
    );
  });

  test.each<[unknown, string]>([
    [1.5, 'The type of val is neither int nor String. val: 1.5'],
    [false, 'The type of val is neither int nor String. val: false'],
    [null, 'The type of val is neither int nor String. val: null'],
    ['1e3', 'Invalid integer "1e3" at offset 1.'],
    [8_640_000_000_001, 'out of range'],
  ])('%p fails', (json, message) => {
    // Given a string, toThrow looks for it inside the message, so the short "out of range" is
    // enough. That row is one second past the largest date JavaScript can hold.
    expect(() => UnixTimestampConverter.fromJson(json)).toThrow(message);
  });
});

describe('PaginationConverter', () => {
  const read = (json: Record<string, unknown>) => PaginationConverter.fromJson(json);

  // The page comes only from the URL's query: next_page 7 loses to page=2, and next_page 2 does
  // not step in when the URL is null or cannot be parsed. The URL text is kept even when its page
  // is null.
  test.each<[string, Record<string, unknown>, string | null, number | null]>([
    [
      'page from the query',
      { next_url: 'https://a.example/v1.0.0/projects?limit=30&page=3' },
      'https://a.example/v1.0.0/projects?limit=30&page=3',
      3,
    ],
    ['the URL wins over next_page', { next_url: '/projects?page=2', next_page: 7 }, '/projects?page=2', 2],
    ['no page parameter', { next_url: '/projects?limit=30' }, '/projects?limit=30', null],
    ['a page that is no integer', { next_url: '/projects?page=two' }, '/projects?page=two', null],
    ['an unparsable URL', { next_url: '/projects?page=%zz', next_page: 2 }, '/projects?page=%zz', null],
    ['null next_url', { next_url: null, next_page: 2 }, null, null],
    ['no next_url', {}, null, null],
  ])('%s', (_, json, nextUrl, nextPage) => {
    const pagination = read(json);
    expect([pagination.nextUrl, pagination.nextPage]).toEqual([nextUrl, nextPage]);
  });

  test('writes both keys, also when empty', () => {
    expect(PaginationConverter.toJson(new Pagination({ nextUrl: null, nextPage: null }))).toEqual({
      next_url: null,
      next_page: null,
    });
    expect(String(read({}))).toBe('Pagination(nextUrl: null, nextPage: null)');
  });
});
