/*
 * Checks that `DateTime` reads ISO-8601 text, keeps microseconds and the UTC-or-local flag, and
 * writes the same value back. Fixed tables cover accepted and rejected text, and single tests
 * cover equality, zone conversion and unusual years. A property test then builds text from random
 * dates and compares the parsed result with the platform's `Date`. Expectations on local times
 * hold in whatever zone the tests run, because they compare wall clocks or build the expected
 * instant with the local `Date` constructor.
 */
import * as fc from 'fast-check';

import { DateTime } from './date_time';

describe('DateTime', () => {
  test.each<[string, string, string, boolean]>([
    ['UTC with milliseconds', '2024-05-01T10:00:00.123Z', '2024-05-01T10:00:00.123Z', true],
    ['UTC with microseconds', '2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z', true],
    [
      'digits past microseconds are dropped',
      '2024-05-01T10:00:00.1234569Z',
      '2024-05-01T10:00:00.123456Z',
      true,
    ],
    ['an offset gives the UTC instant', '2025-01-31T23:59:59+09:00', '2025-01-31T14:59:59.000Z', true],
    ['a negative offset without colon', '2024-05-01T10:00:00-0130', '2024-05-01T11:30:00.000Z', true],
    ['local time keeps its wall clock', '2024-05-01T10:00:00', '2024-05-01T10:00:00.000', false],
    ['local time with microseconds', '2024-05-01 10:00:00.000001', '2024-05-01T10:00:00.000001', false],
    ['a date alone is local midnight', '2024-05-01', '2024-05-01T00:00:00.000', false],
    ['basic form', '20240501T100000Z', '2024-05-01T10:00:00.000Z', true],
    ['a leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z', true],
  ])('%s', (_, text, iso, isUtc) => {
    const date = DateTime.parse(text);
    expect([date.toIso8601String(), date.isUtc]).toEqual([iso, isUtc]);
    // The written form must itself parse to an equal value, so no microsecond or UTC flag may be
    // lost on the way.
    expect(DateTime.parse(date.toIso8601String()).equals(date)).toBe(true);
  });

  // Some of these fail on shape, such as one-digit months; others have the right shape but a field
  // out of range, such as month 13, hour 24 or an offset of 25 hours.
  test.each([
    '',
    'tomorrow',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01T24:00:00',
    '2024-05-01T10:00:00+25:00',
    '2024-5-1',
  ])('%p fails', (text) => {
    expect(() => DateTime.parse(text)).toThrow(`Invalid date format "${text}"`);
  });

  test('text form', () => {
    expect(String(DateTime.parse('2024-05-01T10:00:00.5Z'))).toBe('2024-05-01 10:00:00.500Z');
    // Seven microseconds print as milliseconds 000 followed by 007; the last three digits are left
    // out when they are zero.
    expect(String(DateTime.parse('2024-05-01T10:00:00.000007'))).toBe('2024-05-01 10:00:00.000007');
  });

  test('equality is by instant and by being UTC or local', () => {
    expect(DateTime.parse('2024-05-01T19:00:00+09:00').equals(DateTime.parse('2024-05-01T10:00:00Z'))).toBe(
      true,
    );
    // Same wall clock, but one is UTC and one local, so they differ even on a device whose zone is
    // UTC.
    expect(DateTime.parse('2024-05-01T10:00:00Z').equals(DateTime.parse('2024-05-01T10:00:00'))).toBe(false);
    expect(DateTime.parse('2024-05-01T10:00:00.000001Z').equals(DateTime.parse('2024-05-01T10:00:00Z'))).toBe(
      false,
    );
  });

  test('a local time converts to and from its instant in the zone of the device', () => {
    const local = DateTime.parse('2024-05-01T10:00:00');
    // `Date` counts months from 0, so 4 is May.
    const expected = new Date(2024, 4, 1, 10).getTime();
    expect(local.millisecondsSinceEpoch).toBe(expected);
    expect(DateTime.fromMillisecondsSinceEpoch(expected, { isUtc: false }).equals(local)).toBe(true);
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
  });

  test('years outside 0000–9999 and before 100', () => {
    expect(DateTime.utc(12345, 1, 1).toIso8601String()).toBe('+012345-01-01T00:00:00.000Z');
    // `Date.UTC` would turn year 50 into 1950.
    expect(DateTime.parse('0050-01-01T00:00:00Z').year).toBe(50);
  });

  test('any valid date and time in the text form reads as the instant the platform gives', () => {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    // The first generator keeps to four-digit years; the second spans the whole `Date` range,
    // where signed six-digit years dominate.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.date({
            min: new Date('0000-01-01T00:00:00Z'),
            max: new Date('9999-12-31T23:59:59Z'),
            noInvalidDate: true,
          }),
          fc.date({ min: new Date(-8.64e15), max: new Date(8.64e15), noInvalidDate: true }),
        ),
        fc.constantFrom('Z', '+09:00', '-01:30', ''),
        (date, zone) => {
          const y = date.getUTCFullYear();
          const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
          const text =
            `${year}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}T` +
            `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}` +
            `.${pad(date.getUTCMilliseconds(), 3)}${zone}`;
          // For "-01:30" this is -(60 + 30) * 60,000 = -5,400,000 ms, so the instant lies 90
          // minutes after the written clock time.
          const offset =
            zone === 'Z' || zone === ''
              ? 0
              : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4))) * 60_000;
          const instant = date.getTime() - offset;
          // Near the ends of the range the offset can push the instant past what `Date` holds, and
          // `parse` throws there.
          if (Math.abs(instant) > 8.64e15) return;
          const read = DateTime.parse(text);
          // Without a zone the instant depends on the device, so the text is compared instead.
          if (zone === '') expect(read.toIso8601String()).toBe(text);
          else expect(read.millisecondsSinceEpoch).toBe(instant);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
