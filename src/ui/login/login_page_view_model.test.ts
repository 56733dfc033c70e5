import { configurationProvider } from '../../configuration';
import { type AppStore } from '../../main';
import { webApiClientProvider } from '../../model/api/api_client';
import { myTagSyncErrorProvider } from '../../model/repository/my_tag_repository';
import { cookieDaoProvider } from '../../model/store/cookie_dao';
import { bootStrapUsecaseProvider } from '../../model/usecase/boot_strap_usecase';
import { loginWithFacebookUsecaseProvider } from '../../model/usecase/login_with_facebook_usecase';
import { isLoginProvider } from '../../model/user_state_provider';
import { recordCallOrder } from '../../testing/call_order';
import { captureLogs } from '../../testing/log_capture';
import { standInSessions } from '../../testing/login_kit';
import { brazeProvider } from '../../utils/braze_wrapper';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { detectLogin } from './login_detection';
import { type LoginPageHandle, LoginPageViewModel } from './login_page_view_model';

const standIn = standInSessions();
let store: AppStore;
let platform: Awaited<ReturnType<typeof standIn.start>>['platform'];
let web: string;
let auth: string;

beforeEach(async () => {
  ({ store, platform } = await standIn.start());
  // The origins come from the same configuration the view model receives, so the host comparison
  // in passesLoginPage sees matching hosts.
  const configuration = store.get(configurationProvider);
  web = configuration.origin(configuration.webHost);
  auth = configuration.origin(configuration.authHost);
});

/**
 * Stores the cookies under the web origin even when the case navigates on the login host; there
 * the URL contributes just its query.
 */
const setCookies = async (cookies: Record<string, string>) => {
  for (const [name, value] of Object.entries(cookies)) await platform.cookieStore.set(web, { name, value });
};

// Columns are name, isNewAuth, cookies, isLogin, path, expected answer and expected log ending.
// For example, `aidtk: 't'` with isNewAuth, isLogin false and path "/" has a token but neither
// "auth_done" nor a login, so the answer is false although `is_logined` is 1.
describe('detectLogin', () => {
  const logs = captureLogs();

  // The log names whether the identity cookie is there and holds a value: nothing when it is absent.
  test.each([
    ['web host: "is_logined" TRUE while logged out', false, { is_logined: 'TRUE' }, false, '/', true, ''],
    ['web host: "is_logined" 1 while logged out', false, { is_logined: '1' }, false, '/mypage', true, ''],
    ['web host: "is_logined" "1" in quotes', false, { is_logined: '"1"' }, false, '/', true, ''],
    ['web host: "is_logined" 0', false, { is_logined: '0', aidtk: 't' }, false, '/', false, 'true'],
    ['web host: no cookie', false, {}, false, '/', false, ''],
    ['web host: already logged in', false, { is_logined: '1' }, true, '/', false, ''],
    ['login host: token and "auth_done"', true, { aidtk: 't' }, false, '/?auth_done=1', true, 'true'],
    [
      'login host: token and an empty "auth_done"',
      true,
      { aidtk: 't' },
      false,
      '/?x=1&auth_done',
      true,
      'true',
    ],
    [
      'login host: an empty token and "auth_done"',
      true,
      { aidtk: '' },
      false,
      '/?auth_done=1',
      false,
      'false',
    ],
    ['login host: a token in quotes', true, { aidtk: '"t"' }, false, '/?auth_done=1', true, 'true'],
    ['login host: empty quotes', true, { aidtk: '""' }, false, '/?auth_done=1', false, 'false'],
    ['login host: no token and "auth_done"', true, { is_logined: '1' }, false, '/?auth_done=1', false, ''],
    ['login host: token, already logged in', true, { aidtk: 't' }, true, '/', true, 'true'],
    ['login host: token, neither', true, { aidtk: 't', is_logined: '1' }, false, '/', false, 'true'],
  ])('%s', async (_, isNewAuth, cookies, isLogin, path, detected, hasAuthToken) => {
    await setCookies(cookies);
    const url = `${isNewAuth ? auth : web}${path}`;
    expect(await detectLogin(store.get(cookieDaoProvider), isLogin, isNewAuth, url)).toBe(detected);
    const line = logs.lines.find((l) => l.includes('isLoginFromCookie: '));
    // The `$` matters for the rows that expect an empty ending: without it the pattern would also
    // match a line ending in "true" or "false".
    expect(line).toMatch(new RegExp(`,hasAuthToken: ${hasAuthToken}$`));
  });
});

