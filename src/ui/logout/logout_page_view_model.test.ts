/*
 * Checks what the logout rule does with each address that the hidden web view reaches. No web view
 * runs: the tests call `onNavigation` themselves, and a recording page handle collects the loads
 * and messages it asks for. Every test starts from a logged-in user with unread items and a logout
 * already requested, so the state is running with count 0.
 */
import { configurationProvider } from '../../configuration';
import { webApiHttpProvider } from '../../http_client/web_api_http';
import { type AppStore } from '../../main';
import { webApiClientProvider } from '../../model/api/api_client';
import { bootStrapUsecaseProvider } from '../../model/usecase/boot_strap_usecase';
import { authIdTokenProvider, isLoginProvider } from '../../model/user_state_provider';
import { captureLogs } from '../../testing/log_capture';
import { standInSessions } from '../../testing/login_kit';
import { unreadMessageCountProvider } from '../noti/message/unread_message_count';
import { unreadNotificationCountProvider } from '../noti/notification/unread_notification_count';
import { LogoutNotifier, logoutNotifierProvider } from './logout_notifier';
import { type LogoutPageHandle, logoutPageViewModelProvider } from './logout_page_view_model';

const standIn = standInSessions();
const logs = captureLogs();
let store: AppStore;
let platform: Awaited<ReturnType<typeof standIn.start>>['platform'];
let web: string;
let loads: string[];
let snackBars: string[];
/**
 * One handle serves all tests: it looks up the arrays at each call, so `beforeEach` can replace
 * them.
 */
const page: LogoutPageHandle = {
  loadUrl: (url) => void loads.push(url),
  showErrorSnackBar: (message) => void snackBars.push(message),
};

beforeEach(async () => {
  ({ store, platform } = await standIn.start());
  const configuration = store.get(configurationProvider);
  web = configuration.origin(configuration.webHost);
  loads = [];
  snackBars = [];
  // A user with unread items, logged in on the web and in the client.
  const { email } = await standIn.control.createUser({ unreadNotifications: 2, unreadMessages: 1 });
  // The order matters: the bootstrap takes over the web session opened here, and `request` does
  // nothing unless the client is already logged in.
  await store.get(webApiClientProvider).post('/__control/login', { data: { email } });
  await store.get(bootStrapUsecaseProvider).call();
  new LogoutNotifier(store).request();
});

const rule = (url: string) => store.get(logoutPageViewModelProvider).onNavigation(url, page);
const state = () => String(store.get(logoutNotifierProvider));

test('the logout page ends the web session and redirects to the login: the client is logged out', async () => {
  // Shows that the counts are not zero beforehand, so the zeros at the end mean that they were
  // cleared.
  expect([store.get(unreadNotificationCountProvider), store.get(unreadMessageCountProvider)]).toEqual([2, 1]);
  // Without these options axios would follow the redirect, or throw on the 302, and the answer
  // itself could not be checked.
  const logout = await store
    .get(webApiHttpProvider)
    .get(store.get(logoutPageViewModelProvider).logoutUrl, { maxRedirects: 0, validateStatus: () => true });
  expect([logout.status, logout.headers.location]).toEqual([302, '/login']);
  // Arriving at the login page runs the bootstrap again; the web session has ended, so the client
  // becomes logged out too. The decision is "cancel", as the hidden view need not show that page.
  expect(await rule(`${web}/login`)).toBe('cancel');
  expect(state()).toBe('LogoutState.idle()');
  expect(store.get(isLoginProvider)).toBe(false);
  expect(store.get(authIdTokenProvider)).toBeNull();
  expect([store.get(unreadNotificationCountProvider), store.get(unreadMessageCountProvider)]).toEqual([0, 0]);
  expect(platform.analytics.userIds.at(-1)).toBeNull();
});

test('four arrivals at the top page: three reloads, then the person is told and it stops', async () => {
  const seen: string[] = [];
  // The first three arrivals find the counts 0, 1 and 2, all below the limit of 3, and each asks
  // for a reload. The fourth finds 3, so it loads nothing, shows the message and returns to idle.
  for (let arrival = 0; arrival < 4; arrival++) {
    expect(await rule(`${web}/`)).toBe('cancel');
    seen.push(state());
  }
  expect(seen).toEqual([
    'LogoutState.running(retryCount: 1)',
    'LogoutState.running(retryCount: 2)',
    'LogoutState.running(retryCount: 3)',
    'LogoutState.idle()',
  ]);
  expect(loads).toEqual(Array(3).fill(`${web}/logout/`));
  expect(snackBars).toEqual(['ログアウトできませんでした。もう一度お試しください。']);
  expect(logs.lines.filter((line) => line.startsWith('ERROR'))).toHaveLength(1);
  // This path runs no bootstrap, so the client keeps its login and the person can ask for a logout
  // again.
  expect(store.get(isLoginProvider)).toBe(true);
  // A late arrival after giving up changes nothing.
  expect(await rule(`${web}/`)).toBe('cancel');
  // Once idle, the rule returns before `onRetry`, which would throw here.
  expect(state()).toBe('LogoutState.idle()');
});

// The addresses are functions because `web` gets its value in `beforeEach`, after this table is
// built. The logout page itself must be allowed, or the view could never load it.
test.each([
  ['another host', () => 'https://auth.example/logout', 'allow'],
  ['another path of the web host', () => `${web}/logout/`, 'allow'],
])('%s loads and is no retry', async (_, url, decision) => {
  expect(await rule(url())).toBe(decision);
  expect(state()).toBe('LogoutState.running(retryCount: 0)');
  expect(loads).toEqual([]);
});
