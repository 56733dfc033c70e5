/*
 * Draws the TOP tab in two layers. TopTab reads the view model, router and analytics from the
 * store and picks between progress, the error view and the feed; TopTabFeed gets the state and
 * callbacks as props and turns them into list rows. State flows down, and a tap comes back up
 * through a callback that logs it or navigates. The load starts only after the first frame, and
 * its result arrives as a new state that redraws the tab.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactElement, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../../configuration';
import { ScrollToTop, useScrollOffset } from '../../../extension/scroll_to_top';
import { UriExtension } from '../../../extension/uri_extension';
import { ProjectType } from '../../../model/entities/project/project_type';
import { platformProvider } from '../../../platform/platform_provider';
import { routerProvider } from '../../../router/app_router';
import { PickupRoute, RankingRoute, WebViewRoute } from '../../../router/routes';
import { useEventListener } from '../../../utils/event_notifier';
import { firebaseAnalyticsLogProvider } from '../../../utils/firebase_analytics_log';

import { AppProgressIndicator } from '../../components/app_progress_indicator';
import { useLoadFailureSnackBar } from '../../components/app_snack_bar';
import { SliverPickupList } from '../../components/pickup_item';
import { useAppRefreshControl } from '../../components/scroll_helpers';
import { Headline, MoreButton } from '../../components/texts';
import { ErrorScreen } from '../../error_screen';
import { HomeTabKind } from '../home_tab_kind';
import { scrollToTopEventNotifierProvider } from '../home_tab_view_model';
import { openProject, openProjectType } from '../open_project';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { BannerContents } from './banner_contents';
import {
  HotTrendingList,
  RankingSection,
  SupporterCommentList,
  TodaysRecommendSection,
} from './top_sections';
import { type TopTabState } from './top_tab_state';
import { topTabErrorChannel, topTabViewModelProvider } from './top_tab_view_model';

/** The TOP tab: progress while the first load runs, the error view after it failed, else the feed. */
export function TopTab() {
  const store = useStore();
  const viewModel = useAtomValue(topTabViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  // Runs once per mount, so a tab that is built again loads again, but not while isFetchingFirst
  // is set. Until a first load begins both flags are false, so the first frame can show a feed
  // that holds nothing but the gap row.
  useAfterFirstFrame(() => void viewModel.fetchUnlessUnderWay());
  useLoadFailureSnackBar(topTabErrorChannel);

  // These early returns have to stay below the hooks above: React needs the same hooks in the same
  // order on every render, whichever view is drawn.
  if (state.isFetchingFirst) return <AppProgressIndicator centered />;
  if (state.shouldShowRetryView) return <ErrorScreen onRetry={() => void viewModel.fetchFirstProjects()} />;

  // Both are looked up when a tap happens, not when the tab renders, so a callback uses the router
  // of that moment. It can be missing, which is why the pushes below check it first.
  const router = () => store.get(routerProvider);
  const analytics = () => store.get(firebaseAnalyticsLogProvider);
  return (
    <TopTabFeed
      state={state}
      onRefresh={async () => {
        // A failed load is handled inside pullToRefresh, which then resolves as usual, so the
        // event below is logged after a failed refresh too. Only a rethrown programming error
        // skips it.
        await viewModel.pullToRefresh();
        analytics().onTopPullToRefresh();
      }}
      onOpenProject={(project, src) => openProject(router(), project, src)}
      onOpenComment={(url) => openProjectType(router(), ProjectType.subPage({ url }))}
      onBanner={(position, url) => {
        analytics().onTopBannerClicked(position, url);
        const configuration = store.get(configurationProvider);
        const r = router();
        // An address on the service's own domain opens in the in-app web view and needs a router;
        // any other goes to the platform's custom tab, which works without one.
        if (UriExtension.isZorvaneDomain(url, configuration)) {
          if (r) void new WebViewRoute(url).push(r);
        } else {
          void store.get(platformProvider).urlLauncher.openCustomTab(url);
        }
      }}
      onRankingMore={() => {
        analytics().onTopRankingMoreClicked();
        const r = router();
        if (r) void new RankingRoute().push(r);
      }}
      onPickupMore={() => {
        analytics().onTopPickupMoreClicked();
        const r = router();
        if (r) void new PickupRoute().push(r);
      }}
      onOpenPickup={(type) => openProjectType(router(), type)}
      scrollToTopNotifier={store.get(scrollToTopEventNotifierProvider(HomeTabKind.top))}
    />
  );
}

type FeedProps = {
  state: TopTabState;
  /** How many sections are built before the first frame; the others follow as the list scrolls. */
  initialSections?: number;
  onRefresh: () => Promise<void>;
  /**
   * `src` is the key of the section the tap came from, such as 'top_ranking'.
   */
  onOpenProject: (project: Parameters<typeof openProject>[1], src: string) => void;
  onOpenComment: (url: string) => void;
  onBanner: (position: number, url: string) => void;
  onRankingMore: () => void;
  onPickupMore: () => void;
  onOpenPickup: (type: ProjectType) => void;
  scrollToTopNotifier: Parameters<typeof useEventListener>[0];
};

/**
 * One row of the feed. `render` is called only when the list draws the row, so a section far down
 * costs nothing but a closure until then.
 */
type Segment = { key: string; render: () => ReactElement };

/**
 * The composed feed; a section with nothing to show is left out with its heading. The sections are the
 * rows of one virtualised list, so those below the fold are built after the first ones are drawn.
 */
export function TopTabFeed(props: FeedProps) {
  const { state } = props;
  // One ref shared by three users: the list fills it, useScrollOffset works with it, and the
  // scroll-to-top event acts on it.
  const list = useRef<FlatList<Segment>>(null);
  const onScroll = useScrollOffset(list);
  const refreshControl = useAppRefreshControl(props.onRefresh);
  useEventListener(props.scrollToTopNotifier, () => ScrollToTop.scrollToTop(list));
  // Rebuilt on each render, so the closures hold the current props. The order of the `add` calls
  // is the order on screen.
  const segments: Segment[] = [];
  const add = (key: string, render: () => ReactElement) => segments.push({ key, render });
  if (state.bannerContents.length > 0) {
    add('top_banner', () => (
      <BannerContents banners={state.bannerContents} onTap={(i, banner) => props.onBanner(i, banner.url)} />
    ));
  }
  // Added without a condition, so the list has at least this one row even when every section is
  // empty.
  add('gap', () => <View style={styles.gap} />);
  if (state.todaysRecommendProjects.length > 0) {
    add('top_todays_recommend', () => (
      <TodaysRecommendSection
        projects={state.todaysRecommendProjects}
        onOpen={(p) => props.onOpenProject(p, 'top_todays_recommend')}
      />
    ));
  }
  if (state.hotTrendingProjects.length > 0) {
    add('top_hot_trending', () => (
      <HotTrendingList
        projects={state.hotTrendingProjects}
        onOpen={(p) => props.onOpenProject(p, 'top_hot_trending')}
      />
    ));
  }
  if (state.rankings.length > 0) {
    add('top_ranking', () => (
      <RankingSection
        rankings={state.rankings}
        onOpen={(r) => props.onOpenProject(r.project, 'top_ranking')}
        onMore={props.onRankingMore}
      />
    ));
  }
  if (state.supporterCommentProjects.length > 0) {
    // This section has two tap targets: the project opens like those in the other sections, while
    // the comment opens its own detail page by URL.
    add('top_supporter_comment', () => (
      <SupporterCommentList
        projects={state.supporterCommentProjects}
        onOpenProject={(p) => props.onOpenProject(p, 'top_supporter_comment')}
        onOpenComment={(p) => props.onOpenComment(p.commentDetailUrl)}
      />
    ));
  }
  if (state.pickupProjects.length > 0) {
    // Heading and projects share one row, so the list builds the whole pickup section in one go,
    // however many projects it has.
    add('top_pick_up', () => (
      <>
        <TopPickHeader />
        {SliverPickupList.forTop(state.pickupProjects, props.onOpenPickup)}
      </>
    ));
  }
  // Exactly 10 projects give no button; the 11th brings it. More than 10 also means the pickup row
  // above exists, so the button can't stand alone.
  if (state.pickupProjects.length > 10) {
    add('top_pick_up_more', () => <TopPickFooter onTap={props.onPickupMore} />);
  }
  // Keys name the sections, so one that appears or vanishes after a refresh doesn't remount its
  // neighbours. With all the data present, the default of 3 initial rows covers the banners, the
  // gap and today's recommendations. A window of 5 keeps about two screen heights built on either
  // side of the visible one.
  return (
    <FlatList
      ref={list}
      testID="top-tab"
      data={segments}
      keyExtractor={(segment) => segment.key}
      renderItem={({ item }) => item.render()}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={props.initialSections ?? 3}
      windowSize={5}
    />
  );
}

const TopPickHeader = () => (
  <View style={styles.heading}>
    <Headline title="こちらもいかがですか" />
  </View>
);

const TopPickFooter = ({ onTap }: { onTap: () => void }) => (
  <View style={styles.more}>
    <MoreButton onPress={onTap} />
  </View>
);

const styles = StyleSheet.create({
  gap: { height: 32 },
  heading: { paddingHorizontal: 16, paddingBottom: 12 },
  more: { alignItems: 'flex-end', paddingRight: 8, paddingVertical: 8 },
});
