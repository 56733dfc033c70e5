/*
 * Drives the whole app through its router and checks what the user sees, the current location, the
 * entries of a fake browser history and the reports sent to a fake crash reporter. Each test
 * starts from a fresh store and platform, then navigates by route objects, by tab presses or by
 * the history's back and forward. Some tests swap in a wrapped page builder or a mocked exit,
 * which they must restore before the next test runs. The history tests at the end go further: they
 * unmount the app and mount a new one from a saved location and record, which is how they imitate
 * a reload.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { type ReactElement, useEffect } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { App } from '../app';
import { RouterHelper } from '../extension/router_helper';
import { ProjectType } from '../model/entities/project/project_type';
import { Tag, TagType } from '../model/entities/tag/tag';
import { authIdTokenProvider } from '../model/user_state_provider';
import { FakePageLocation } from '../platform/page_location/testing';
import { createTestPlatform } from '../platform/testing';
import { createAppStore } from '../testing/app_store';
import { showAppAlertDialog } from '../ui/components/app_alert_dialog';
import { showAppSnackBar } from '../ui/components/app_snack_bar';
import { useOverlayOwner } from '../ui/components/page_overlays';
import { Log } from '../utils/logger/log';
import { type AppRouter, routerProvider } from './app_router';
import { BottomTabKind, bottomTabScrollToTopEventNotifierProvider } from './main/bottom_tab_kind';
import * as routePages from './route_pages';
import {
  AcknowledgementsPageRoute,
  DiscoverResultRoute,
  EmailVerifyRoute,
  NotificationSettingsRoute,
  PaymentRoute,
  ProjectRoute,
  RankingRoute,
  ReturnPageRoute,
  SearchEditRoute,
  SettingsRoute,
  WebViewRoute,
} from './routes';

// The limit is in milliseconds, 30 seconds a test: each one renders the full app, and some render
// it twice.
jest.setTimeout(30_000);
Log.setSink(() => {});
// The keyword search test switches to fake timers and leaves them on; without this the polling of
// later tests would stand still.
afterEach(() => jest.useRealTimers());

/**
 * Looks once and throws when the tab is missing, so the tabs must already be on screen when it is
 * called.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Waits for the header to appear and returns a promise; without an await the check would not hold
 * the test back.
 */
const title = (text: string) => screen.findByRole('header', { name: text });
/** The login page shows the service's login form in its web view. */
const loginPage = (platform: { webView: { last: { history: string[] } } }) =>
  waitFor(() => expect(platform.webView.last.history[0]).toMatch(/\/login$/));

/**
 * Without a token the app starts logged out. The result adds the router and the event reader to
 * what the store factory made, so a test can reach both the app and its fakes.
 */
async function start(token: string | null = null) {
  const made = createAppStore({ token });
  render(
    <Provider store={made.store}>
      <App />
    </Provider>,
  );
  // The home screen is up when its top tabs are.
  await screen.findByRole('tab', { name: 'TOP' });
  // The router is read after the home screen is up, since the provider can still be empty before
  // that, as the optional access in the reload helper shows.
  const router = made.store.get(routerProvider)!;
  // Reads the recorded calls anew each time, so a test can ask again after more navigation. It
  // keeps the event names in the order they were sent.
  const events = () =>
    made.platform.engagement.calls.filter(([call]) => call === 'logCustomEvent').map(([, name]) => name);
  return { ...made, router, events };
}

test('opens on the home tab under five tabs, with the splash gone and the home event sent once', async () => {
  const { platform, router, events } = await start();
  // The lookup throws for a missing label, so mapping over the five names is itself the check that
  // each tab is there.
  expect(['ホーム', 'さがす', '気になる', 'お知らせ', 'マイページ'].map(tab)).toHaveLength(5);
  expect(platform.splashScreen.hidden).toBe(true);
  expect(router.currentLocation).toBe('/home_tab');
  expect(events()).toEqual(['landing_home_tab']);
});

