import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configurationProvider } from '../../configuration';
import { platformProvider } from '../../platform/platform_provider';
import { AppColor } from '../../ui/app_color';
import { useAppSnackBarListener, useShowAppSnackBar } from '../../ui/components/app_snack_bar';
import { HomeTabKind } from '../../ui/home/home_tab_kind';
import { homeTabViewModelProvider } from '../../ui/home/home_tab_view_model';
import { UnreadMessageCount } from '../../ui/noti/message/unread_message_count';
import { notiBadgeProvider } from '../../ui/noti/noti_badge';
import { notiTabIndexProvider } from '../../ui/noti/tab_index_provider';
import { brazeProvider } from '../../utils/braze_wrapper';
import { Log } from '../../utils/logger/log';
import { appLinkInboxProvider } from '../app_link_inbox';
import { type AppRouter } from '../app_router';
import { branches, branchFirstLocations } from '../route_match';
import { handleAppLink } from '../start_decision';
import { BottomNavigation } from './bottom_navigation';
import { BottomTabKind, bottomTabScrollToTopEventNotifierProvider } from './bottom_tab_kind';
import { setupPushMessaging } from './push_message_handler';

type Store = ReturnType<typeof useStore>;

// Push listeners live for the whole process, whatever becomes of the page that set them up.
const pushReadyStores = new WeakSet<Store>();

function sendHomeTabEvent(store: Store): void {
  store.get(brazeProvider).logLandingHomeTab();
}

/** The tab shell's own behaviour around its bottom navigation: badge, events, push and app links. */
export function MainPage({ router, tabBar }: { router: AppRouter; tabBar: BottomTabBarProps }) {
  const store = useStore();
  const badge = useAtomValue(notiBadgeProvider);
  const showSnackBar = useShowAppSnackBar();
  const insets = useSafeAreaInsets();

  useAppSnackBarListener('my_tag_sync_error', () =>
    showSnackBar('Myタグの同期に失敗しました。', AppColor.negative100),
  );

  useEffect(() => {
    Log.d(`notiBadgeProvider is updated: ${badge.unreadNotificationCount} & ${badge.unreadMessageCount}`);
  }, [badge]);

  useEffect(() => {
    sendHomeTabEvent(store);
    const platform = store.get(platformProvider);
    const configuration = store.get(configurationProvider);
    const context = { router, configuration, crashReporter: platform.crashReporter };
    store.get(appLinkInboxProvider).open((url) => handleAppLink(url, context));
    if (pushReadyStores.has(store)) return;
    pushReadyStores.add(store);
    // A failing set-up is left to the handler of uncaught errors, as a fatal error.
    void setupPushMessaging(platform.pushMessaging, platform.localNotifications, {
      ...context,
      setNotiTabIndex: (index) => store.set(notiTabIndexProvider, index),
      selectMyTagHomeTab: () => store.get(homeTabViewModelProvider).updateCurrentTabIndex(HomeTabKind.myTag),
      incrementUnreadMessageCount: () => store.set(UnreadMessageCount.increment),
    });
  }, [router, store]);

  const goBranch = (index: number) => {
    if (index === BottomTabKind.home) sendHomeTabEvent(store);
    const branch = branches[index]!;
    const wasActive = index === tabBar.state.index;
    const atFirstPage = router.isAtBranchRoot(branch);
    if (wasActive) router.go(branchFirstLocations[branch]);
    else {
      // As with a pushed page, the tab's first load leaves as it opens.
      router.warmUpBranch(branch);
      tabBar.navigation.navigate(branch);
    }
    if (wasActive && atFirstPage)
      store.get(bottomTabScrollToTopEventNotifierProvider(BottomTabKind.fromTabIndex(index))).request();
  };

  return (
    <BottomNavigation
      selectedIndex={tabBar.state.index}
      showNotiDot={badge.shouldShowBadge()}
      onTap={goBranch}
      bottomInset={insets.bottom}
    />
  );
}
