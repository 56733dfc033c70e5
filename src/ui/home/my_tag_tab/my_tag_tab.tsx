/*
 * Draws the my-tag tab of the home screen: a spinner, an error screen, an empty state or the
 * two-column list, chosen from the view model's state by myTagTabBody. The outer component owns
 * what must work in every one of these bodies, such as the snack bars and the reload on a login
 * change, and hands actions down as callbacks. The inner list owns what needs a mounted list:
 * scrolling to the top, loading more at the end, and the push promotion.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScrollToTop, useScrollOffset } from '../../../extension/scroll_to_top';
import { PushPromoType } from '../../../model/usecase/push_promo_type';
import { isLoginProvider } from '../../../model/user_state_provider';
import { platformProvider } from '../../../platform/platform_provider';
import { routerProvider } from '../../../router/app_router';
import { MyTagEditRoute, MyTagRoute } from '../../../router/routes';
import { useEventListener } from '../../../utils/event_notifier';
import { firebaseAnalyticsLogProvider } from '../../../utils/firebase_analytics_log';
import { AppColor } from '../../app_color';
import { AppProgressIndicator } from '../../components/app_progress_indicator';
import {
  useAppSnackBarListener,
  useLoadFailureSnackBar,
  useShowAppSnackBar,
} from '../../components/app_snack_bar';
import { useOverlayOwner } from '../../components/page_overlays';
import { showPushPromoPopup } from '../../components/push_promo_popup';
import { useScrollEndAtExtent } from '../../components/scroll_end_at_extent';
import { useAppRefreshControl } from '../../components/scroll_helpers';
import { ErrorScreen } from '../../error_screen';
import { usePushPromo } from '../../push_promo_popup/use_push_promo';
import { HomeTabKind } from '../home_tab_kind';
import { scrollToTopEventNotifierProvider } from '../home_tab_view_model';
import { openProject } from '../open_project';
import { type MyTagTabState } from './my_tag_tab_state';
import {
  myTagSuccessfullySavedChannel,
  myTagTabErrorChannel,
  myTagViewModelProvider,
} from './my_tag_tab_view_model';
import { MyTagEmpty, MyTagHeader, MyTagItem, myTagGridSize } from './my_tag_views';

/** What the tab's body shows, in the order the state is tested. */
export function myTagTabBody(state: MyTagTabState): 'progress' | 'retry' | 'empty' | 'list' {
  // The order matters because several conditions can hold at once: during a first fetch the lists
  // may be empty too, and without this test first the empty state would show instead of the
  // spinner.
  if (state.isFetchingFirst) return 'progress';
  if (state.shouldShowRetryView) return 'retry';
  // One empty list is enough: projects without tags give the empty state just as tags without
  // projects do.
  if (state.myTags.length === 0 || state.myTagProjects.length === 0) return 'empty';
  return 'list';
}