test('each tab keeps its stack; a tap on the active tab goes to its first page, then scrolls it up', async () => {
  const { store, router, events } = await start();
  const scrolls = jest.fn();
  // Listens on the home tab's own notifier, so a scroll request meant for another tab would not be
  // counted.
  store.get(bottomTabScrollToTopEventNotifierProvider(BottomTabKind.home)).addListener(scrolls);

  await act(async () => void new RankingRoute().push(router));
  await title('今日のランキング');
  fireEvent.press(tab('マイページ'));
  await title('マイページ');
  await act(async () => void new SettingsRoute().push(router));
  await title('設定');

  // Switching tabs must restore the page on top of that tab's stack, here the ranking pushed
  // before the switch, and not the tab's first page.
  fireEvent.press(tab('ホーム'));
  expect(router.currentLocation).toBe('/home_tab/ranking');
  fireEvent.press(tab('マイページ'));
  expect(router.currentLocation).toBe('/my_page/settings');

  // The first press switches over from the other tab and shows the ranking page; the second finds
  // the tab active and goes to its first page. Neither asks for a scroll.
  fireEvent.press(tab('ホーム'));
  fireEvent.press(tab('ホーム'));
  expect(router.currentLocation).toBe('/home_tab');
  expect(scrolls).not.toHaveBeenCalled();
  // The tab is now active and already on its first page, so this press is the one that scrolls.
  fireEvent.press(tab('ホーム'));
  expect(scrolls).toHaveBeenCalledTimes(1);
  // One event comes from the start and one from each of the four presses on the home tab: 1 + 4 =
  // 5. The press that leads back to the ranking page counts as well.
  expect(events().filter((e) => e === 'landing_home_tab')).toHaveLength(5);
  fireEvent.press(tab('マイページ'));
  expect(router.currentLocation).toBe('/my_page/settings');
});

test('opening and leaving pages builds only the page that opens, not the pages beneath or in other tabs', async () => {
  const { router } = await start();
  fireEvent.press(tab('マイページ'));
  await title('マイページ');
  fireEvent.press(tab('ホーム'));
  // The spy is set once both tabs have been visited, so the building of their first pages is not
  // in the count.
  const built = jest.spyOn(routePages, 'buildPage');
  await act(async () => void new RankingRoute().push(router));
  await title('今日のランキング');
  fireEvent.press(tab('マイページ'));
  await act(async () => void new SettingsRoute().push(router));
  await title('設定');
  act(() => router.pop());
  await title('マイページ');
  // Two pushes give two builds. The tab switch and the pop in between add none, since the pages
  // they reveal are still mounted.
  expect(built.mock.calls.map(([match]) => match.def.name)).toEqual(['ranking', 'settings']);
  jest.restoreAllMocks();
});

/** Wraps the page of the named route in `Wrapper` wherever the router builds it. */
function wrapPage(name: string, Wrapper: (props: { page: ReactElement }) => ReactElement) {
  // The real function must be taken before the spy replaces it; read later, it would be the mock,
  // which would then call itself without end.
  const realBuild = routePages.buildPage;
  jest
    .spyOn(routePages, 'buildPage')
    .mockImplementation((match, context) =>
      match.def.name === name ? <Wrapper page={realBuild(match, context)} /> : realBuild(match, context),
    );
}

test('a page that fails to draw shows the error screen under its app bar and the tabs; its retry draws it anew', async () => {
  const { router, platform } = await start();
  // React writes render errors to the console even when a boundary catches them, so the expected
  // failure would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The wrapper reads this variable on each draw, so changing it later is enough to mend the page
  // without wrapping it again.
  let failing = true;
  wrapPage('ranking', function Failing({ page }) {
    if (failing) throw new Error('draw failed');
    return page;
  });
  await act(async () => void new RankingRoute().push(router));
  expect(await screen.findByText('データを取得できませんでした。')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'ランキング' })).toBeTruthy();
  // The list must match in length too: one failed draw gives exactly one report, and it is not
  // fatal.
  expect(platform.crashReporter.errors).toMatchObject([{ error: new Error('draw failed'), fatal: false }]);
  // Leaving the tab and coming back must keep the error screen, whose retry button is looked up
  // without waiting below.
  fireEvent.press(tab('マイページ'));
  await title('マイページ');
  fireEvent.press(tab('ホーム'));
  // Must be cleared before the retry is pressed, or the new draw would throw again.
  failing = false;
  fireEvent.press(screen.getByText('再読み込み'));
  await title('今日のランキング');
  jest.restoreAllMocks();
});

