import { type AppStore } from '../../main';
import { FakeDeviceTokens } from '../../platform/device_tokens/testing';
import { standInDuringTests } from '../../testing/http_session_kit';
import { captureLogs } from '../../testing/log_capture';
import { unreadMessageCountProvider } from '../../ui/noti/message/unread_message_count';
import { unreadNotificationCountProvider } from '../../ui/noti/notification/unread_notification_count';
import { preferenceProvider } from '../store/app_preferences';
import { cookieDaoProvider } from '../store/cookie_dao';
import { myTagDaoProvider } from '../store/my_tag_dao';
import { authIdTokenProvider, isLoginProvider, userIdProvider } from '../user_state_provider';
import { bootStrapUsecaseProvider } from './boot_strap_usecase';

const standIn = standInDuringTests();
const logs = captureLogs();

/** A fresh user of this test with 2 my tags and counts 3 and 2, logged in on the web host only. */
async function loggedInSession(deviceTokens = new FakeDeviceTokens()) {
  // The token is not kept, so a session starts with the identity cookie alone and bootstrap itself
  // has to bring the token into the store.
  const started = await standIn.loggedIn(
    { myTagIds: [103, 104], unreadNotifications: 3, unreadMessages: 2 },
    { keepToken: false },
  );
  // Swapped in after the session has started, so this must happen before bootstrap is called and
  // asks for the device tokens.
  Object.assign(started.platform, { deviceTokens });
  return started;
}

/**
 * Method and path in the order of arrival, so a comparison checks the sequence as well as the set
 * of requests.
 */
const sent = async () => (await standIn.control.requests()).map((r) => `${r.method} ${r.path}`);
const localTagIds = async (store: AppStore) =>
  (await store.get(myTagDaoProvider).fetchAllTags()).map((tag) => tag.id);
const state = (store: AppStore) => ({
  userId: store.get(userIdProvider),
  isLogin: store.get(isLoginProvider),
  counts: [store.get(unreadNotificationCountProvider), store.get(unreadMessageCountProvider)],
});

const LOGGED_IN_REQUESTS = [
  'GET /api/userstatus/userstatus',
  'GET /api/me/tags',
  'POST /api/csrf/fetch_token',
  'POST /api/me/tags',
  'GET /api/me/notifications/status',
  'GET /api/me/messages/status',
  'POST /api/me/firebase-tokens',
  // Logged without its messaging token.
  'POST /api/me/push-on-offs/installation-test/***',
];

test('logged in: the session is kept, the tags synchronised, the counts fetched, the device registered', async () => {
  const { store, platform, userId } = await loggedInSession();
  await store.get(bootStrapUsecaseProvider).call();

  expect(await sent()).toEqual(LOGGED_IN_REQUESTS);
  expect(state(store)).toEqual({ userId: String(userId), isLogin: true, counts: [3, 2] });
  // The token in memory is compared with the cookie and the stored one with the token in memory,
  // so all three places hold the same value.
  expect(store.get(authIdTokenProvider)).toBe(await store.get(cookieDaoProvider).readAuthToken());
  expect(await store.get(preferenceProvider).getString('auth_id_token')).toBe(store.get(authIdTokenProvider));
  expect(await localTagIds(store)).toEqual([103, 104]);
  expect(await store.get(preferenceProvider).getBool('is_finished_first_sync_my_tag')).toBe(true);
  expect(platform.analytics.userIds).toEqual([String(userId)]);
  expect(logs.lines.filter((line) => line.startsWith('WARNING'))).toEqual([]);
  expect(logs.lines).toContainEqual(expect.stringContaining('device id: installation-test'));
});

test('logged in with no user id in the status: the logged-in branch all the same, with no user id', async () => {
  const { store, platform } = await loggedInSession();
  store.set(userIdProvider, '7');
  await standIn.control.fault({
    path: '/api/userstatus/userstatus',
    status: 200,
    body: { is_logined: true },
  });
  await store.get(bootStrapUsecaseProvider).call();
  expect(await sent()).toEqual(LOGGED_IN_REQUESTS);
  expect(state(store)).toEqual({ userId: null, isLogin: true, counts: [3, 2] });
  expect(platform.analytics.userIds).toEqual([null]);
});

test('two runs at once share one user-status request and end in the same session', async () => {
  const { store, platform, userId } = await loggedInSession();
  const bootstrap = store.get(bootStrapUsecaseProvider);
  await Promise.all([bootstrap.call(), bootstrap.call()]);
  const requests = await sent();
  expect(requests.filter((r) => r === 'GET /api/userstatus/userstatus')).toHaveLength(1);
  // Every other step runs once per run.
  expect([...requests].sort()).toEqual([...LOGGED_IN_REQUESTS.slice(1), ...LOGGED_IN_REQUESTS].sort());
  expect(state(store)).toEqual({ userId: String(userId), isLogin: true, counts: [3, 2] });
  expect(await localTagIds(store)).toEqual([103, 104]);
  expect(platform.analytics.userIds).toEqual([String(userId), String(userId)]);
  expect(logs.lines.filter((line) => line.startsWith('WARNING'))).toEqual([]);
});

