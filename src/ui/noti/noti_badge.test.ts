/*
 * Tests the path from the two unread counters through their combined state to the launcher badge,
 * using a service under the test's control and a badge that records the counts it is given. The
 * store tests start NotiBadge.follow, change the counters and then settle before reading the
 * recorded counts, since badge writes finish asynchronously. The last block checks the combined
 * state's sums and equality directly.
 */
import { RecordingLauncherBadge } from '../../platform/launcher_badge/testing';
import { standInDuringTests } from '../../testing/http_session_kit';
import { captureLogs } from '../../testing/log_capture';
import { UnreadMessageCount } from './message/unread_message_count';
import { notiBadgeProvider, NotiBadge } from './noti_badge';
import { NotiBadgeState } from './noti_badge_state';
import { UnreadNotificationCount } from './notification/unread_notification_count';

const standIn = standInDuringTests();
const logs = captureLogs();

// The badge write waits for the launcher's answer first.
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function loggedIn(badge: RecordingLauncherBadge) {
  const started = await standIn.loggedIn({ unreadNotifications: 3, unreadMessages: 2 });
  // Following begins before any fetch, while both counters are 0, which is why the recorded counts
  // below start with 0.
  NotiBadge.follow(started.store, badge);
  await settle();
  return started;
}

test('the counters arrive one after the other: (3, 0) then (3, 2), the launcher 3 then 5', async () => {
  const badge = new RecordingLauncherBadge();
  const { store, userId } = await loggedIn(badge);
  const states: string[] = [];
  // Subscribed after the login, so it collects only changes, not the initial (0, 0).
  store.sub(notiBadgeProvider, () => states.push(String(store.get(notiBadgeProvider))));

  await store.set(UnreadNotificationCount.fetch);
  await store.set(UnreadMessageCount.fetch);
  await settle();
  expect(states).toEqual([
    'NotiBadgeState(unreadNotificationCount: 3, unreadMessageCount: 0)',
    'NotiBadgeState(unreadNotificationCount: 3, unreadMessageCount: 2)',
  ]);
  expect(store.get(notiBadgeProvider).shouldShowBadge()).toBe(true);
  // 0 from the start, then 3 + 0 and 3 + 2: each fetch causes its own badge write.
  expect(badge.counts).toEqual([0, 3, 5]);
  expect(logs.lines).toContainEqual(expect.stringContaining('unread message count: 0 -> 2'));

  // The same answer again changes nothing; a failed fetch keeps the count and the badge.
  await store.set(UnreadMessageCount.fetch);
  await standIn.control.fault({ path: '/api/me/notifications/status', status: 500 });
  await store.set(UnreadNotificationCount.fetch);
  await settle();
  // Still three writes: neither an unchanged count nor a failed fetch reaches the badge.
  expect(badge.counts).toEqual([0, 3, 5]);
  expect(logs.lines).toContainEqual(
    expect.stringContaining('failed to fetch unread notification count caused by '),
  );

  // Reset: logged in, the service is told; the badge follows down to the message count.
  await standIn.control.putUserData(userId, { unreadMessages: 0 });
  await store.set(UnreadNotificationCount.reset);
  await store.set(UnreadMessageCount.fetch);
  await settle();
  expect(badge.counts).toEqual([0, 3, 5, 2, 0]);
  expect(await standIn.control.requests('/api/notification/countreset')).toHaveLength(1);
});

test('logged out, a reset sends nothing; a launcher without badges is never set', async () => {
  const badge = new RecordingLauncherBadge(false);
  const { store } = await standIn.session();
  NotiBadge.follow(store, badge);
  // Drops requests made while the session started, so the list checked below covers only what
  // follows.
  await standIn.control.clearRequests();
  await store.set(UnreadMessageCount.increment);
  await store.set(UnreadNotificationCount.reset);
  await settle();
  expect(await standIn.control.requests()).toEqual([]);
  // The increment still counts locally, 0 + 1, though this launcher keeps no badge.
  expect(store.get(notiBadgeProvider).getTotalCount()).toBe(1);
  expect(badge.counts).toEqual([]);
  expect(logs.lines).toContainEqual(expect.stringContaining('isAppBadgeSupported: false'));
});

describe('NotiBadgeState', () => {
  test.each([
    [0, 0, 0, false],
    [1, 0, 1, true],
    [0, 1, 1, true],
    [3, 2, 5, true],
  ])('(%i, %i): total %i, dot %p', (unreadNotificationCount, unreadMessageCount, total, dot) => {
    const state = new NotiBadgeState({ unreadNotificationCount, unreadMessageCount });
    expect(state.getTotalCount()).toBe(total);
    expect(state.shouldShowBadge()).toBe(dot);
  });

  test('equal counts are one state, with one hash; swapped counts are another', () => {
    const state = (n: number, m: number) =>
      new NotiBadgeState({ unreadNotificationCount: n, unreadMessageCount: m });
    expect(state(3, 2).equals(state(3, 2))).toBe(true);
    expect(state(3, 2).hashCode()).toBe(state(3, 2).hashCode());
    // Both total 5, so equality must compare the counters and not their sum.
    expect(state(3, 2).equals(state(2, 3))).toBe(false);
  });
});