test.each<[string, (router: AppRouter) => Promise<unknown>, string, string, string]>([
  [
    'a page above the tabs',
    (router) => new AcknowledgementsPageRoute().push(router),
    'acknowledgements',
    'ライセンス',
    '戻る',
  ],
  [
    'a full-screen dialog',
    (router) => new ReturnPageRoute('abc').push(router),
    'return',
    'リターンを選ぶ',
    '閉じる',
  ],
])(
  '%s that fails to draw keeps its app bar, whose button leads back',
  async (_, push, name, pageTitle, way) => {
    const { router } = await start();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // This wrapper throws on each draw and has no way to recover, so the way out has to come from
    // the app bar around the page.
    wrapPage(name, function Failing(): ReactElement {
      throw new Error('draw failed');
    });
    await act(async () => void push(router));
    expect(await screen.findByText('データを取得できませんでした。')).toBeTruthy();
    expect(screen.getByRole('header', { name: pageTitle })).toBeTruthy();
    // The two cases differ in the button's accessible name: the page above the tabs goes back, the
    // dialog closes.
    fireEvent.press(screen.getByRole('button', { name: way }));
    await waitFor(() => expect(router.currentLocation).toBe('/home_tab'));
    jest.restoreAllMocks();
  },
);

test('a page’s dialog and snack bar wait beneath a page pushed over it, and show again once it is gone', async () => {
  const { router } = await start();
  // The overlays are tied to the owner of the page they are shown from, which is why the hook has
  // to run inside the wrapped page.
  wrapPage('settings', function WithOverlays({ page }) {
    const owner = useOverlayOwner();
    // The effect depends on the owner alone, so an ordinary redraw of the page does not open a
    // second dialog or snack bar.
    useEffect(() => {
      void showAppAlertDialog(owner, 'OK', { title: '設定の知らせ' });
      showAppSnackBar(owner, '保存しました', '#323232', 60_000);
    }, [owner]);
    return page;
  });
  fireEvent.press(tab('マイページ'));
  await act(async () => void new SettingsRoute().push(router));
  // Presence is awaited through the dialog, then the snack bar is checked at once. Absence is
  // polled for both, because they may still be on screen just after the push.
  const shown = async (yes: boolean) => {
    if (yes) {
      expect(await screen.findByText('設定の知らせ')).toBeTruthy();
      expect(screen.getByText('保存しました')).toBeTruthy();
    } else
      await waitFor(() => {
        expect(screen.queryByText('設定の知らせ')).toBeNull();
        expect(screen.queryByText('保存しました')).toBeNull();
      });
  };
  await shown(true);
  // As a tapped push message opens a project: above everything, the tabs included.
  const type = ProjectType.rawUrl({ url: 'https://zorvane.jp/project/abc/', src: null });
  // Built from a raw URL, the project page has the record it needs and draws its title instead of
  // the error screen.
  await act(async () => void new ProjectRoute(type.toJson()).push(router));
  await title('プロジェクトページ');
  await shown(false);
  await act(async () => router.pop());
  await shown(true);
  jest.restoreAllMocks();
});

test.each(['/maintenance', '/force_update', '/welcome'])(
  'a top-level page (%s) covers the tab shell and keeps every tab’s stack',
  async (location) => {
    const { router, events } = await start();
    fireEvent.press(tab('マイページ'));
    await act(async () => void new SettingsRoute().push(router));
    await title('設定');
    // Goes to the location instead of pushing it, which could replace the stacks; the steps below
    // prove that the shell and the settings page survive.
    act(() => router.go(location));
    expect(router.currentLocation).toBe(location);
    act(() => router.go('/home_tab'));
    await screen.findByRole('tab', { name: 'TOP' });
    fireEvent.press(tab('マイページ'));
    expect(router.currentLocation).toBe('/my_page/settings');
    // The main page was never mounted again.
    expect(events()).toEqual(['landing_home_tab']);
  },
);

