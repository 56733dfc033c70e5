/*
 * Drives the rendered home screen with taps, pushes, swipes and a first launch, and compares the
 * selected tab, the view model's index and the recorded tab views. A push is imitated by calling
 * updateCurrentTabIndex on the view model directly. The re-tap cases need no screen and use only
 * the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions } from 'react-native';

import { preferenceProvider } from '../../model/store/app_preferences';
import { type FakeDeviceInfo } from '../../platform/device_info/testing';
import { type FakeNotificationPermission } from '../../platform/notification_permission/testing';
import { platformProvider } from '../../platform/platform_provider';
import { createAppStore } from '../../testing/app_store';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { Log } from '../../utils/logger/log';
import { AppDialogHost } from '../components/app_dialog_host';
import { HomeTab } from './home_tab';
import { HomeTabKind } from './home_tab_kind';
import { homeTabViewModelProvider, scrollToTopEventNotifierProvider } from './home_tab_view_model';

Log.setSink(() => {});

/**
 * The before callback runs ahead of the render because HomeTab takes its starting tab from the
 * view model only on its first render. The returned viewed array collects the indexes passed to
 * onHomeTabViewed, in order.
 */
function homeScreen(before?: (store: ReturnType<typeof createAppStore>['store']) => void) {
  const made = createAppStore();
  before?.(made.store);
  const viewed: number[] = [];
  jest.spyOn(made.store.get(firebaseAnalyticsLogProvider), 'onHomeTabViewed').mockImplementation((i) => {
    viewed.push(i);
  });
  render(
    <Provider store={made.store}>
      <HomeTab />
      <AppDialogHost />
    </Provider>,
  );
  return { ...made, viewed };
}

/**
 * getByRole throws unless exactly one selected tab has this name, so the call is itself the check.
 */
const selected = (name: string) => screen.getByRole('tab', { name, selected: true });

test('a home screen made after a push chose the my-tag tab starts on it', () => {
  homeScreen((store) => store.get(homeTabViewModelProvider).updateCurrentTabIndex(HomeTabKind.myTag));
  expect(selected('Myタグ')).toBeTruthy();
});

test('a push while the screen is up moves it and counts once the move ends; a tap the same way', async () => {
  const { store, viewed } = homeScreen();
  expect(selected('TOP')).toBeTruthy();
  act(() => store.get(homeTabViewModelProvider).updateCurrentTabIndex(HomeTabKind.myTag));
  expect(selected('Myタグ')).toBeTruthy();
  // The bar moves at once, but HomeTab logs a view only when the pager settles, so nothing is
  // counted yet.
  expect(viewed).toEqual([]);
  await waitFor(() => expect(viewed).toEqual([HomeTabKind.myTag]));

  fireEvent.press(screen.getByRole('tab', { name: '新着' }));
  expect(selected('新着')).toBeTruthy();
  // Still on its way: the old tab is the view model's until the move ends.
  expect(store.get(homeTabViewModelProvider).state.currentTabIndex).toBe(HomeTabKind.myTag);
  await waitFor(() =>
    expect(store.get(homeTabViewModelProvider).state.currentTabIndex).toBe(HomeTabKind.recent),
  );
  expect(viewed).toEqual([HomeTabKind.myTag, HomeTabKind.recent]);
});

test("a push during a tap's move leaves the move alone; the tapped tab wins once it ends", async () => {
  const { store, viewed } = homeScreen();
  fireEvent.press(screen.getByRole('tab', { name: '特集' }));
  // After the tap, HomeTab's index is the feature tab while its settled page is still TOP, so it
  // does not follow this push. The view model holds myTag until settling writes the feature tab
  // over it.
  act(() => store.get(homeTabViewModelProvider).updateCurrentTabIndex(HomeTabKind.myTag));
  expect(selected('特集')).toBeTruthy();
  await waitFor(() => expect(viewed).toEqual([HomeTabKind.feature]));
  expect(selected('特集')).toBeTruthy();
  expect(store.get(homeTabViewModelProvider).state.currentTabIndex).toBe(HomeTabKind.feature);
});

test('one swipe, one count: a pause half-way is no settling, the lift is', async () => {
  const { store, viewed } = homeScreen();
  const { width } = Dimensions.get('window');
  const pager = screen.getByTestId('home-pager');
  // Builds a scroll event for five pages side by side: x = 0 is TOP and x = width is 新着.
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 5, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
  // Held past the middle for a while, then let go back to TOP.
  fireEvent.scroll(pager, at(width * 0.6));
  // A real pause, long enough that treating a quiet scroll at 0.6 of a page as settled would show
  // up as a changed tab.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(selected('TOP')).toBeTruthy();
  // Let go at 0.4 and at rest on 0, the pager is back on the page it started from, which must not
  // count as a view.
  fireEvent(pager, 'scrollEndDrag', at(width * 0.4));
  fireEvent(pager, 'momentumScrollEnd', at(0));
  expect(viewed).toEqual([]);

  // A swipe to 新着: its momentum ends on the page.
  fireEvent.scroll(pager, at(width * 0.7));
  // The lift at 0.7 is still between pages; the momentum then ends at one full width, which is
  // page 1, the recent tab.
  fireEvent(pager, 'scrollEndDrag', at(width * 0.7));
  act(() => fireEvent(pager, 'momentumScrollEnd', at(width)));
  expect(selected('新着')).toBeTruthy();
  expect(store.get(homeTabViewModelProvider).state.currentTabIndex).toBe(HomeTabKind.recent);
  expect(viewed).toEqual([HomeTabKind.recent]);
});

// The last two columns are the tapped tab and the scroll events expected from it. In the second
// row TOP is selected and recent is tapped, so recent's notifier must stay silent.
test.each([
  ['the selected tab scrolls its list', HomeTabKind.myTag, HomeTabKind.myTag, 1],
  ['another tab scrolls nothing', HomeTabKind.top, HomeTabKind.recent, 0],
])('a re-tap: %s', (_, selectedIndex, tapped, scrolls) => {
  const { store } = createAppStore();
  store.get(homeTabViewModelProvider).updateCurrentTabIndex(selectedIndex);
  const events = jest.fn();
  store.get(scrollToTopEventNotifierProvider(tapped)).addListener(events);
  store.get(homeTabViewModelProvider).scrollToTopIfNeeded(tapped);
  expect(events).toHaveBeenCalledTimes(scrolls);
});

// The two levels lie on either side of the threshold of 33 in firstLaunchPromotion: 34 asks the
// system once and shows no popup, 32 shows the popup and asks nothing.
test.each([
  [34, 1, false],
  [32, 0, true],
] as const)(
  'at the first launch on API level %i: %i system request, popup %p; offered once either way',
  async (level, requests, popup) => {
    // The level has to be set before the render, because HomeTab's mount effect starts the
    // promotion check.
    const { platform, store } = homeScreen((s) => {
      (s.get(platformProvider).deviceInfo as FakeDeviceInfo).androidApiLevel = level;
    });
    await screen.findByRole('tab', { name: 'TOP' });
    // Twenty turns of the event loop let the chained promises finish. A missing popup or request
    // gives no event to wait for, so checking earlier could pass too soon.
    await act(async () => {
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect((platform.notificationPermission as FakeNotificationPermission).requests).toBe(requests);
    expect(screen.queryByText('ワクワクを見逃さない') !== null).toBe(popup);
    // HomeTab calls setRequested() after either kind of promotion, so the stored flag is true in
    // both rows.
    expect(await store.get(preferenceProvider).getBool('is_shown_push_promo_popup_at_first_launch')).toBe(
      true,
    );
  },
);
