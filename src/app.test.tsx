import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { resumeCheck, App } from './app';
import { configurationProvider } from './configuration';
import { type AppStore, initializeRemoteConfig } from './main';
import { ProjectType } from './model/entities/project/project_type';
import { bootStrapUsecaseProvider } from './model/usecase/boot_strap_usecase';
import { userIdProvider } from './model/user_state_provider';
import { FakeRemoteConfig } from './platform/remote_config/testing';
import { createTestPlatform } from './platform/testing';
import { routerProvider } from './router/app_router';
import { ProjectRoute, ProjectRouteFromCode, SearchEditRoute } from './router/routes';
import { createAppStore } from './testing/app_store';
import { standInDuringTests } from './testing/http_session_kit';
import { renderReturningApp } from './testing/render_app';
import { willShowHomeTabLaterProvider } from './ui/maintenace/will_show_home_tab_later_provider';
import { UnreadMessageCount, unreadMessageCountProvider } from './ui/noti/message/unread_message_count';
import { unreadNotificationCountProvider } from './ui/noti/notification/unread_notification_count';
import { Log } from './utils/logger/log';

// Jest's default limit is five seconds, which is short for tests that render the whole app and
// wait for its screens.
jest.setTimeout(30_000);
Log.setSink(() => {});
const standIn = standInDuringTests();

/**
 * Everything the first render reads has to be in the store before render is called: the remote
 * config, the mocked bootstrap and the counts. Setting the counts later would test a change, not
 * the starting state.
 */
async function start(options: { counts?: [number, number] } = {}) {
  const remoteConfig = new FakeRemoteConfig(async () => ({}));
  const platform = createTestPlatform({ remoteConfig });
  await initializeRemoteConfig(remoteConfig, await platform.packageInfo.read());
  const made = createAppStore({ platform: platform as never });
  const bootstrap = jest.fn(async () => {});
  made.store.set(bootStrapUsecaseProvider, { call: bootstrap });
  const [notifications, messages] = options.counts ?? [0, 0];
  made.store.set(unreadNotificationCountProvider, notifications);
  made.store.set(unreadMessageCountProvider, messages);
  const view = render(
    <Provider store={made.store}>
      <App />
    </Provider>,
  );
  // Waits until the shell is on screen; the router is read from the store after that, where it is
  // taken to be set.
  await screen.findByRole('tab', { name: 'TOP' });
  return {
    ...made,
    platform,
    remoteConfig,
    engagement: platform.engagement.calls,
    bootstrap,
    view,
    router: made.store.get(routerProvider)!,
  };
}

test('the dot and the launcher badge start from the counts already held, then follow them', async () => {
  const { store, platform } = await start({ counts: [2, 1] });
  expect(screen.getByTestId('noti-dot')).toBeTruthy();
  // An empty act lets pending effects finish before the badge is read. The exact list [3] means
  // one write with the sum 2 + 1, and no earlier write of 0.
  await act(async () => {});
  expect(platform.launcherBadge.counts).toEqual([3]);
  await act(async () => {
    store.set(unreadNotificationCountProvider, 0);
    store.set(unreadMessageCountProvider, 0);
  });
  expect(screen.queryByTestId('noti-dot')).toBeNull();
  // Reads just the last value, since the two counts are set one after the other and a badge write
  // in between would be acceptable.
  expect(platform.launcherBadge.counts.at(-1)).toBe(0);
  await act(async () => store.set(UnreadMessageCount.increment));
  expect(screen.getByTestId('noti-dot')).toBeTruthy();
});

