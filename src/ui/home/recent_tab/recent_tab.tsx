/*
 * Draws the home screen's recent tab: filter buttons above a day-grouped project list, with a
 * toast sliding over it. State flows down from the view model's atom, and taps, scrolls and
 * refreshes go back to the view model as calls. `recentRows` flattens the grouped state into one
 * array of header and project rows, so a single virtualised list can show it. Each filter gets its
 * own mounted list, while the map of scroll offsets lives in the tab above and so outlasts the
 * switch from one filter to another.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';

import { rememberScrollOffset, ScrollToTop } from '../../../extension/scroll_to_top';
import { DateTime } from '../../../model/converter/date_time';
import { type Project } from '../../../model/entities/project/project';
import { routerProvider } from '../../../router/app_router';
import { useEventListener } from '../../../utils/event_notifier';
import { firebaseAnalyticsLogProvider } from '../../../utils/firebase_analytics_log';

import { AppProgressIndicator } from '../../components/app_progress_indicator';
import { useLoadFailureSnackBar } from '../../components/app_snack_bar';
import { LifecycleObservable } from '../../components/lifecycle_observable';
import { useScrollEndAtExtent } from '../../components/scroll_end_at_extent';
import { useAppRefreshControl } from '../../components/scroll_helpers';
import { ErrorScreen } from '../../error_screen';
import { HomeTabKind } from '../home_tab_kind';
import { homeTabViewModelProvider, scrollToTopEventNotifierProvider } from '../home_tab_view_model';
import { openProject } from '../open_project';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { HeaderStruct } from './recent_feed_header';
import { type RecentTabState } from './recent_tab_state';
import { recentTabErrorChannel, recentTabViewModelProvider } from './recent_tab_view_model';
import { RecentFeedHeader, RecentProjectItem, RecentTabFilterButtons, RecentToast } from './recent_tab_views';

/**
 * Also used when a tapped filter is logged, so a filter without ids has the same number there as
 * in the list's name.
 */
const ALL_GROUP_TAG_ID = 999;

/** The first id behind the selected filter, or 999 for "すべて": it names the list a project came from. */
export function groupTagId(state: RecentTabState): number {
  // Before any labels are loaded, index 0 finds no label in the empty `groupButton`.
  const label = state.groupButton[state.selectedTagIndex];
  // A label that is missing from the map, or mapped to an empty list, falls back as well: ids [12,
  // 15] give 12, [] gives 999.
  return (label === undefined ? undefined : state.groupTag.get(label)?.[0]) ?? ALL_GROUP_TAG_ID;
}

/**
 * `kind` decides which component draws the row. The key prefixes keep the sources apart in one
 * list: project 5 is "p5", a day is "d" and its milliseconds, and the last group is "week".
 */
type Row =
  | { key: string; kind: 'header'; title: string; subtitle: string | null }
  | { key: string; kind: 'project'; project: Project };

/** The rows of one group: one per project, in order. */
const RecentProjectSliverList = (projects: readonly Project[]): Row[] =>
  projects.map((project) => ({ key: `p${project.id}`, kind: 'project', project }));

/** The list's rows: each day's header and projects, then the week-ago group. */
export function recentRows(state: RecentTabState, now: DateTime): Row[] {
  const rows: Row[] = [];
  // `displayDays` and `recentProjectsPerDay` are parallel: index i in both means the same day. A
  // day without an entry there gets its header and no rows.
  state.displayDays.forEach((day, i) => {
    const { title, subtitle } = HeaderStruct.fromDateTime(day, now);
    rows.push({ key: `d${day.millisecondsSinceEpoch}`, kind: 'header', title, subtitle });
    rows.push(...RecentProjectSliverList(state.recentProjectsPerDay[i] ?? []));
  });
  // The older projects have no single date, so their header carries a null subtitle. With none of
  // them the header is left out too.
  if (state.recentProjectsOverOneWeekAgo.length > 0) {
    rows.push({ key: 'week', kind: 'header', title: '1週間以上前', subtitle: null });
    rows.push(...RecentProjectSliverList(state.recentProjectsOverOneWeekAgo));
  }
  return rows;
}

/**
 * Subscribes to two view models: its own for the content, and the home one to learn when this tab
 * comes to the front. Loading, empty and failed states replace only the body, so the filter
 * buttons stay in place throughout.
 */
