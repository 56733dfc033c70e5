/*
 * Runs the notifications page inside the whole app and checks its tabs, badges, message box, count
 * resets and login promotion. openNoti does the shared setup: a logged-in session, the app
 * rendered up to its home tab, then the router sent to the wanted location. That order matters,
 * because the app's own start decision also navigates. The tests then press tabs, fire scroll
 * events or write store atoms, and read the result from the screen, the store, the router, the
 * fake platform or the requests the host has seen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions, ScrollView } from 'react-native';

import { App } from '../../app';
import { preferenceProvider } from '../../model/store/app_preferences';
import { hasNotificationPermissionRequestedProvider } from '../../model/usecase/notification_permission_request_usecase';
import { type FakeNotificationPermission } from '../../platform/notification_permission/testing';
import { platformProvider } from '../../platform/platform_provider';
import { type FakeWebViewHost } from '../../platform/web_view/testing';
import { routerProvider } from '../../router/app_router';
import { webHostFixture } from '../../testing/http_session_kit';
import { Log } from '../../utils/logger/log';
import { PushPromoType, pushPromoNotifierProvider } from '../push_promo_popup/push_promo_notifier';
import { unreadMessageCountProvider } from './message/unread_message_count';
import { unreadNotificationCountProvider } from './notification/unread_notification_count';
import { notiTabIndexProvider } from './tab_index_provider';

// Each test mounts the full app, which can outlast Jest's default limit of five seconds.
jest.setTimeout(30_000);
Log.setSink(() => {});

// Logged in, over a web host that answers everything with {"ok": true}.
const host = webHostFixture();
const thread = (origin: string) => `${origin}/my/message/talk/1001/8001/`;

/**
 * Takes a function of the origin, because the web host's address is known only once the session
 * exists.
 */
async function openNoti(location: (origin: string) => string) {
  const session = await host.session('token', 'token');
  const made = { ...session, platform: session.store.get(platformProvider) };
  // A returning user: the start goes to the home tab, not to onboarding.
  await made.store.get(preferenceProvider).setBool('is_finished_on_boarding', true);
  render(
    <Provider store={made.store}>
      <App />
    </Provider>,
  );
  // The start decision has opened the home tab.
  await waitFor(() => expect(made.store.get(routerProvider)?.currentLocation).toBe('/home_tab'));
  const router = made.store.get(routerProvider)!;
  await act(async () => router.go(location(session.origin)));
  // This label belongs to the logged-in page, so finding it shows that the tabs have been
  // rendered.
  await screen.findByText('活レポ', { includeHiddenElements: true });
  return { ...made, router, webViews: made.platform.webView as FakeWebViewHost };
}

// The page's own tab bar; the bottom navigation has an "お知らせ" too.
function pageTab(name: string) {
  // Starts from a label only the page's bar has and climbs to the enclosing tablist, so the tab
  // name is searched in that bar alone.
  let bar = screen.getByText('活レポ').parent;
  while (bar && bar.props.accessibilityRole !== 'tablist') bar = bar.parent;
  return within(bar!).getByRole('tab', { name });
}

test('the first tab comes from the route; the shared index moves the tabs, and a tab change writes it', async () => {
  const { store } = await openNoti(() => '/noti?initial-tab=message-tab');
  expect(pageTab('メッセージ')).toBeSelected();
  // The route chose page 2, yet the shared index still reads 0: the first tab is not written back.
  expect(store.get(notiTabIndexProvider)).toBe(0);
  await act(async () => store.set(notiTabIndexProvider, 1));
  expect(pageTab('お知らせ')).toBeSelected();
  fireEvent.press(pageTab('活レポ'));
  expect(pageTab('活レポ')).toBeSelected();
  expect(store.get(notiTabIndexProvider)).toBe(0);
});

test('a swipe selects its tab and writes the shared index when it comes to rest on the page', async () => {
  const { store } = await openNoti(() => '/noti');
  const { width } = Dimensions.get('window');
  const pages = screen.getByTestId('noti-pages');
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 3, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
  // Passing over the next page under the finger is no rest yet.
  await act(async () => fireEvent.scroll(pages, at(width)));
  await act(async () => fireEvent.scroll(pages, at(width * 1.2)));
  expect(store.get(notiTabIndexProvider)).toBe(0);
  // Only the end of momentum, at one full width, settles on page 1 and writes the index.
  await act(async () => fireEvent(pages, 'momentumScrollEnd', at(width)));
  expect(pageTab('お知らせ')).toBeSelected();
  expect(store.get(notiTabIndexProvider)).toBe(1);
});

