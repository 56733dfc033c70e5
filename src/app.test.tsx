/*
 * Renders the app root on a test platform with a store of its own and checks what the root does:
 * bootstrap, unread dot and badge, engagement user, app links and the check on return to the
 * foreground. `start` seeds the store, renders and hands back the fakes and the router for the
 * tests to drive. The foreground check is called directly through `resumeCheck`, with no app state
 * event. One test leaves the root out and covers only the page scope.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import { Text } from 'react-native';

import { resumeCheck, App } from './app';
import { initializeRemoteConfig } from './main';
import { ProjectType } from './model/entities/project/project_type';
import { bootStrapUsecaseProvider } from './model/usecase/boot_strap_usecase';
import { userIdProvider } from './model/user_state_provider';
import { FakeRemoteConfig } from './platform/remote_config/testing';
import { createTestPlatform } from './platform/testing';
import { routerProvider } from './router/app_router';
import { createAppStore } from './testing/app_store';
import { willShowHomeTabLaterProvider } from './ui/maintenace/will_show_home_tab_later_provider';
import { UnreadMessageCount, unreadMessageCountProvider } from './ui/noti/message/unread_message_count';
import { unreadNotificationCountProvider } from './ui/noti/notification/unread_notification_count';
import { currentProjectType } from './ui/project/current_project_type';
import { Log } from './utils/logger/log';

// Jest allows 5 seconds per test by default; these tests render the whole app.
jest.setTimeout(30_000);
Log.setSink(() => {});

/**
 * The order matters: remote config is initialised and the store filled before the render, so the
 * root finds its values on first reading. Waiting for the TOP tab means that the shell is up
 * before a test goes on.
 */
async function start(options: { counts?: [number, number] } = {}) {
  const remoteConfig = new FakeRemoteConfig(async () => ({}));
  const platform = createTestPlatform({ remoteConfig });
  await initializeRemoteConfig(remoteConfig, await platform.packageInfo.read());
  const made = createAppStore({ platform: platform as never });
  // Takes the place of the real bootstrap, so that none of its work runs and its calls can be
  // counted.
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
  // The empty `act` lets pending effects finish, so that the badge call is recorded before it is
  // checked.
  await act(async () => {});
  // Exactly one entry, 2 + 1 = 3: the badge must not pass through 0 or a partial sum at the start.
  expect(platform.launcherBadge.counts).toEqual([3]);
  await act(async () => {
    store.set(unreadNotificationCountProvider, 0);
    store.set(unreadMessageCountProvider, 0);
  });
  expect(screen.queryByTestId('noti-dot')).toBeNull();
  // Only the last value is checked, because two counts are set and the badge may be written in
  // between.
  expect(platform.launcherBadge.counts.at(-1)).toBe(0);
  await act(async () => store.set(UnreadMessageCount.increment));
  expect(screen.getByTestId('noti-dot')).toBeTruthy();
});

test('the bootstrap runs once and the engagement user follows the user id', async () => {
  const { store, bootstrap, engagement, view } = await start();
  // Renders again with the same store, which must not start the bootstrap a second time.
  view.rerender(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  expect(bootstrap).toHaveBeenCalledTimes(1);
  act(() => store.set(userIdProvider, 'u1'));
  act(() => store.set(userIdProvider, null));
  // Custom events are filtered out, as they are not under test. Losing the user wipes the SDK's
  // data, and `enableSdk` has to follow the wipe again.
  expect(engagement.filter(([call]) => call !== 'logCustomEvent')).toEqual([
    ['enableSdk'],
    ['changeUser', 'u1'],
    ['wipeData'],
    ['enableSdk'],
  ]);
});

describe('the check on each return to the foreground', () => {
  // Each row gives a name, the remote config values, whether a home tab is pending, and the
  // location expected after the check.
  test.each<[string, Record<string, string>, boolean, string]>([
    [
      'maintenance',
      { maintenance: '{"should_show_maintenance_message":true,"maintenance_message":"m"}' },
      false,
      '/maintenance',
    ],
    ['a newer threshold', { force_update_threshold_version: '2.0.0' }, false, '/force_update'],
    ['a pending home tab', {}, true, '/home_tab'],
  ])('%s', async (_, values, later, location) => {
    const { store, router, remoteConfig } = await start();
    act(() => router.go('/my_page/settings'));
    store.set(willShowHomeTabLaterProvider, later);
    // The extra turn of the promise queue lets the announced values arrive before `resumeCheck`
    // reads them.
    await act(async () => {
      remoteConfig.announce(values);
      await Promise.resolve();
    });
    act(() => resumeCheck(store, router));
    expect(router.currentLocation).toBe(location);
    // The third row starts with the flag on, so the check must also clear it, or the next return
    // would move the user again.
    expect(store.get(willShowHomeTabLaterProvider)).toBe(false);
  });

  test('otherwise it leaves the page as it is', async () => {
    const { store, router } = await start();
    act(() => router.go('/my_page/settings'));
    // With no announced values and no pending tab, the settings page must stay, since a needless
    // move would lose the user's place.
    act(() => resumeCheck(store, router));
    expect(router.currentLocation).toBe('/my_page/settings');
  });
});

test('a route hands its record to its page through the page scope', () => {
  const type = ProjectType.rawUrl({ url: 'https://zorvane.jp/project/abc/', src: null });
  // Reads the atom with no props, so the text can come only from the value the scope provides.
  function Reads() {
    return <Text>{useAtomValue(currentProjectType).url}</Text>;
  }
  render(
    <Provider>
      <ScopeProvider atoms={[currentProjectType.scopeWith(type)]}>
        <Reads />
      </ScopeProvider>
    </Provider>,
  );
  expect(screen.getByText('https://zorvane.jp/project/abc/')).toBeTruthy();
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
  // The link is encoded because it has a query of its own; this keeps `?token=1` inside the
  // `verify-url` value.
  expect(router.currentLocation).toBe(
    `/email_verify?verify-url=${encodeURIComponent('https://zorvane.jp/email/verify?token=1')}`,
  );
});
