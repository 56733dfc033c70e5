/*
 * Checks the reading of in-app notices and of the answers around them. The notice cases change
 * single keys of one fixture, covering the timestamp, the required fields and how a bad notice
 * affects its page. The last group shows that records with the same fields but different types
 * never compare as equal.
 */
import { readError } from '../../../testing/read_error';
import { DateTime } from '../../converter';
import { HighlightedRange as TrendingRange } from '../hot_trending/hot_trending';
import { notificationJson } from '../testing';
import { HighlightedRange, Notification } from './notification';
import {
  MarkAsReadApiResponse,
  NotificationsApiResponse,
  ResetUnreadCountApiResponse,
} from './notification_api_response';

const notice = (changes: Record<string, unknown> = {}) =>
  Notification.fromJson({ ...notificationJson, ...changes });

describe('Notification', () => {
  // The service value counts seconds: 120 becomes 120,000 milliseconds. A number and its text form
  // read alike, and both are written back as the number 120.
  test.each([120, '120'])('created_at %p is two minutes after the epoch in local time', (createdAt) => {
    const read = notice({ created_at: createdAt });
    expect(read.createdAt.equals(DateTime.fromMillisecondsSinceEpoch(120_000, { isUtc: false }))).toBe(true);
    expect(read.toJson().created_at).toBe(120);
  });

  // Unlike plain integer fields, which cut a fraction off, `created_at` refuses 120.5. The id is
  // text and a number is not converted, so 123 fails too.
  test.each<[string, Record<string, unknown>, string]>([
    ['a fractional created_at', { created_at: 120.5 }, 'created_at'],
    ['a numeric notice_id', { notice_id: 123 }, 'notice_id'],
    ['no highlighted_ranges', { highlighted_ranges: undefined }, 'highlighted_ranges'],
  ])('fails on %s', (_, changes, key) => {
    expect(readError(() => notice(changes)).key).toBe(key);
  });

  test('a notice without highlighted ranges fails the whole page', () => {
    const page = {
      userid: '1',
      is_first: true,
      notifications: [{ ...notificationJson, highlighted_ranges: null }],
    };
    // One bad notice is not skipped: its error goes up through the list and fails the page. It
    // names the inner record and key, not the page's `notifications`. An empty range list is
    // valid, null is not.
    const error = readError(() => NotificationsApiResponse.fromJson(page));
    expect([error.key, error.recordName]).toEqual(['highlighted_ranges', '_$NotificationImpl']);
    expect(notice({ highlighted_ranges: [] }).highlightedRanges).toEqual([]);
  });

  test('a read copy changes isRead alone', () => {
    const read = notice().copyWith({ isRead: true });
    expect(read.isRead).toBe(true);
    // Comparing with a notice read from the same JSON with only `is_read` changed proves that the
    // copy left the other fields as they were.
    expect(read.equals(notice({ is_read: true }))).toBe(true);
  });
});

describe('records of one shape but another type', () => {
  test('a notice range is never a trending range', () => {
    const range = new HighlightedRange({ start: 1, end: 2 });
    // Both classes hold start 1 and end 2, so only the type can tell them apart.
    expect(range.equals(new TrendingRange({ start: 1, end: 2 }))).toBe(false);
    expect(range.equals(HighlightedRange.fromJson({ start: 1, end: 2 }))).toBe(true);
    expect(String(range)).toBe('HighlightedRange(start: 1, end: 2)');
  });

  test('a mark-as-read answer is never a reset answer', () => {
    const json = { is_logined: true, userid: '1', data: true };
    // Both answers are built from the same field table and read from the same JSON, so equality
    // has to look at the class as well as the values.
    expect(MarkAsReadApiResponse.fromJson(json).equals(ResetUnreadCountApiResponse.fromJson(json))).toBe(
      false,
    );
    expect(String(MarkAsReadApiResponse.fromJson(json))).toBe(
      'MarkAsReadApiResponse(isLogined: true, userId: 1, data: true)',
    );
  });
});