export function MyTagTab() {
  const store = useStore();
  const viewModel = useAtomValue(myTagViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  const isLogin = useAtomValue(isLoginProvider);
  const showSnackBar = useShowAppSnackBar();
  // Holds the login value last acted on, not just the first one. Mounted logged out, it starts at
  // false, so the effect's first run does nothing; a login then differs, is stored, and
  // invalidates the view model once.
  const firstLogin = useRef(isLogin);
  useEffect(() => {
    if (firstLogin.current === isLogin) return;
    firstLogin.current = isLogin;
    store.set(myTagViewModelProvider, 'invalidate');
  }, [isLogin, store]);
  // The listeners stand above the switch so that they are active whichever body shows, and because
  // hooks must run in the same order at every drawing.
  useAppSnackBarListener(myTagSuccessfullySavedChannel, () =>
    showSnackBar('Myタグを登録しました。', AppColor.textPrimary),
  );
  useLoadFailureSnackBar(myTagTabErrorChannel);

  const openEdit = () => {
    const router = store.get(routerProvider);
    // Without a router the tap does nothing. The promise of the push is not awaited.
    if (router) void new MyTagEditRoute().push(router);
  };
  switch (myTagTabBody(state)) {
    case 'progress':
      return <AppProgressIndicator centered />;
    case 'retry':
      return <ErrorScreen onRetry={() => void viewModel.fetchFirstProjects()} />;
    case 'empty':
      // The empty state is reached with or without tags, so it is told which, to choose its text.
      return <MyTagEmpty hasTags={state.myTags.length > 0} onRegister={openEdit} />;
    case 'list':
      return (
        <MyTagList
          state={state}
          onRefresh={async () => {
            // Awaited so that the refresh is logged only once the pull has settled, and so that
            // the caller's promise lasts as long as the load.
            await viewModel.pullToRefresh();
            store.get(firebaseAnalyticsLogProvider).onMyTagPullToRefresh();
          }}
          onEndReached={() => void viewModel.fetchMoreProjects()}
          onTag={(tag) => {
            // Logged before the router is looked up, so a tap counts even if no page can be
            // opened.
            store.get(firebaseAnalyticsLogProvider).onMyTagCarouselItemClicked(tag.name);
            const router = store.get(routerProvider);
            if (router) void new MyTagRoute(tag.toJson()).push(router);
          }}
          onEdit={() => {
            store.get(firebaseAnalyticsLogProvider).onMyTagEditClicked();
            openEdit();
          }}
          onOpen={(project) => openProject(store.get(routerProvider), project, 'mytag_feed')}
        />
      );
  }
}

type ListProps = {
  state: MyTagTabState;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
  /**
   * Taken from the header's own props, so the two signatures cannot drift apart.
   */
  onTag: Parameters<typeof MyTagHeader>[0]['onTag'];
  onEdit: () => void;
  onOpen: (project: MyTagTabState['myTagProjects'][number]) => void;
};

/**
 * Mounted only for the 'list' body, so its hooks and listeners end as soon as the tab shows a
 * spinner, an error or the empty state.
 */
function MyTagList({ state, onRefresh, onEndReached, onTag, onEdit, onOpen }: ListProps) {
  const store = useStore();
  const owner = useOverlayOwner();
  const { width } = useWindowDimensions();
  const { cardWidth, cellHeight } = myTagGridSize(width);
  // The offset tracking, the end detection and the scroll to the top all work on this one ref, so
  // it must stay attached to the FlatList below.
  const list = useRef<FlatList<MyTagTabState['myTagProjects'][number]>>(null);
  const onScroll = useScrollOffset(list);
  const refreshControl = useAppRefreshControl(onRefresh);
  const atEnd = useScrollEndAtExtent(onEndReached, list);
  // Requested when the my-tag tab is tapped while already selected.
  useEventListener(store.get(scrollToTopEventNotifierProvider(HomeTabKind.myTag)), () =>
    ScrollToTop.scrollToTop(list),
  );
  // The promotion after a my-tag save shows only while the list is on screen.
  usePushPromo(PushPromoType.myTagModify, (notifier) => {
    void showPushPromoPopup(owner, 'myTagModify', () =>
      store.get(platformProvider).urlLauncher.openAppSettings(),
    );
    // Runs right after the popup is started, without waiting for it to close.
    notifier.setRequested();
  });
  // atEnd is spread first, so a prop of the same name written after it wins. Index 0 of the sticky
  // indices is the header, which therefore stays in view while the projects scroll. The footer
  // keeps its height with or without the spinner, so the list's length does not jump when more
  // projects load.
  return (
    <FlatList
      {...atEnd}
      testID="my-tag-list"
      data={state.myTagProjects}
      numColumns={2}
      keyExtractor={(project) => String(project.id)}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={100}
      stickyHeaderIndices={[0]}
      ListHeaderComponent={<MyTagHeader tags={state.myTags} onTag={onTag} onEdit={onEdit} />}
      renderItem={({ item, index }) => (
        <View
          style={[{ width: width / 2, height: cellHeight }, index % 2 === 0 ? styles.left : styles.right]}
        >
          <MyTagItem project={item} width={cardWidth} onTap={() => onOpen(item)} />
        </View>
      )}
      ListFooterComponent={
        <View style={styles.footer}>{state.isFetchingMore ? <AppProgressIndicator /> : null}</View>
      }
    />
  );
}

/**
 * The 12 px of side padding per cell match the 24 that myTagGridSize takes off the screen width,
 * and the bottom 29 is part of its cell height; change them together.
 */
const styles = StyleSheet.create({
  left: { paddingLeft: 8, paddingRight: 4, paddingBottom: 29 },
  right: { paddingLeft: 4, paddingRight: 8, paddingBottom: 29 },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
