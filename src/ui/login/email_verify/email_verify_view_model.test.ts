import { configurationProvider } from '../../../configuration';
import { webApiHttpProvider } from '../../../http_client/web_api_http';
import { type AppStore } from '../../../main';
import { webApiClientProvider } from '../../../model/api/api_client';
import { emailVerificationRepositoryProvider } from '../../../model/repository/email_verification_repository';
import { cookieDaoProvider } from '../../../model/store/cookie_dao';
import { bootStrapUsecaseProvider } from '../../../model/usecase/boot_strap_usecase';
import { isLoginProvider } from '../../../model/user_state_provider';
import { recordCallOrder } from '../../../testing/call_order';
import { standInSessions } from '../../../testing/login_kit';
import { firebaseAnalyticsLogProvider } from '../../../utils/firebase_analytics_log';
import { type EmailVerifyPageHandle, EmailVerifyViewModel } from './email_verify_view_model';

const standIn = standInSessions();
let store: AppStore;
let web: string;
let auth: string;
let calls: string[];
let page: EmailVerifyPageHandle;
let vm: EmailVerifyViewModel;
let bootstrap: Promise<void> | undefined;

/**
 * The bootstrap is the real one, with its promise kept in `bootstrap`: the view model starts it
 * without waiting, so a test needs its own way to wait for the end.
 */
const make = (isNewAuth = false) => {
  const real = store.get(bootStrapUsecaseProvider);
  const recording = recordCallOrder({
    bootStrapUsecase: { call: () => (bootstrap = real.call()) },
    analytics: store.get(firebaseAnalyticsLogProvider),
    loginPushPromo: { requestIfNeeded: async () => true },
    page: {
      isMounted: () => true,
      close: () => {},
      forgetLink: () => {},
      loadUrl: () => {},
    } satisfies EmailVerifyPageHandle,
  });
  calls = recording.calls;
  page = recording.targets.page;
  vm = new EmailVerifyViewModel(store, {
    ...recording.targets,
    configuration: store.get(configurationProvider),
    isNewAuth: () => isNewAuth,
    cookieDao: store.get(cookieDaoProvider),
  });
};
/**
 * isMounted is only a question, so it is left out and the expectations list just the calls that
 * act on the page.
 */
const pageCalls = () => calls.filter((c) => c.startsWith('page.') && c !== 'page.isMounted');

beforeEach(async () => {
  ({ store } = await standIn.start());
  const configuration = store.get(configurationProvider);
  web = configuration.origin(configuration.webHost);
  auth = configuration.origin(configuration.authHost);
  bootstrap = undefined;
});

test('the mailed link logs in: the login event, the bootstrap in the background, the page closes', async () => {
  make();
  const { accessToken } = await standIn.createFacebookUser();
  await store
    .get(emailVerificationRepositoryProvider)
    .registerEmail('verified@example.com', accessToken, 'https://graph.facebook.example/p');
  const [mail] = await standIn.mails();
  // Opens the link but stops at the first response. Accepting any status keeps axios from throwing
  // on a redirect it was told not to follow.
  await store.get(webApiHttpProvider).get(mail!.url, { maxRedirects: 0, validateStatus: () => true });
  // Two navigations at once can both find the login. Both are cancelled, yet each call below
  // appears only once, because the second one finds handlingLogin set.
  const decisions = await Promise.all([vm.onNavigation(`${web}/`, page), vm.onNavigation(`${web}/`, page)]);
  expect(decisions).toEqual(['cancel', 'cancel']);
  expect(calls.filter((c) => c !== 'page.isMounted')).toEqual([
    'analytics.onLogin',
    'bootStrapUsecase.call',
    'page.forgetLink',
    'page.close',
    'loginPushPromo.requestIfNeeded',
  ]);
  // The login state is checked only after this, since the page closes before the bootstrap is
  // done.
  await bootstrap;
  expect(store.get(isLoginProvider)).toBe(true);
  // From now on every navigation is held.
  expect(await vm.onNavigation(`${web}/my/`, page)).toBe('cancel');
});

// Columns: name, isNewAuth, logged in beforehand, URL, decision, page calls. The URL is a function
// because the table is evaluated before beforeEach sets `web` and `auth`.
test.each([
  ['logged in with the cookie: any path is held', false, true, () => `${web}/my/`, 'cancel', []],
  [
    'the login host top without cookie or "auth_done" loads the form',
    true,
    false,
    () => `${auth}/`,
    'cancel',
    ['page.loadUrl'],
  ],
  ['another host loads', false, false, () => 'https://help.example/', 'allow', []],
  ['the web form loads', false, false, () => `${web}/login`, 'allow', []],
])('%s', async (_, isNewAuth, loggedIn, url, decision, expectedCalls) => {
  make(isNewAuth);
  if (loggedIn) {
    await store.get(webApiClientProvider).post('/__control/login', { data: {} });
    // Called on the store's own use case, not the recorded one, so this preparation leaves no
    // trace in `calls` and the last expectation still proves that the view model started no
    // bootstrap.
    await store.get(bootStrapUsecaseProvider).call();
  }
  expect(await vm.onNavigation(url(), page)).toBe(decision);
  expect(pageCalls()).toEqual(expectedCalls);
  expect(calls).not.toContain('bootStrapUsecase.call');
});

test.each([
  [true, ['history.canGoBack', 'history.goBack']],
  [false, ['history.canGoBack', 'page.close']],
])('back with a web history to go back to: %p', async (canGoBack, expected) => {
  make();
  // A recorder of its own puts history and page calls into one sequence. With true the page isn't
  // touched; with false the history is asked but not moved, and the page closes.
  const { targets, calls: order } = recordCallOrder({
    history: { canGoBack: async () => canGoBack, goBack: () => {} },
    page: { isMounted: () => true, close: () => {}, forgetLink: () => {}, loadUrl: () => {} },
  });
  await vm.back(targets.history, targets.page);
  expect(order.filter((c) => c !== 'page.isMounted')).toEqual(expected);
});