test('the bootstrap runs once and the engagement user follows the user id', async () => {
  const { store, bootstrap, engagement, view } = await start();
  // Renders the same tree with the same store again; a bootstrap started on each render would be
  // counted twice below.
  view.rerender(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  expect(bootstrap).toHaveBeenCalledTimes(1);
  act(() => store.set(userIdProvider, 'u1'));
  act(() => store.set(userIdProvider, null));
  // Custom events are left out so that the order of the user calls can be compared exactly.
  // Clearing the user id wipes the SDK's data and then enables it again, so wipeData must come
  // before the second enableSdk.
  expect(engagement.filter(([call]) => call !== 'logCustomEvent')).toEqual([
    ['enableSdk'],
    ['changeUser', 'u1'],
    ['wipeData'],
    ['enableSdk'],
  ]);
});

describe('the check on each return to the foreground', () => {
  /** The whole app over the stand-in, logged in with counts 3 and 2, its bootstrap over. */
  async function loggedInApp() {
    const made = await standIn.loggedIn({ unreadNotifications: 3, unreadMessages: 2 });
    const router = await renderReturningApp(made.store);
    // The recorded analytics user id serves as the sign that the bootstrap is over. The steps
    // after it rely on this: the server's counts move to 5 and 4 while the store still holds 3 and
    // 2, and the request log is emptied so that it shows just what the return causes.
    await waitFor(() => expect(made.platform.analytics.userIds).toHaveLength(1));
    await standIn.control.putUserData(made.userId, { unreadNotifications: 5, unreadMessages: 4 });
    await standIn.control.clearRequests();
    return { ...made, router, remoteConfig: made.platform.remoteConfig as FakeRemoteConfig };
  }
  // Keeps the requests whose path ends in /status, which are the two unread counters, and drops
  // the rest of the traffic.
  const counterRequests = async () =>
    (await standIn.control.requests())
      .map((r) => `${r.method} ${r.path}`)
      .filter((r) => r.endsWith('/status'));
  const counts = (store: AppStore) => [
    store.get(unreadNotificationCountProvider),
    store.get(unreadMessageCountProvider),
  ];

  // The home tab is pending in each case: maintenance and a forced update come first and keep it.
  test.each<[string, Record<string, string>, string, boolean]>([
    [
      'maintenance opens its screen',
      { maintenance: '{"should_show_maintenance_message":true,"maintenance_message":"m"}' },
      '/maintenance',
      true,
    ],
    [
      'a newer threshold opens the update screen',
      { force_update_threshold_version: '2.0.0' },
      '/force_update',
      true,
    ],
    ['the pending home tab opens', {}, '/home_tab', false],
  ])('%s, and no counter is fetched', async (_, values, location, stillPending) => {
    const { store, router, remoteConfig } = await loggedInApp();
    // Starts on a page that is none of the expected targets, so the location proves that the check
    // navigated.
    act(() => router.go('/my_page/settings'));
    store.set(willShowHomeTabLaterProvider, true);
    // Announces the new values and gives waiting promise callbacks a turn, so that the config has
    // arrived before the check reads it.
    await act(async () => {
      remoteConfig.announce(values);
      await Promise.resolve();
    });
    await act(async () => resumeCheck(store, router));
    expect(router.currentLocation).toBe(location);
    expect(store.get(willShowHomeTabLaterProvider)).toBe(stillPending);
    expect(await counterRequests()).toEqual([]);
    // A fetch would have brought 5 and 4, so the old 3 and 2 confirm what the request log says.
    expect(counts(store)).toEqual([3, 2]);
  });

  test('otherwise it leaves the page as it is and fetches both counters', async () => {
    const { store, router } = await loggedInApp();
    act(() => router.go('/my_page/settings'));
    act(() => resumeCheck(store, router));
    await waitFor(() => expect(counts(store)).toEqual([5, 4]));
    expect(router.currentLocation).toBe('/my_page/settings');
    // Each counter is fetched once, and no home tab or maintenance screen has replaced the
    // settings page.
    expect(await counterRequests()).toEqual([
      'GET /api/me/messages/status',
      'GET /api/me/notifications/status',
    ]);
  });
});

test('each project page keeps the record its route handed it, under a page pushed over it', async () => {
  const { store, router, platform } = await start();
  const first = 'https://zorvane.jp/project/abc/';
  const second = `https://${store.get(configurationProvider).webHost}/project/def`;
  // Presses the share button and returns the newest shared address. getByLabelText throws if it
  // finds several matches, so the button of the covered page must not be found as well.
  const share = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('シェア')));
    return platform.shareSheet.shared.at(-1);
  };
  // void discards the result of the push, so act does not wait for it. The first page gets a full
  // address and the second just the code "def", from which its address on the configured web host
  // is made.
  await act(
    async () => void new ProjectRoute(ProjectType.rawUrl({ url: first, src: null }).toJson()).push(router),
  );
  await act(async () => void router.push(new ProjectRouteFromCode('def').location));
  // history[0] is the first address each web view opened. Both views are listed, so the covered
  // page stays mounted and the pop goes back to it with its own record.
  await waitFor(() => expect(platform.webView.views.map((v) => v.history[0])).toEqual([first, second]));
  expect(await share()).toBe(second);
  await act(async () => router.pop());
  expect(router.currentLocation).toBe('/project');
  expect(await share()).toBe(first);
});

test('the root listens for app links once, and a link opens its verification page above the shell', async () => {
  const { platform, router } = await start();
  expect(platform.appLinks.listenerCount).toBe(1);
  act(() => platform.appLinks.arrive('https://zorvane.jp/email/verify?token=1'));
  // The verification page opens the link in its web view.
  await waitFor(() =>
    expect(platform.webView.views.map((v) => v.history[0])).toContain(
      'https://zorvane.jp/email/verify?token=1',
    ),
  );
  // The link is percent-encoded because it has a query of its own; unencoded, its "?" and "="
  // would mix with those of the route.
  expect(router.currentLocation).toBe(
    `/email_verify?verify-url=${encodeURIComponent('https://zorvane.jp/email/verify?token=1')}`,
  );
});

type HostNode = { type: unknown; props: Record<string, unknown> };

test('the system font size scales no text: every text and field of the screens shown keeps its size', async () => {
  const { router, view } = await start();
  // Lists the text elements that would follow the system font size. Host elements have a string as
  // their type, so wrapper components are skipped. Font scaling is on unless allowFontScaling is
  // exactly false, so a missing prop counts as scaled. Each entry shows the type and its content,
  // such as Text "TOP", to make a failure easy to place.
  const scaled = () =>
    view.UNSAFE_root.findAll(
      (node: HostNode) => typeof node.type === 'string' && /^(Text|TextInput)$/.test(node.type),
    )
      .filter((node: HostNode) => node.props.allowFontScaling !== false)
      .map(
        (node: HostNode) =>
          `${String(node.type)} ${JSON.stringify(node.props.children ?? node.props.placeholder)}`,
      );
  expect(scaled()).toEqual([]);
  fireEvent.press(screen.getByRole('tab', { name: 'さがす' }));
  await act(async () => void new SearchEditRoute().push(router));
  // Waits for the search field, so that the second scan covers a text input as well as plain text.
  await screen.findByPlaceholderText('キーワード検索');
  expect(scaled()).toEqual([]);
});