describe('the login page rule', () => {
  let calls: string[];
  let page: LoginPageHandle;
  let vm: LoginPageViewModel;
  let mounted: boolean;
  let snackBars: string[];

  // Builds the view model around recorded parts. Bootstrap, Braze and analytics come from the
  // store, while the promotion and the page are stubs. It reassigns `calls`, `page` and `vm`,
  // which hold nothing usable before the first call.
  const make = (isNewAuth = false) => {
    const recording = recordCallOrder({
      bootStrapUsecase: store.get(bootStrapUsecaseProvider),
      braze: store.get(brazeProvider),
      analytics: store.get(firebaseAnalyticsLogProvider),
      loginPushPromo: { requestIfNeeded: async () => true },
      page: {
        // Reads the variable at call time, so a test can make the page disappear after `make` has
        // run.
        isMounted: () => mounted,
        closeAndOpenNextRoute: () => {},
        openRegistration: () => {},
        loadUrl: () => {},
        showErrorSnackBar: (message: string) => void snackBars.push(message),
      } satisfies LoginPageHandle,
    });
    calls = recording.calls;
    page = recording.targets.page;
    // The snack bar is announced through a notifier rather than a recorded part, so a listener
    // pushes it into the same list; otherwise its place among the other calls could not be
    // compared.
    store
      .get(appSnackBarProvider('my_tag_sync_error'))
      .addListener(() => calls.push('snackBar.my_tag_sync_error'));
    vm = new LoginPageViewModel(store, {
      ...recording.targets,
      configuration: store.get(configurationProvider),
      isNewAuth: () => isNewAuth,
      cookieDao: store.get(cookieDaoProvider),
      loginWithFacebookUsecase: store.get(loginWithFacebookUsecaseProvider),
    });
  };
  // The mounted check is a question the view model asks before acting, so it is left out and what
  // remains is what the page was told to do.
  const pageCalls = () => calls.filter((c) => c.startsWith('page.') && c !== 'page.isMounted');

  beforeEach(() => {
    mounted = true;
    snackBars = [];
  });

  /** The web form's login: the stand-in sets the web host's cookies. */
  const logInOnTheWeb = () => store.get(webApiClientProvider).post('/__control/login', { data: {} });

  test('a detected login: bootstrap, events, close, my-tag failure, promotion, in this order', async () => {
    make();
    await logInOnTheWeb();
    // Without this flag afterLogin skips the my-tag snack bar, and the reset asserted further down
    // would prove nothing.
    store.set(myTagSyncErrorProvider, true);
    expect(await vm.onNavigation(`${web}/`, page)).toBe('cancel');
    // The page closes before the my-tag snack bar and the promotion, because doOnLogin calls
    // afterLogin last.
    expect(calls.filter((c) => c !== 'page.isMounted')).toEqual([
      'bootStrapUsecase.call',
      'braze.logAppLogin',
      'analytics.onLogin',
      'page.closeAndOpenNextRoute',
      'snackBar.my_tag_sync_error',
      'loginPushPromo.requestIfNeeded',
    ]);
    expect(store.get(isLoginProvider)).toBe(true);
    expect(store.get(myTagSyncErrorProvider)).toBe(false);
    // The recorder passes calls through, so the events are also checked where they reach the
    // platform.
    expect(platform.engagement.calls).toContainEqual(['logCustomEvent', 'app_login']);
    expect(platform.analytics.events).toContainEqual({ name: 'login' });
  });

  test('two navigations that both see the login handle it once', async () => {
    make();
    await logInOnTheWeb();
    // Both navigations start before either is awaited. The one that reaches doOnLogin second finds
    // `handlingLogin` set and returns at once, yet onNavigation still answers "cancel" for it.
    const decisions = await Promise.all([vm.onNavigation(`${web}/`, page), vm.onNavigation(`${web}/`, page)]);
    expect(decisions).toEqual(['cancel', 'cancel']);
    expect(calls.filter((c) => c === 'bootStrapUsecase.call' || c === 'page.closeAndOpenNextRoute')).toEqual([
      'bootStrapUsecase.call',
      'page.closeAndOpenNextRoute',
    ]);
    expect(await standIn.bootstraps()).toBe(1);
  });

  test('a bootstrap that leaves the client logged out: the error snack bar, and the page stays usable', async () => {
    make();
    await logInOnTheWeb();
    await standIn.failNextBootstrap();
    expect(await vm.onNavigation(`${web}/`, page)).toBe('cancel');
    expect(snackBars).toEqual(['ログインできませんでした。']);
    expect(pageCalls()).toEqual(['page.showErrorSnackBar']);
    // The state is the loading flag. Left true, the progress indicator would keep covering the
    // form; `handlingLogin` has to be released too, or the retry below would be cancelled without
    // a bootstrap.
    expect(vm.state).toBe(false);
    // The next navigation tries again.
    expect(await vm.onNavigation(`${web}/`, page)).toBe('cancel');
    // The list is cumulative: the first entry belongs to the failed attempt, the second to the
    // retry.
    expect(pageCalls()).toEqual(['page.showErrorSnackBar', 'page.closeAndOpenNextRoute']);
  });

  // The order is name, isNewAuth, cookies, logged in, URL, decision and page calls. The URL is a
  // function because the table is built before beforeEach has assigned `web` and `auth`.
  type RuleCase = [string, boolean, Record<string, string>, boolean, () => string, string, string[]];
  test.each<RuleCase>([
    [
      'logged in, the web top page closes the page',
      false,
      { is_logined: '1' },
      true,
      () => `${web}/`,
      'cancel',
      ['page.closeAndOpenNextRoute'],
    ],
    ['logged in, another path loads', false, { is_logined: '1' }, true, () => `${web}/my/`, 'allow', []],
    ['logged out, the login form loads', false, {}, false, () => `${web}/login`, 'allow', []],
    ['another host loads', false, {}, false, () => 'https://help.example/faq', 'allow', []],
    [
      'the login host top without cookie or "auth_done" reloads the form',
      true,
      {},
      false,
      () => `${auth}/`,
      'cancel',
      ['page.loadUrl'],
    ],
    [
      'the login host top with "auth_done" but no token loads',
      true,
      {},
      false,
      () => `${auth}/?auth_done=1`,
      'allow',
      [],
    ],
  ])('%s', async (_, isNewAuth, cookies, loggedIn, url, decision, expectedCalls) => {
    make(isNewAuth);
    if (loggedIn) await logInOnTheWeb();
    await setCookies(cookies);
    // Bootstraps outside the view model, so isLoginProvider is already true when the navigation
    // arrives. detectLogin then answers false on the web host, and the later branches of
    // onNavigation are the ones tested.
    if (loggedIn) await store.get(bootStrapUsecaseProvider).call();
    // Emptied in place, since the recorder holds this same array; assigning a new one would lose
    // the calls that follow.
    calls.length = 0;
    expect(await vm.onNavigation(url(), page)).toBe(decision);
    expect(pageCalls()).toEqual(expectedCalls);
    // None of these cases is a freshly detected login, so doOnLogin must not have run.
    expect(calls).not.toContain('bootStrapUsecase.call');
  });

  test('the login form reloads from the login host that remote configuration names', async () => {
    make(true);
    const loads: string[] = [];
    // Replaces one method of the handle to capture the address, which the list of call names does
    // not carry.
    await vm.onNavigation(`${auth}/`, { ...page, loadUrl: (url) => void loads.push(url) });
    expect(loads).toEqual([`${auth}/login`]);
  });

  describe('Facebook', () => {
    // Recognised by onNavigation before it reads a cookie, so these cases need no cookie setup.
    const facebookDialog = 'https://www.facebook.com/v19.0/dialog/oauth?client_id=1';

    test.each([
      ['cancelled', 'cancel', [], []],
      ['fail', 'fail', [], ['Facebookにログインできませんでした。']],
      ['an account', 'fb-token-test-user', ['page.closeAndOpenNextRoute'], []],
      ['no account, address free', 'fb-token-new-user', ['page.openRegistration'], []],
    ])('%s', async (_, token, expectedCalls, expectedSnackBars) => {
      make();
      // The token column doubles as a switch: "cancel" and "fail" become platform outcomes, and
      // other values are used as the access token of a successful dialog.
      if (token === 'cancel')
        platform.facebookLogin.outcome = { status: 'cancelled', message: null, accessToken: null };
      else if (token === 'fail')
        platform.facebookLogin.outcome = { status: 'failed', message: null, accessToken: null };
      else platform.facebookLogin.succeedWith(token);
      platform.facebookLogin.userData = {
        id: '2',
        name: '新規 花子',
        email: 'hanako@example.com',
        picture: { data: { url: 'https://graph.facebook.example/2', width: 1, height: 1 } },
      };
      // Runs even while the page is loading.
      const loading: boolean[] = [];
      // Collects the flag on each change; exactly one true and one false shows that the indicator
      // is taken down whatever the result.
      store.sub(vm.stateAtom, () => loading.push(vm.state));
      expect(await vm.onNavigation(facebookDialog, page)).toBe('cancel');
      // Error snack bars are filtered out here because the next assertion compares their texts.
      expect(pageCalls().filter((c) => c !== 'page.showErrorSnackBar')).toEqual(expectedCalls);
      expect(snackBars).toEqual(expectedSnackBars);
      expect(loading).toEqual([true, false]);
      // Of these cases, only the existing account goes through afterLogin; a registration has not
      // logged anyone in yet.
      const afterLogin = token === 'fb-token-test-user' ? ['loginPushPromo.requestIfNeeded'] : [];
      expect(calls.filter((c) => c.startsWith('loginPushPromo'))).toEqual(afterLogin);
      // That event is sent by doOnLogin, which the Facebook path does not use.
      expect(calls).not.toContain('braze.logAppLogin');
    });

    test('a page gone before the result does nothing with it', async () => {
      make();
      platform.facebookLogin.outcome = { status: 'failed', message: 'x', accessToken: null };
      // loginWithFacebook checks this after the use case has returned and before it looks at the
      // result, so even the failure message is dropped.
      mounted = false;
      await vm.onNavigation(facebookDialog, page);
      expect(snackBars).toEqual([]);
    });
  });
});