test('a tap moves to its page over the tab-change animation; a write of the index jumps', async () => {
  const { store } = await openNoti(() => '/noti');
  const { width } = Dimensions.get('window');
  // Where the pager was told to scroll, call by call (the test renderer's scroll views record calls).
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock<void, [{ x: number }]>;
  scrollTo.mockClear();
  // The mock sits on the prototype and records the calls of other scroll views too; the context of
  // a call tells which view made it, and just the pager's offsets are kept.
  const scrolls = () =>
    scrollTo.mock.calls
      .filter((_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === 'noti-pages')
      .map(([{ x }]) => x);
  const started = Date.now();
  await act(async () => fireEvent.press(pageTab('お知らせ')));
  await waitFor(() => expect(scrolls().at(-1)).toBe(width));
  // The elapsed time and the offsets strictly between 0 and one width together tell an animated
  // move from a jump.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  expect(scrolls().filter((x) => x > 0 && x < width).length).toBeGreaterThan(3);

  scrollTo.mockClear();
  await act(async () => store.set(notiTabIndexProvider, 2));
  // One call straight to the third page, with nothing in between: a write of the index uses a
  // duration of 0.
  expect(scrolls()).toEqual([width * 2]);
});

// Each row gives the notification count, the message count, whether the dot shows and the pill's
// text. The dot follows the first count and the pill the second, capped at 99: 250 shows as 99,
// and 0 shows no pill.
test.each([
  [0, 0, false, null],
  [3, 5, true, '5'],
  [1, 99, true, '99'],
  [1, 250, true, '99'],
])('unread %p and %p: dot %p, pill %p', async (notices, messages, dot, pill) => {
  const { store } = await openNoti(() => '/noti');
  await act(async () => {
    store.set(unreadNotificationCountProvider, notices);
    store.set(unreadMessageCountProvider, messages);
  });
  expect(screen.queryByTestId('notification-tab-dot') !== null).toBe(dot);
  if (pill === null) expect(screen.queryByTestId('message-tab-pill')).toBeNull();
  else expect(within(screen.getByTestId('message-tab-pill')).getByText(pill)).toBeTruthy();
});

describe('the message tab', () => {
  // Both addresses have a thread's path, and the host decides whether the project page opens.
  test.each([
    ['a thread of the web host opens on the project page', thread, '/project'],
    ['a thread of another host opens nothing', () => 'https://evil.example/my/message/talk/1/2/', null],
  ])('%s once the web view exists', async (_, url, location) => {
    const { router } = await openNoti(
      (origin) => `/noti?initial-tab=message-tab&initial-url=${encodeURIComponent(url(origin))}`,
    );
    // Lets pending effects and promises finish, so that staying on /noti is a result and not just
    // an early look.
    await act(async () => {});
    if (location) expect(router.currentLocation).toBe(location);
    else expect(router.currentLocation).toMatch(/^\/noti/);
  });

  test('a thread link opens the project page and leaves the box; a box page loads in place', async () => {
    const { router, webViews, origin } = await openNoti(() => '/noti?initial-tab=message-tab');
    const box = webViews.last;
    let policy: string | undefined;
    await act(async () => void (policy = await box.navigate(`${origin}/my/message/owner`)));
    expect(policy).toBe('allow');
    await act(async () => void (policy = await box.navigate(thread(origin))));
    expect(policy).toBe('cancel');
    expect(router.currentLocation).toBe('/project');
  });

  test('reloads on every change of the unread count once it exists', async () => {
    const { store, webViews } = await openNoti(() => '/noti?initial-tab=message-tab');
    const box = webViews.last;
    const loads = () => box.commands.filter(([command]) => command === 'loadUrl').length;
    // Opening the tab has loads of its own, so only the difference counts.
    const before = loads();
    await act(async () => store.set(unreadMessageCountProvider, 3));
    expect(loads()).toBe(before + 1);
  });
});

test('the notification tab resets the unread count when first built and whenever it is selected again', async () => {
  await openNoti(() => '/noti');
  const resets = () => host.seen.filter((r) => r.path === '/api/notification/countreset').length;
  // The notification page is not built while the first tab shows, so nothing has been reset yet.
  expect(resets()).toBe(0);
  await act(async () => fireEvent.press(pageTab('お知らせ')));
  expect(resets()).toBe(1);
  await act(async () => fireEvent.press(pageTab('活レポ')));
  await act(async () => fireEvent.press(pageTab('お知らせ')));
  // The page was kept alive while hidden, so this second reset comes from being selected again,
  // not from a new build.
  expect(resets()).toBe(2);
});

test('a login promotion that is due opens its invitation and is recorded as shown', async () => {
  const { store } = await openNoti(() => '/noti');
  // The home tab's first-launch invitation may have used this process's one promotion.
  await act(async () => store.set(hasNotificationPermissionRequestedProvider, false));
  (store.get(platformProvider).notificationPermission as FakeNotificationPermission).current = 'denied';
  const dialogs = () => screen.queryAllByText('ワクワクを見逃さない').length;
  // An invitation may already be open from the home tab, so the test expects one more than before
  // rather than exactly one.
  const before = dialogs();
  const promotion = store.get(pushPromoNotifierProvider(PushPromoType.login));
  await act(async () => expect(await promotion.requestIfNeeded()).toBe(true));
  await waitFor(() => expect(dialogs()).toBe(before + 1));
  await waitFor(async () =>
    expect(await store.get(preferenceProvider).getBool('is_shown_push_promo_popup_at_first_login')).toBe(
      true,
    ),
  );
  // Having been recorded as shown, the promotion is no longer due and turns down a second request.
  expect(await promotion.requestIfNeeded()).toBe(false);
});