test('the notification settings need a login; settings do not', async () => {
  const { store, router, platform } = await start();
  await act(async () => void new SettingsRoute().push(router));
  expect(router.currentLocation).toBe('/my_page/settings');
  // The guard answers the push with the login page and carries the wanted location along,
  // percent-encoded: each "/" becomes "%2F" in next-route.
  await act(async () => void new NotificationSettingsRoute().push(router));
  await loginPage(platform);
  expect(router.currentLocation).toBe('/login?next-route=%2Fmy_page%2Fsettings%2Fnotification_settings');

  act(() => store.set(authIdTokenProvider, 'token'));
  act(() => router.go(new NotificationSettingsRoute().location));
  await title('通知設定');
  // No navigation happens here: the change of the token alone must make the router check the open
  // page again.
  act(() => store.set(authIdTokenProvider, null));
  await loginPage(platform);
  expect(router.currentLocation).toBe('/login?next-route=%2Fmy_page%2Fsettings%2Fnotification_settings');
});

test('a pushed page hands its pop value to the pusher, and a project page without its record shows the way home', async () => {
  const { router } = await start();
  let popped: unknown;
  await act(async () => {
    // The push's promise settles when the page is popped, so it must not be awaited here; that
    // would block the test before the pop.
    void new ProjectRoute().push(router).then((value) => (popped = value));
  });
  expect(router.currentLocation).toBe('/project');
  expect(await screen.findByText('ページを表示できません')).toBeTruthy();
  expect(screen.getByText('ホームへ戻る')).toBeTruthy();
  // The async act lets the pusher's callback run before the value is compared.
  await act(async () => router.pop('closed'));
  expect(popped).toBe('closed');

  const type = ProjectType.rawUrl({ url: 'https://zorvane.jp/project/abc/', src: null });
  await act(async () => void new ProjectRoute(type.toJson()).push(router));
  await title('プロジェクトページ');
  expect(router.canPop()).toBe(true);
});

test('a location that matches no route and one whose route cannot be read get error pages', async () => {
  const { router } = await start();
  act(() => router.go('/nowhere'));
  expect(await screen.findByText('ページが見つかりません: /nowhere')).toBeTruthy();
  fireEvent.press(screen.getByText('ホームへ戻る'));
  await screen.findByRole('tab', { name: 'TOP' });
  expect(router.currentLocation).toBe('/home_tab');
  // The path matches a route, but the value its page needs is absent, so the message differs from
  // that of an unknown path.
  act(() => router.go('/return'));
  expect(await screen.findByText('ページを表示できません')).toBeTruthy();
});

test('Back pops the current stack, else returns to the home tab, and there leaves the app', async () => {
  const { router, platform } = await start();
  // Tells whether the fake browser had somewhere to go within the app; false means that Back would
  // leave it.
  const back = () => {
    let went = false;
    act(() => void (went = platform.pageLocation.back()));
    return went;
  };
  fireEvent.press(tab('マイページ'));
  await act(async () => void new SettingsRoute().push(router));
  await title('設定');
  // The three presses go from settings to the first page of its tab, from there to the home tab,
  // and then out of the app, which leaves the location as it was.
  expect(back()).toBe(true);
  expect(router.currentLocation).toBe('/my_page');
  expect(back()).toBe(true);
  expect(router.currentLocation).toBe('/home_tab');
  expect(back()).toBe(false);
  expect(router.currentLocation).toBe('/home_tab');
});

test('popUntil goes back to the upper of two project pages, and without one does nothing', async () => {
  const { router } = await start();
  act(() => RouterHelper.popUntil(router, '/project'));
  expect(router.currentLocation).toBe('/home_tab');
  // The stack becomes home, project, project, payment. Both project pages have the same location,
  // so the location alone cannot tell them apart.
  await act(async () => {
    void new ProjectRoute().push(router);
    void new ProjectRoute().push(router);
    void new PaymentRoute('https://pay.zorvane.jp/pay/1').push(router);
  });
  expect(router.currentLocation).toBe('/payment');
  act(() => RouterHelper.popUntil(router, '/project'));
  expect(router.currentLocation).toBe('/project');
  // Still "/project" after one pop: popUntil had stopped at the upper of the two pages. Had it
  // gone on to the lower one, this pop would show the home tab.
  await act(async () => router.pop());
  expect(router.currentLocation).toBe('/project');
  await act(async () => router.pop());
  expect(router.currentLocation).toBe('/home_tab');
});

