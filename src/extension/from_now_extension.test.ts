/*
 * Checks the Japanese text for elapsed times around the borders between buckets, from a moment
 * still ahead to ten years back. Each case is taken off one fixed `now`, so the wall clock plays
 * no part.
 */
import { L10nJa } from '../l10n/l10n';
import { DateTime } from '../model/converter';
import { FromNowExtension, PastRelativeTime } from './from_now_extension';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const now = DateTime.local(2026, 12, 26, 15, 0, 0);
/**
 * A positive `ms` lies in the past; the -1 of the first case puts the moment one millisecond after
 * `now`.
 */
const ago = (ms: number) =>
  DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - ms, { isUtc: false });

describe('the relative time of a moment', () => {
  // Neighbouring rows sit on both sides of a bound: 44,499 ms is under 44.5 s and reads as now,
  // while 44,500 ms meets the bound and starts the minute. Likewise 45 days is about 1.48 average
  // months and 46 days about 1.51, so the text changes between them.
  test.each<[string, string, number]>([
    ['1 ms ahead', '', -1],
    ['just now', 'たった今', 0],
    ['44 s', 'たった今', 44 * SECOND],
    ['44.499 s', 'たった今', 44_499],
    ['44.5 s starts the minute', '1分前', 44_500],
    ['45 s', '1分前', 45 * SECOND],
    ['89.999 s', '1分前', 89_999],
    ['exactly 90 s', '2分前', 90 * SECOND],
    ['2 min 30 s rounds the half up', '3分前', 2 * MINUTE + 30 * SECOND],
    ['44 min 29 s', '44分前', 44 * MINUTE + 29 * SECOND],
    ['44 min 30 s', '1時間前', 44 * MINUTE + 30 * SECOND],
    ['90 min', '2時間前', 90 * MINUTE],
    ['21 h 29 min', '21時間前', 21 * HOUR + 29 * MINUTE],
    ['21 h 30 min', '昨日', 21 * HOUR + 30 * MINUTE],
    ['36 h rounds 1.5 days up', '2日前', 36 * HOUR],
    ['6 days 11 h', '6日前', 6 * DAY + 11 * HOUR],
    ['6 days 12 h', '1週間前', 6 * DAY + 12 * HOUR],
    ['10 days 12 h', '2週間前', 10 * DAY + 12 * HOUR],
    ['24 days 11 h', '3週間前', 24 * DAY + 11 * HOUR],
    ['24 days 12 h', '1ヶ月前', 24 * DAY + 12 * HOUR],
    ['45 days', '1ヶ月前', 45 * DAY],
    ['46 days', '2ヶ月前', 46 * DAY],
    ['300 days', '10ヶ月前', 300 * DAY],
    ['330 days', '1年前', 330 * DAY],
    ['547 days', '1年前', 547 * DAY],
    ['548 days', '2年前', 548 * DAY],
    ['10 years', '10年前', 3653 * DAY],
  ])('%s ago reads %p', (_, text, elapsed) => {
    expect(FromNowExtension.fromNow(ago(elapsed), now).format(L10nJa)).toBe(text);
  });

  test('a UTC moment and a local one of the same instant fall in the same bucket', () => {
    const utc = DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - 3 * HOUR, { isUtc: true });
    // `fromNow` subtracts epoch milliseconds, so the UTC flag does not shift the result.
    expect(FromNowExtension.fromNow(utc, now).equals(PastRelativeTime.hours({ hours: 3 }))).toBe(true);
    expect(String(PastRelativeTime.hours({ hours: 3 }))).toBe('PastRelativeTime.hours(hours: 3)');
  });
});
