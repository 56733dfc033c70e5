/*
 * Exercises the activity report records through their JSON forms: what each field accepts, what it
 * writes back, and which key, message and record name a failed read reports. Report cases start
 * from one shared fixture with single keys replaced, so a failure can be traced to the changed
 * key.
 */
import { readError } from '../../../testing/read_error';
import { activityReportJson, paginationJson } from '../testing';
import { ActivityReport } from './activity_report';
import { ActivityReportHeartApiResponse } from './heart_api_response';
import { ActivityReportApiResponse } from './report_api_response';

/**
 * Changes are spread last, so a key given as undefined hides the fixture's value and reads as
 * absent.
 */
const report = (changes: Record<string, unknown> = {}) =>
  ActivityReport.fromJson({ ...activityReportJson, ...changes });

describe('ActivityReport', () => {
  // A fractional number loses its fraction before the lookup: 2.7 reads as 2, and 2 is what is
  // written back.
  test.each([
    [1, 'purchased', 1],
    [2, 'favorite', 2],
    [2.7, 'favorite', 2],
  ])('feed type %p reads as %p and writes %p', (json, member, written) => {
    const read = report({ thread_feed_type: json });
    expect(read.feedType).toBe(member);
    expect(read.toJson().thread_feed_type).toBe(written);
  });

  // The string `'1'` is refused here, although the heart count below accepts `'12'`.
  test.each<[unknown, string]>([
    [3, 'invalid value for ActivityReportFeedType'],
    ['1', 'Expected int, got string.'],
    [null, 'Expected int, got null.'],
  ])('feed type %p fails with %p', (json, message) => {
    const error = readError(() => report({ thread_feed_type: json }));
    expect([error.key, error.message]).toEqual(['thread_feed_type', message]);
  });

  // Absent and null do not survive a round trip: both come back as an empty list.
  test.each([undefined, null])('image URLs of %p read as none and write []', (urls) => {
    const read = report({ thread_image_urls: urls });
    expect(read.reportImageUrls).toEqual([]);
    expect(read.toJson().thread_image_urls).toEqual([]);
  });

  test('a heart copy changes the count and flag alone', () => {
    const before = report();
    const after = before.copyWith({ heartCount: 19, isHearted: false });
    expect([after.heartCount, after.isHearted, before.heartCount]).toEqual([19, false, 18]);
    // Putting both fields back must restore equality, which shows that the copy kept every other
    // field.
    expect(after.copyWith({ heartCount: 18, isHearted: true }).equals(before)).toBe(true);
    expect(String(after)).toMatch(/^ActivityReport\(reportId: 3301, projectId: 1201, /);
    expect(String(after)).toContain('feedType: ActivityReportFeedType.purchased');
  });

  // The nested report's error passes through the page's reader unchanged, so it names `is_hearted`
  // and not `activity_reports`.
  test('a page whose second report lacks is_hearted fails in that report', () => {
    const page = {
      activity_reports: [activityReportJson, { ...activityReportJson, is_hearted: undefined }],
      pagination: paginationJson,
    };
    const error = readError(() => ActivityReportApiResponse.fromJson(page));
    expect([error.key, error.recordName]).toEqual(['is_hearted', '_$ActivityReportImpl']);
  });
});

describe('ActivityReportHeartApiResponse', () => {
  test.each(['12', 12])('heart count %p reads and writes as 12', (count) => {
    const read = ActivityReportHeartApiResponse.fromJson({ mode: 'del', heart_cnt: count });
    expect(read.heartCnt).toBe(12);
    expect(read.toJson()).toEqual({ mode: 'del', heart_cnt: 12 });
  });

  test('a mode outside the table fails with the supported values', () => {
    const error = readError(() => ActivityReportHeartApiResponse.fromJson({ mode: 'like', heart_cnt: 1 }));
    expect([error.key, error.message]).toEqual([
      'mode',
      '`like` is not one of the supported values: add, del',
    ]);
  });
});