test.each([
  [
    '/noti?initial-tab=message-tab&initial-url=https%3A%2F%2Fevil.example%2Fmy%2Fmessage%2Ftalk%2F1%2F2',
    'お知らせ',
  ],
  ['/my_page/settings/project_review_page?url=javascript%3Aalert(1)', 'マイページ'],
])('a route URL that is no page of the service is dropped and reported: %s', async (location, pageTitle) => {
  // The first row's URL has the path of a message thread but a foreign host, so a check of the
  // path alone would let it through. The second row's URL is not a web address at all.
  const { router, platform } = await start();
  act(() => router.go(location));
  await title(pageTitle);
  // Comparing with a one-element list also proves that the dropped URL is reported once, not again
  // on each redraw.
  expect(platform.crashReporter.errors).toEqual([expect.objectContaining({ fatal: false })]);
});

test.each([
  ['https://evil.example/email/verify?token=1', false],
  ['http://zorvane.jp/email/verify?token=1', false],
  ['https://zorvane.jp/email/verify?token=1', true],
  ['https://auth.zorvane.jp/email/verify?token=1', true],
])('the e-mail verification route opens %s: %p', async (url, opens) => {
  // The rows vary one thing at a time: a foreign host and plain http are refused, while the web
  // host and its auth subdomain over https are opened.
  const { router, platform } = await start();
  // Encoding keeps the link's own "?" and "=" inside the one query value, so the route gets the
  // link back whole.
  act(() => router.go(`/email_verify?verify-url=${encodeURIComponent(url)}`));
  if (opens)
    await waitFor(() => expect(platform.webView.views.map((view) => view.history[0])).toContain(url));
  else expect(await screen.findByText('ページを表示できません')).toBeTruthy();
  expect(platform.crashReporter.errors).toHaveLength(opens ? 0 : 1);
  // The link's token stays out of the report.
  expect(platform.crashReporter.errors.map((e) => String(e.error)).join()).not.toContain('token');
});

describe('a full screen with no way out', () => {
  test.each(['/maintenance', '/force_update'])(
    '%s takes the back: the browser’s Back leaves the app, the system back exits it, the shell stays',
    async (location) => {
      const { router, platform, events } = await start();
      // Mocked so that the exit can be counted and does nothing else.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      act(() => router.go(location));
      await waitFor(() => expect(router.currentLocation).toBe(location));
      let went = true;
      act(() => void (went = platform.pageLocation.back()));
      expect(went).toBe(false);
      // Sends the event by which React Native announces the Android back button, a different path
      // from the browser's Back tried above.
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(router.currentLocation).toBe(location);
      // The shell has no location of its own in this list and shows as null; the full screen must
      // still lie above it after both kinds of back.
      expect(router.rootPages().map((p) => p.location)).toEqual([null, location]);
      expect(events()).toEqual(['landing_home_tab']);
      exitApp.mockRestore();
    },
  );
});

test.each([
  ['on top', false],
  ['under a page above the shell', true],
])('a logout takes a guarded page out of every stack (%s)', async (_, covered) => {
  const { store, router, platform } = await start('token');
  fireEvent.press(tab('マイページ'));
  await act(async () => void new SettingsRoute().push(router));
  await act(async () => void new NotificationSettingsRoute().push(router));
  await title('通知設定');
  // With a project page on top, the guarded page is out of sight when the login goes, yet it must
  // be removed all the same.
  if (covered) await act(async () => void new ProjectRoute().push(router));
  act(() => store.set(authIdTokenProvider, null));
  if (!covered) {
    await loginPage(platform);
    // When the guarded page is on top, the login page takes its place; when covered, the project
    // page stays, as it needs no login.
    expect(router.currentLocation).toBe('/login?next-route=%2Fmy_page%2Fsettings%2Fnotification_settings');
  } else expect(router.currentLocation).toBe('/project');
  // From the login page or the project page alike, one step back reaches settings. Landing on the
  // notification settings would mean the guarded page was still in the stack.
  act(() => void platform.pageLocation.back());
  await waitFor(() => expect(router.currentLocation).toBe('/my_page/settings'));
  await title('設定');
});

