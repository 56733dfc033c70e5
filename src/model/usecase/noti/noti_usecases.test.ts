/*
 * Checks notices, unread counts, activity reports and hearts against a test service. Each test
 * starts from a reset service and a newly logged-in store, calls a use case or repository from
 * that store, and looks at the result or at the requests the service logged. Faults set through
 * the control replace the answer of one path, to show how an unexpected body is handled.
 */
import { type AppStore } from '../../../main';
import { loggedInSession, standInDuringTests } from '../../../testing/stand_in_session';
import { HeartActionMode } from '../../entities/activity_report/heart_api_response';
import { messageRepositoryProvider } from '../../repository/message_repository';
import { notificationRepositoryProvider } from '../../repository/notification_repository';
import { activityReportHeartUsecaseProvider } from './activity_report_heart_usecase';
import { activityReportUsecaseProvider } from './activity_report_usecase';
import { notificationTabUsecaseProvider } from './notification_tab_usecase';

const stand = standInDuringTests();
let store: AppStore;

beforeEach(async () => {
  await stand.control.reset();
  ({ store } = await loggedInSession(stand.standIn));
  // Drops whatever the login itself logged, so the tests can compare the request log exactly.
  await stand.control.clearRequests();
});

describe('notices, paged by position', () => {
  // The test user has 23 notices.
  test.each([
    [0, 10, 10],
    [10, 10, 20],
    [20, 3, null],
    [30, 0, null],
  ])('from position %p: %p notices, next position %p', async (position, count, next) => {
    // With 23 notices and a limit of 10, position 10 gives a full page and next position 20, and
    // position 20 gives the last 3 and no next. Position 30 lies past the end and gives an empty
    // page, not an error.
    const page = await store.get(notificationTabUsecaseProvider).getNotifications(position);
    expect([page.notifications.length, page.nextPosition]).toEqual([count, next]);
    // An array in toMatchObject must match in length too, so this also proves that one page takes
    // a single request.
    expect(await stand.control.requests('/api/me/notifications')).toMatchObject([
      {
        query: [
          ['position', String(position)],
          ['limit', '10'],
        ],
      },
    ]);
  });

  test('a notice marked as read comes back read', async () => {
    const usecase = store.get(notificationTabUsecaseProvider);
    const unread = (await usecase.getNotifications(0)).notifications.find((n) => !n.isRead)!;
    await usecase.markAsRead(unread.id);
    const again = (await usecase.getNotifications(0)).notifications.find((n) => n.id === unread.id);
    expect(again?.isRead).toBe(true);
  });

  test.each([
    [
      'markAsRead',
      '/api/notification/read',
      () => store.get(notificationTabUsecaseProvider).markAsRead('90001'),
    ],
    [
      'resetUnreadCount',
      '/api/notification/countreset',
      () => store.get(notificationRepositoryProvider).resetUnreadCount(),
    ],
  ])('%s answered with data false fails with "Processing failed"', async (_, path, call) => {
    // The HTTP status is 200, so the failure comes from the body's data false alone.
    await stand.control.fault({ path, status: 200, body: { is_logined: true, userid: '1', data: false } });
    await expect(call()).rejects.toMatchObject({ name: 'AxiosError', message: 'Processing failed' });
  });

  test('the unread counts of notices and messages; a reset clears the notices', async () => {
    const notices = store.get(notificationRepositoryProvider);
    expect(await notices.getUnreadCount()).toBe(5);
    expect(await store.get(messageRepositoryProvider).getUnreadCount()).toBe(3);
    await notices.resetUnreadCount();
    expect(await notices.getUnreadCount()).toBe(0);
  });
});

describe('activity reports', () => {
  test('pages of 10 with the bearer token; the last page has no next page', async () => {
    const usecase = store.get(activityReportUsecaseProvider);
    const first = await usecase.fetch(1);
    expect([first.reports.length, first.nextPage]).toEqual([10, 2]);
    const last = await usecase.fetch(2);
    expect(last.reports.length).toBeGreaterThan(0);
    expect(last.nextPage).toBeNull();
    expect(await stand.control.requests('/v1.0.0/activity-reports')).toMatchObject([
      {
        bearer: true,
        query: [
          ['per_page', '10'],
          ['page', '1'],
        ],
      },
      {
        bearer: true,
        query: [
          ['per_page', '10'],
          ['page', '2'],
        ],
      },
    ]);
  });

  test("a heart gives the service's count and goes with a fresh CSRF token each time", async () => {
    // Picks a report not yet hearted, so that add raises its count by 1 and del brings it back to
    // the start.
    const report = (await store.get(activityReportUsecaseProvider).fetch(1)).reports.find(
      (r) => !r.isHearted,
    )!;
    const heart = store.get(activityReportHeartUsecaseProvider);
    const added = await heart.heart(HeartActionMode.add, report.reportId);
    expect([added.mode, added.heartCount]).toEqual([HeartActionMode.add, report.heartCount + 1]);
    const removed = await heart.heart(HeartActionMode.del, report.reportId);
    expect(removed.heartCount).toBe(report.heartCount);
    expect(await stand.control.requests(`/api/heart/add/${report.reportId}/`)).toHaveLength(1);
    // One token for the add and one for the del: a token is not kept for the next heart.
    expect(await stand.control.requests('/api/csrf/fetch_token')).toHaveLength(2);
  });

  test.each([
    ['the asked mode with heart_cnt 12 gives 12', { mode: 'add', heart_cnt: 12 }, 12],
    ['the other mode fails', { mode: 'del', heart_cnt: 12 }, 'unexpected HeartActionMode from API response'],
  ])('%s', async (_, body, outcome) => {
    // The answer must name the mode that was asked for: an add answered with del is rejected, even
    // though the body carries a count.
    await stand.control.fault({ path: '/api/heart/add/7001/', status: 200, body });
    // Left unawaited, so the same promise serves both outcomes: a count to compare or a rejection
    // to expect.
    const heart = store.get(activityReportHeartUsecaseProvider).heart(HeartActionMode.add, 7001);
    if (typeof outcome === 'number') expect((await heart).heartCount).toBe(outcome);
    else await expect(heart).rejects.toThrow(outcome);
  });
});