export function RecentTab() {
  const store = useStore();
  const viewModel = useAtomValue(recentTabViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  const { currentTabIndex } = useAtomValue(useAtomValue(homeTabViewModelProvider).stateAtom);
  // Starts as the current tab, so mounting with this tab already in front does not count as a
  // switch to it.
  const previousTab = useRef(currentTabIndex);

  useAfterFirstFrame(() => void viewModel.init());
  useLoadFailureSnackBar(recentTabErrorChannel);
  useEffect(() => {
    // Only a change from another tab to this one asks for newer projects. A rerun caused by a new
    // view model finds both values equal and asks nothing.
    if (currentTabIndex === HomeTabKind.recent && previousTab.current !== HomeTabKind.recent) {
      void viewModel.confirmExistingNotDisplayedLatestProject();
    }
    // Must come after the comparison, which needs the tab of the previous run.
    previousTab.current = currentTabIndex;
  }, [currentTabIndex, viewModel]);

  // A tap on the filter already selected is dropped before anything is logged or loaded. The index
  // comes from buttons drawn from this same `groupButton`, so the label exists.
  const onFilter = (index: number) => {
    if (index === state.selectedTagIndex) return;
    const label = state.groupButton[index]!;
    store
      .get(firebaseAnalyticsLogProvider)
      .onRecentFilterButtonTapped(index, state.groupTag.get(label)?.[0] ?? ALL_GROUP_TAG_ID, label);
    void viewModel.onGroupButtonTap(index);
  };

  // Stable callbacks, so rows already drawn are not drawn again when a page is added.
  const tagId = groupTagId(state);
  // Made anew only when the filter's first id changes. With id 12 the opened page is told
  // "pj_list_tab_recent_12", and with no id "pj_list_tab_recent_999".
  const onOpen = useCallback(
    (project: Project) => openProject(store.get(routerProvider), project, `pj_list_tab_recent_${tagId}`),
    [store, tagId],
  );
  const onEndReached = useCallback(() => void viewModel.fetchNextProjects(), [viewModel]);
  // Reads the view model's state at the time of the scroll, not the rendered `state`, so the
  // callback need not change with every state. The check keeps scrolls without a toast from
  // calling the view model.
  const onScroll = useCallback(() => {
    if (viewModel.state.isShownToast) viewModel.hideToast();
  }, [viewModel]);
  // Each filter keeps its own scroll position for as long as the tab lives.
  const [positions] = useState(() => new Map<string, number>());
  // Serves twice: as the React key it mounts a fresh list when the filter changes, so the list's
  // refs start over, and as the map key it finds the offset that filter was left at.
  const positionKey = `recent_tab_${state.selectedTagIndex}`;

  let body;
  // A first fetch under way wins over the retry view, so the progress indicator shows even while
  // the retry flag is still set.
  if (state.isFetchingFirst) body = <AppProgressIndicator centered />;
  else if (state.shouldShowRetryView) body = <ErrorScreen onRetry={() => void viewModel.init()} />;
  else
    body = (
      <RecentProjectList
        key={positionKey}
        state={state}
        positions={positions}
        positionKey={positionKey}
        onRefresh={async () => {
          // The refresh is logged once it has finished; if the promise rejects, the log line is
          // not reached.
          await viewModel.pullToRefresh();
          store.get(firebaseAnalyticsLogProvider).onRecentPullToRefresh();
        }}
        onEndReached={onEndReached}
        onScroll={onScroll}
        onOpen={onOpen}
        scrollToTopNotifier={store.get(scrollToTopEventNotifierProvider(HomeTabKind.recent))}
      />
    );

  return (
    <LifecycleObservable
      onResumed={() => {
        // Reads the current tab from the store when the app resumes, since this tab stays mounted
        // while another one is in front.
        if (store.get(homeTabViewModelProvider).state.currentTabIndex === HomeTabKind.recent) {
          void viewModel.confirmExistingNotDisplayedLatestProject();
        }
      }}
    >
      <View style={styles.page}>
        <RecentTabFilterButtons
          labels={state.groupButton}
          selectedIndex={state.selectedTagIndex}
          onTap={onFilter}
        />
        <View style={styles.list}>
          {body}
          <ToastSlot
            shown={state.isShownToast}
            onTap={() => {
              // The fetch is started and not awaited, so the toast begins to leave at once rather
              // than when the projects arrive.
              void viewModel.fetchFirstProjects();
              viewModel.hideToast();
            }}
          />
        </View>
      </View>
    </LifecycleObservable>
  );
}

/**
 * Stays mounted while hidden, which lets the toast slide out as well as in.
 */
function ToastSlot({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  // The initial value is used on mount only: a toast already due then stands at 24 without sliding
  // in.
  const [top] = useState(() => new Animated.Value(shown ? 24 : -48));
  useEffect(() => {
    // A change halfway through carries on from where the toast is, because starting an animation
    // on a value stops the one running on it. `top` is a layout property, which the native driver
    // cannot animate.
    Animated.timing(top, {
      toValue: shown ? 24 : -48,
      duration: 400,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown, top]);
  // The slot spans the full width, so "box-none" lets touches beside the button through to the
  // list. Hidden, it takes no touches at all.
  return (
    <Animated.View pointerEvents={shown ? 'box-none' : 'none'} style={[styles.toast, { top }]}>
      <RecentToast onTap={onTap} />
    </Animated.View>
  );
}

type ListProps = {
  state: RecentTabState;
  /** Where each filter's list was left, by its key; this list starts there and keeps it up to date. */
  positions: Map<string, number>;
  /**
   * Must be the same for the whole life of a mounted list, because the offset to return to is read
   * from it once, on mount.
   */
  positionKey: string;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
  onScroll: () => void;
  onOpen: (project: Project) => void;
  scrollToTopNotifier: Parameters<typeof useEventListener>[0];
};

/** The grouped list, virtualised: rows are keyed by project id and day. */
export function RecentProjectList({
  state,
  positions,
  positionKey,
  onRefresh,
  onEndReached,
  onScroll,
  onOpen,
  scrollToTopNotifier,
}: ListProps) {
  const list = useRef<FlatList<Row>>(null);
  const refreshControl = useAppRefreshControl(onRefresh);
  const atEnd = useScrollEndAtExtent(onEndReached, list);
  useEventListener(scrollToTopNotifier, () => ScrollToTop.scrollToTop(list));
  // "Now" is taken when the state changes, not on every render, so the array keeps its identity
  // and its day titles until the next state.
  const rows = useMemo(() => recentRows(state, DateTime.now()), [state]);
  // Rows below the first few are drawn as the list grows, so the way back to where this filter was
  // left is taken as far as the content allows each time it grows, until it is there or the person
  // scrolls first.
  const restore = useRef({ to: positions.get(positionKey) ?? 0, set: 0, viewport: 0, content: 0 });
  // Goes as far as the content reaches. For a target of 2000 in a 600 high viewport, 1500 of
  // content allows 900; once the content has grown to 3000, 2000 is reached and `to` becomes 0,
  // which ends the return.
  const goBack = () => {
    const way = restore.current;
    // Layout and content size are reported separately, in whichever order, so the first report
    // returns here and the second one does the scroll.
    if (way.to <= 0 || way.viewport <= 0 || way.content <= 0) return;
    way.set = Math.min(way.to, Math.max(0, way.content - way.viewport));
    list.current?.scrollToOffset({ offset: way.set, animated: false });
    if (way.set >= way.to) way.to = 0;
  };
  return (
    <FlatList
      {...atEnd}
      testID="recent-list"
      data={rows}
      keyExtractor={(row) => row.key}
      refreshControl={refreshControl}
      onLayout={(e) => {
        restore.current.viewport = e.nativeEvent.layout.height;
        goBack();
      }}
      onScroll={(e) => {
        rememberScrollOffset(list, e);
        const y = e.nativeEvent.contentOffset.y;
        const way = restore.current;
        // An offset more than 1 away from the last one set means the person scrolled, which gives
        // up the return. With `set` at 900, an event at 900.4 keeps it and one at 950 ends it.
        if (way.to > 0 && Math.abs(y - way.set) > 1) way.to = 0;
        // Nothing is stored during the return, or a halfway offset such as 900 would replace the
        // 2000 still aimed for.
        if (way.to <= 0) positions.set(positionKey, y);
        onScroll();
      }}
      scrollEventThrottle={100}
      onContentSizeChange={(_, height) => {
        restore.current.content = height;
        goBack();
      }}
      // Few rows per batch keep each task of the main thread short while pages come in.
      initialNumToRender={4}
      maxToRenderPerBatch={3}
      windowSize={7}
      removeClippedSubviews
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <RecentFeedHeader title={item.title} subtitle={item.subtitle} />
        ) : (
          <RecentProjectItem project={item.project} onOpen={onOpen} />
        )
      }
      ListFooterComponent={
        <View style={styles.footer}>{state.isFetchingMore ? <AppProgressIndicator /> : null}</View>
      }
    />
  );
}

/**
 * `overflow: 'hidden'` on the list area hides the parked toast: 36 high at top -48, it lies wholly
 * above the edge. The footer's fixed height keeps the content height the same whether or not its
 * indicator shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, overflow: 'hidden' },
  toast: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