test.each(['the browser’s Back', 'the system back'])(
  'the keyword search shows its blank web view at once, and %s closes it once the first second is over',
  async (way) => {
    const { router, platform } = await start();
    fireEvent.press(tab('さがす'));
    // Switched on only after the app is up, because the start waits on real time.
    jest.useFakeTimers();
    await act(async () => void new SearchEditRoute().push(router));
    // Its first frame starts the second in which back is refused.
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(platform.webView.last.history).toEqual(['about:blank']);
    // Both ways of going back run through the same steps, so the refusal and the closing are
    // checked for each.
    const back = () =>
      way === 'the system back'
        ? act(async () => void DeviceEventEmitter.emit('hardwareBackPress'))
        : act(async () => void platform.pageLocation.back());
    // 980 ms after the first frame is still within the second, so this back must change nothing.
    // The 20 ms added next make it 1000, and the same back is accepted.
    await act(() => jest.advanceTimersByTimeAsync(980));
    await back();
    expect(router.currentLocation).toBe('/discover_top/search_edit');
    await act(() => jest.advanceTimersByTimeAsync(20));
    await back();
    // Fake time has to be moved on by hand, or timers started by the closing would never fire.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(router.currentLocation).toBe('/discover_top');
  },
);

describe('the browser’s history keeps each page with its record', () => {
  const projectUrl = 'https://zorvane.jp/project/abc/';
  const tag = TagType.smallTag({ tag: new Tag({ id: 3, name: 'ワイン' }) }).toJson();

  /** Opens the app again where the browser's entry was: a reload. */
  async function reload(location: string, record: string | null, startsAt = location) {
    // The old app must be unmounted first, or the screen queries could find its pages and pass for
    // the new one's.
    await act(async () => cleanup());
    // The new history gets just the one entry's location and record, and the store and platform
    // are new, so the page has to be rebuilt from those two strings.
    const pageLocation = new FakePageLocation(location, record);
    const made = createAppStore({ platform: createTestPlatform({ pageLocation }) });
    render(
      <Provider store={made.store}>
        <App />
      </Provider>,
    );
    // The start location is given separately for reloads that end elsewhere than the entry's
    // address, such as a page that is no longer due.
    await waitFor(() => expect(made.store.get(routerProvider)?.currentLocation).toBe(startsAt));
    return { ...made, router: made.store.get(routerProvider)!, pageLocation };
  }

  test.each<[string, (router: AppRouter) => Promise<unknown>, string]>([
    [
      '/project',
      (router) => new ProjectRoute(ProjectType.rawUrl({ url: projectUrl, src: null }).toJson()).push(router),
      projectUrl,
    ],
    [
      '/payment',
      (router) => new PaymentRoute('https://pay.zorvane.jp/pay/1').push(router),
      'https://pay.zorvane.jp/pay/1',
    ],
    [
      '/web_view',
      (router) => new WebViewRoute('https://zorvane.jp/pages/term').push(router),
      'https://zorvane.jp/pages/term',
    ],
  ])('a reload brings back %s with its record, and the home tab beneath it', async (location, push, url) => {
    const { router, platform } = await start();
    await act(async () => void push(router));
    await waitFor(() => expect(platform.webView.views.map((v) => v.history[0])).toContain(url));
    const entry = platform.pageLocation.current!;
    // The address holds the bare path without the page's URL, so after the reload the URL has to
    // come from the record.
    expect(entry.location).toBe(location);

    const again = await reload(entry.location, entry.record);
    await waitFor(() => expect(again.platform.webView.views.map((v) => v.history[0])).toContain(url));
    expect(screen.queryByText('ページを表示できません')).toBeNull();
    // The saved entry must bring back the pages beneath as well, or there would be nothing to go
    // back to.
    act(() => void again.pageLocation.back());
    await screen.findByRole('tab', { name: 'TOP' });
    expect(again.router.currentLocation).toBe('/home_tab');
  });

  test('Back leaves a tag result page, and Forward brings it back from its entry', async () => {
    const { router, platform } = await start();
    fireEvent.press(tab('さがす'));
    await act(async () => void new DiscoverResultRoute(tag).push(router));
    await title('#ワイン');
    act(() => void platform.pageLocation.back());
    await waitFor(() => expect(router.currentLocation).toBe('/discover_top'));
    let went = false;
    act(() => void (went = platform.pageLocation.forward()));
    expect(went).toBe(true);
    expect(router.currentLocation).toBe('/discover_top/discover_result');
    await title('#ワイン');
    // The page came back from the entry's record, not from memory: a reload gives the same.
    const entry = platform.pageLocation.current!;
    // Mounting a new app from the same entry rules out that the page was merely kept alive in the
    // old one.
    await reload(entry.location, entry.record);
    await title('#ワイン');
  });

  test('a used verification link leaves the page’s entry and every record; that entry reloads to the error screen', async () => {
    const { router, platform } = await start();
    const link = 'https://zorvane.jp/email/verify?code=s3cret';
    await act(async () => void new EmailVerifyRoute(link).push(router));
    await waitFor(() => expect(platform.webView.views.map((v) => v.history[0])).toContain(link));
    const shown = platform.pageLocation.current!;
    expect(shown.location).toContain('s3cret');

    // Changes the address of the entry with this key in place. The page stays open and no new
    // entry is added, so Back cannot lead to the old link.
    act(() => router.showPageAt(shown.key, EmailVerifyRoute.spentLocation));
    const spent = platform.pageLocation.current!;
    expect([spent.key, spent.location, spent.record]).toEqual([
      shown.key,
      '/email_verify',
      expect.any(String),
    ]);
    // The web view still has the link it was opened with: only the address changed, and the page
    // was not loaded again.
    expect(platform.webView.views.map((v) => v.history[0])).toContain(link);
    act(() => router.pop());
    await screen.findByRole('tab', { name: 'TOP' });
    // The whole history is searched as text, records included, since a copy of the code could
    // remain in the record of another entry.
    expect(JSON.stringify(platform.pageLocation.entries)).not.toContain('s3cret');

    await reload(spent.location, spent.record);
    expect(await screen.findByText('ページを表示できません')).toBeTruthy();
  });

  test.each([
    '/project',
    '/payment',
    '/return',
    '/web_view',
    '/home_tab/mytag_page',
    '/discover_top/discover_result',
    '/discover_result',
    '/email_registration',
    '/email_registration/confirm',
    '/email_registration/confirm?email=a%40example.jp',
  ])('%s typed by hand shows the error screen in Japanese with the way home', async (location) => {
    // A null record is what an address typed by hand has: the path is known, but nothing that the
    // page was opened with.
    const { router } = await reload(location, null);
    expect(await screen.findByText('ページを表示できません')).toBeTruthy();
    // The screen must not show the raw English text of the error that stopped the route from being
    // read.
    expect(screen.queryByText(/Error|needs|Missing/)).toBeNull();
    fireEvent.press(screen.getByText('ホームへ戻る'));
    await screen.findByRole('tab', { name: 'TOP' });
    expect(router.currentLocation).toBe('/home_tab');
  });

  test.each(['/maintenance', '/force_update'])(
    'a reload of %s once it is no longer due brings back the pages beneath it',
    async (location) => {
      const { router, platform } = await start();
      fireEvent.press(tab('マイページ'));
      await act(async () => void new SettingsRoute().push(router));
      await title('設定');
      act(() => router.go(location));
      const entry = platform.pageLocation.current!;
      expect(entry.location).toBe(location);

      // The entry's address is the full screen, but its record also lists the pages below; with
      // the top one dropped, settings is what remains.
      const again = await reload(entry.location, entry.record, '/my_page/settings');
      await title('設定');
      act(() => void again.pageLocation.back());
      await waitFor(() => expect(again.router.currentLocation).toBe('/my_page'));
    },
  );

  test('a reload of the update screen alone, once no update is due, starts on the home tab', async () => {
    // This record names the update screen and nothing beneath it, so dropping it leaves an empty
    // list and the app falls back to the home tab.
    await reload('/force_update', JSON.stringify([{ location: '/force_update' }]), '/home_tab');
    await screen.findByRole('tab', { name: 'TOP' });
  });

  test('a reload after the login is gone leaves the page that needs one out', async () => {
    const { router, platform } = await start('token');
    fireEvent.press(tab('マイページ'));
    await act(async () => void new SettingsRoute().push(router));
    await act(async () => void new NotificationSettingsRoute().push(router));
    await title('通知設定');
    const entry = platform.pageLocation.current!;
    // The helper makes its store without a token, so the same entry is now read while logged out.
    // The guarded page is left out and the one beneath it opens, not the login page.
    await reload(entry.location, entry.record, '/my_page/settings');
    await title('設定');
  });

  test('an entry whose record cannot be read opens its address instead', async () => {
    // The record is broken JSON; the failure to parse it must not stop the start, as the address
    // alone is enough to open this page.
    await reload('/my_page/settings', '{not json');
    await title('設定');
  });
});
