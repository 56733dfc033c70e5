/*
 * Shows the state of the notices' view model as a spinner, an empty page, an error page or the
 * list, and resets the unread count when the tab comes into view. State flows down from the view
 * model's atom; a pull, a retry and a scroll to the end go back up as calls to fetch and
 * fetchMore. The reset has three triggers: the first mount, a change of the tab index to this tab,
 * and the app being resumed.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type Notification } from '../../../model/entities/notification/notification';
import { AppColor } from '../../app_color';
import { AppProgressIndicator } from '../../components/app_progress_indicator';
import { useLoadFailureSnackBar } from '../../components/app_snack_bar';
import { LifecycleObservable } from '../../components/lifecycle_observable';
import { useScrollEndAtExtent } from '../../components/scroll_end_at_extent';
import {
  AppRefreshIndicator,
  SliverProgressIndicator,
  useAppRefreshControl,
} from '../../components/scroll_helpers';
import { ErrorScreen } from '../../error_screen';
import { notiTabIndexProvider } from '../tab_index_provider';
import { NotificationTabListItem, notificationRowKey } from './notification_tab_list_item';
import { NotificationTabLoadingState } from './notification_tab_state';
import { notificationTabErrorChannel, notificationTabViewModelProvider } from './notification_tab_view_model';
import { UnreadNotificationCount } from './unread_notification_count';

/**
 * Counted from 0 in the order of NotiPageTabType, where notificationTab comes second. Reordering
 * the tabs without changing this would reset the count when another tab is shown.
 */
const NOTIFICATION_TAB_INDEX = 1;

/** The notices, ten a page; showing the tab resets the unread count. */
export function NotificationTab() {
  const store = useStore();
  const viewModel = useAtomValue(notificationTabViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  const reset = useSetAtom(UnreadNotificationCount.reset);
  // Reads the index from the store at the moment of the call, so a tab change does not render this
  // component again and the callback keeps its identity.
  const resetWhenShown = useCallback(() => {
    if (store.get(notiTabIndexProvider) === NOTIFICATION_TAB_INDEX) void reset();
  }, [store, reset]);
  // An effect event sees the current reset and viewModel, so the effect below can run once with an
  // empty dependency list. Mounting counts as showing the tab: the index is not asked here.
  const firstFrame = useEffectEvent(() => {
    void reset();
    void viewModel.fetch();
  });
  useEffect(() => firstFrame(), []);
  // A store subscription reports later changes, not the present value, which is why the first
  // showing needs the effect above. The returned unsubscribe function serves as the effect's
  // cleanup.
  useEffect(() => store.sub(notiTabIndexProvider, resetWhenShown), [store, resetWhenShown]);
  useLoadFailureSnackBar(notificationTabErrorChannel);
  let body;
  // Refreshing and paging stay within 'list', so the list remains mounted and keeps its scroll
  // position meanwhile.
  switch (state.runtimeType) {
    case 'firstLoading':
      body = <AppProgressIndicator centered />;
      break;
    case 'empty':
      body = <EmptyNotificationScreen onRefresh={() => viewModel.fetch()} />;
      break;
    case 'error':
      body = <ErrorScreen onRetry={() => viewModel.fetch()} />;
      break;
    case 'list':
      body = (
        <NotificationList
          notifications={state.notifications}
          isFetchingMore={state.loadingState === NotificationTabLoadingState.fetchingMoreList}
          onRefresh={() => viewModel.fetch()}
          onEndReached={() => void viewModel.fetchMore()}
        />
      );
  }
  return (
    <LifecycleObservable onResumed={() => resetWhenShown()}>
      <View style={styles.page}>{body}</View>
    </LifecycleObservable>
  );
}

/** A blank page that can be pulled to load again. */
export function EmptyNotificationScreen({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <AppRefreshIndicator
      onRefresh={onRefresh}
      contentContainerStyle={styles.fill}
      testID="empty-notifications"
    />
  );
}

type ListProps = {
  notifications: readonly Notification[];
  isFetchingMore: boolean;
  onRefresh: () => Promise<unknown>;
  /**
   * May be called at any scroll end: fetchMore itself returns when something is loading or no page
   * is left.
   */
  onEndReached: () => void;
};

function NotificationList({ notifications, isFetchingMore, onRefresh, onEndReached }: ListProps) {
  const refreshControl = useAppRefreshControl(onRefresh);
  // Paging starts only when a scroll comes to rest exactly at the end of the list.
  const atEnd = useScrollEndAtExtent<FlatList<Notification>>(onEndReached);
  return (
    <FlatList
      {...atEnd}
      data={notifications}
      keyExtractor={notificationRowKey}
      renderItem={({ item }) => <NotificationTabListItem notification={item} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={<SliverProgressIndicator isLoading={isFetchingMore} />}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Defined outside the list component to keep one identity; a component created during render would
 * remount the separators each time.
 */
const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1 },
  divider: { height: 1, backgroundColor: AppColor.dividerSecondary },
});
