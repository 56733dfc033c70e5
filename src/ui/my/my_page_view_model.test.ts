import { configurationProvider } from '../../configuration';
import { type AppStore } from '../../main';
import { webApiClientProvider } from '../../model/api/api_client';
import { bootStrapUsecaseProvider } from '../../model/usecase/boot_strap_usecase';
import { isLoginProvider } from '../../model/user_state_provider';
import { standInSessions } from '../../testing/login_kit';
import { logoutNotifierProvider } from '../logout/logout_notifier';
import { myPageViewModelProvider, subPageValues } from './my_page_view_model';

const standIn = standInSessions();
let store: AppStore;
let platform: Awaited<ReturnType<typeof standIn.start>>['platform'];
let web: string;
let subPages: string[];
/**
 * The closure reads `subPages` when it is called, so the new array from the setup is the one
 * filled.
 */
const page = { isMounted: () => true, openSubPage: (url: string) => void subPages.push(url) };

beforeEach(async () => {
  ({ store, platform } = await standIn.start());
  const configuration = store.get(configurationProvider);
  web = configuration.origin(configuration.webHost);
  subPages = [];
  // The login comes before the bootstrap, which then finds a session to take over.
  await store.get(webApiClientProvider).post('/__control/login', { data: {} });
  await store.get(bootStrapUsecaseProvider).call();
});

const rule = (url: string) => store.get(myPageViewModelProvider).onNavigation(url, page);

// The trailing slash matters: `/my/review/` is cancelled and opened as a sub page, `/my/review` is
// allowed.
test.each([
  ['/my/review/', 'cancel', true],
  ['/my/review/abc/?x=1', 'cancel', true],
  ['/my/project/favorite/', 'cancel', true],
  ['/my/project/consumed/', 'cancel', true],
  ['/my/ticket/', 'cancel', true],
  ['/my/friend-invite/', 'cancel', true],
  ['/my/settings/profile/', 'cancel', true],
  ['/my/review', 'allow', false],
  ['/my/settings/', 'allow', false],
  ['/native/my/', 'allow', false],
])('%s: %s', async (path, decision, subPage) => {
  // A sub page gets the full address, query included.
  expect(await rule(`${web}${path}`)).toBe(decision);
  expect(subPages).toEqual(subPage ? [`${web}${path}`] : []);
});

test('applying for a project opens the apply page without its query in a custom tab', async () => {
  expect(await rule(`${web}/apply/?from=my`)).toBe('cancel');
  expect(platform.urlLauncher.launched).toEqual([{ kind: 'customTab', url: `${web}/apply/` }]);
});

test('the web logout starts the client logout', async () => {
  expect(await rule(`${web}/logout/`)).toBe('cancel');
  expect(store.get(logoutNotifierProvider).isRunning).toBe(true);
});

test('the web top page while the identity cookie is gone: the bootstrap logs the client out first', async () => {
  await standIn.control.logOutEverywhere();
  await platform.cookieStore.clearAll();
  expect(store.get(isLoginProvider)).toBe(true);
  // The top page still loads; the logout is a side effect of the decision.
  expect(await rule(`${web}/`)).toBe('allow');
  expect(store.get(isLoginProvider)).toBe(false);
});

test('the sub pages are every pattern but the project application, in order, named as patterns', () => {
  expect(subPageValues.map(String)).toEqual([
    '_PathPattern.projectSupportPurchaseHistory',
    '_PathPattern.myReviews',
    '_PathPattern.zorvaneStorePurchaseHistory',
    '_PathPattern.supportCoupon',
    '_PathPattern.introductionFriend',
    '_PathPattern.accountSetting',
  ]);
});