// The rows show that a login needs both halves: a status that says logged in and a cookie with a
// value. If either is lacking, the session is cleared, even when a token is still held.
test.each([
  ['logged out on the web host, with a token left from before', false, 'held-token', null],
  ['logged out with the user status saying logged in but no identity cookie', true, null, null],
  ['the user status saying logged in but the identity cookie emptied', true, 'held-token', ''],
])('%s: user id, token and counters are cleared', async (_, statusSaysLoggedIn, heldToken, cookie) => {
  const { store, platform } = await standIn.session({ token: heldToken ?? undefined });
  // Null means that no cookie is set, while an empty string sets one without a value, which is a
  // case of its own.
  if (cookie !== null) {
    await platform.cookieStore.set(`http://localhost:${standIn.port}`, { name: 'aidtk', value: cookie });
  }
  // Leftovers of an earlier session, set to values other than null and 0 so that the clearing can
  // be seen.
  store.set(userIdProvider, '7');
  store.set(unreadNotificationCountProvider, 4);
  store.set(unreadMessageCountProvider, 1);
  if (statusSaysLoggedIn) {
    // A planted answer with status 200 replaces the real one, so the status claims a login that
    // the cookies do not bear out.
    await standIn.control.fault({
      path: '/api/userstatus/userstatus',
      status: 200,
      body: { is_logined: true, userid: '7' },
    });
  }
  await store.get(bootStrapUsecaseProvider).call();

  // The count reset goes to the service only while logged in, and the token is gone by then.
  expect(await sent()).toEqual(['GET /api/userstatus/userstatus']);
  expect(state(store)).toEqual({ userId: null, isLogin: false, counts: [0, 0] });
  expect(await store.get(preferenceProvider).getString('auth_id_token')).toBeNull();
});

test('a cookie present while the status says logged out: the logged-out branch, the cookie left as it is', async () => {
  const { store } = await loggedInSession();
  const cookie = await store.get(cookieDaoProvider).readAuthToken();
  // The reverse contradiction: the cookie is real but the status denies the login, and the status
  // wins.
  await standIn.control.fault({
    path: '/api/userstatus/userstatus',
    status: 200,
    body: { is_logined: false },
  });
  await store.get(bootStrapUsecaseProvider).call();
  expect(state(store).isLogin).toBe(false);
  expect(await store.get(cookieDaoProvider).readAuthToken()).toBe(cookie);
});

describe('a failing step', () => {
  const push = '/api/me/push-on-offs/installation-test/fcm-token:test';
  const pushLogged = '/api/me/push-on-offs/installation-test/***';
  test.each([
    // path, how it fails, the requests that are skipped, what stays unset
    [
      '/api/me/tags',
      { method: 'GET', status: 500 },
      ['POST /api/csrf/fetch_token', 'POST /api/me/tags'],
      'tags',
    ],
    ['/api/me/tags', { method: 'POST', status: 500 }, [], 'flag'],
    ['/api/me/notifications/status', { status: 500 }, [], 'notification count'],
    ['/api/me/firebase-tokens', { status: 500 }, [`POST ${pushLogged}`], 'nothing'],
    ['/api/me/firebase-tokens', { status: 200, body: { status: '' } }, [`POST ${pushLogged}`], 'nothing'],
    [push, { status: 200, body: {} }, [], 'nothing'],
  ] as const)(
    '%s answering %j: logged in all the same, only what depends on it is skipped',
    async (path, fault, skipped, unset) => {
      const { store, platform, userId } = await loggedInSession();
      await standIn.control.fault({ path, ...fault });
      await store.get(bootStrapUsecaseProvider).call();

      expect(await sent()).toEqual(
        LOGGED_IN_REQUESTS.filter((r) => !(skipped as readonly string[]).includes(r)),
      );
      expect(state(store)).toEqual({
        userId: String(userId),
        isLogin: true,
        counts: [unset === 'notification count' ? 0 : 3, 2],
      });
      expect(await store.get(preferenceProvider).getBool('is_finished_first_sync_my_tag')).toBe(
        unset === 'tags' || unset === 'flag' ? null : true,
      );
      expect(platform.analytics.userIds).toEqual([String(userId)]);
      expect(logs.lines.filter((line) => line.startsWith('WARNING'))).toHaveLength(1);
    },
  );

  test('the user status failing changes nothing and is logged', async () => {
    const { store } = await standIn.session({ token: 'held-token' });
    await standIn.control.fault({ path: '/api/userstatus/userstatus', status: 503 });
    await store.get(bootStrapUsecaseProvider).call();
    // A failed status request tells nothing about the session, so it must not be taken for a
    // logout: the held token stays.
    expect(store.get(authIdTokenProvider)).toBe('held-token');
    expect(logs.lines).toContainEqual(expect.stringMatching(/WARNING .*failed to execute BootStrap\. /));
  });

  // The first argument is the messaging token or the error raised in its place, the second the
  // installation id. Registration needs both, so lacking either one skips the last two requests.
  test.each([
    ['the messaging token', new FakeDeviceTokens(new Error('SERVICE_NOT_AVAILABLE'))],
    ['the installation id', new FakeDeviceTokens('fcm-token:test', null)],
  ])('without %s nothing is registered, and the analytics user id is still set', async (_, tokens) => {
    const { store, platform, userId } = await loggedInSession(tokens);
    await store.get(bootStrapUsecaseProvider).call();
    expect(await sent()).toEqual(LOGGED_IN_REQUESTS.slice(0, 6));
    expect(platform.analytics.userIds).toEqual([String(userId)]);
  });
});
