import { useAtomValue, useStore } from 'jotai';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PushPromoType } from '../../model/usecase/push_promo_type';
import { platformProvider } from '../../platform/platform_provider';
import { BottomTabKind, bottomTabScrollToTopEventNotifierProvider } from '../../router/main/bottom_tab_kind';
import { useEventListener } from '../../utils/event_notifier';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { Log } from '../../utils/logger/log';
import { useOverlayOwner } from '../components/page_overlays';
import { showPushPromoPopup } from '../components/push_promo_popup';
import { TabPager } from '../components/tab_pager';
import { useMounted } from '../components/use_mounted';
import { pushPromoNotifierProvider } from '../push_promo_popup/push_promo_notifier';
import { usePushPromo } from '../push_promo_popup/use_push_promo';
import { ComingSoonTab } from './coming_soon_tab/coming_soon_tab';
import { FeatureTab } from './feature_tab/feature_tab';
import { firstLaunchPromotion } from './first_launch_promotion';
import { HomeTabBar } from './home_tab_bar';
import { homeTabs } from './home_tab_kind';
import { homeTabViewModelProvider } from './home_tab_view_model';
import { MyTagTab } from './my_tag_tab/my_tag_tab';
import { RecentTab } from './recent_tab/recent_tab';
import { TopTab } from './top_tab/top_tab';

const pages: readonly (() => ReactElement)[] = [TopTab, RecentTab, ComingSoonTab, MyTagTab, FeatureTab];
const labels = homeTabs.map((tab) => tab.label);

/** The home screen: the five top tabs over their feeds, side by side, switched by tap or swipe. */
export function HomeTab() {
  const store = useStore();
  const owner = useOverlayOwner();
  const { width } = useWindowDimensions();
  const viewModel = useAtomValue(homeTabViewModelProvider);
  const { currentTabIndex } = useAtomValue(viewModel.stateAtom);
  const updateIndex = (index: number) => viewModel.updateCurrentTabIndex(index);
  const scrollIfNeeded = (index: number) => viewModel.scrollToTopIfNeeded(index);
  // The selected tab: the page shown, or the one the pager is moving to. It starts where the view
  // model is, so a push that chose a tab before this screen existed shows it.
  const [index, setIndex] = useState(currentTabIndex);
  // The page the pager last came to rest on; while `index` differs, the pager is moving.
  const [settled, setSettled] = useState(currentTabIndex);
  const [visited, setVisited] = useState(() => new Set([currentTabIndex]));
  const mounted = useMounted();
  const show = (next: number) => {
    setIndex(next);
    setVisited((v) => (v.has(next) ? v : new Set(v).add(next)));
  };

  // A swipe counts once, when it settles; a tap or a push once, when the move to its page ends.
  const settle = (next: number) => {
    show(next);
    setSettled(next);
    updateIndex(next);
    store.get(firebaseAnalyticsLogProvider).onHomeTabViewed(next);
  };

  // A push selects a tab through the view model; the pager follows it unless it is on its way to a
  // tap's page, whose settling then puts the view model back in step.
  const [followed, setFollowed] = useState(currentTabIndex);
  if (followed !== currentTabIndex) {
    setFollowed(currentTabIndex);
    if (currentTabIndex !== index && index === settled) show(currentTabIndex);
  }

  useEventListener(store.get(bottomTabScrollToTopEventNotifierProvider(BottomTabKind.home)), () =>
    scrollIfNeeded(index),
  );

  useEffect(() => {
    store
      .get(pushPromoNotifierProvider(PushPromoType.firstLaunch))
      .requestIfNeeded()
      .catch((error: unknown) => Log.w(`Failed to ask whether to promote notifications: ${String(error)}`));
  }, [store]);
  usePushPromo(PushPromoType.firstLaunch, (notifier) => {
    const platform = store.get(platformProvider);
    switch (firstLaunchPromotion(platform.deviceInfo.androidApiLevel, mounted())) {
      case 'systemPrompt':
        notifier.requestSystemPrompt();
        break;
      case 'popup':
        void showPushPromoPopup(owner, 'firstLaunch', () => platform.urlLauncher.openAppSettings());
        break;
      case 'nothing':
        return;
    }
    notifier.setRequested();
  });

  return (
    <View style={styles.page} testID="home-tab">
      <View style={styles.header}>
        <HomeTabBar
          labels={labels}
          selectedIndex={index}
          screenWidth={width}
          onTap={(tapped) => {
            scrollIfNeeded(tapped);
            show(tapped);
          }}
        />
      </View>
      <TabPager
        index={index}
        onSettle={settle}
        testID="home-pager"
        // Each feed is built the first time it is shown and then kept, with its scroll position.
        pages={pages.map((Page, i) => (visited.has(i) ? <Page key={labels[i]} /> : null))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF' },
});
