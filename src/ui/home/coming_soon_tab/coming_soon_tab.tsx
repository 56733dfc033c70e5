/*
 * Draws the coming-soon feed of the home screen and passes its gestures on to the view model. The
 * view model's state picks the view: a spinner for the first load, a retry screen for an error,
 * and the grid for both a shown list and an empty answer. The grid gets plain data and callbacks,
 * so store, router and analytics are reached only from the tab around it.
 */
import { useAtomValue, useStore } from 'jotai';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type ComingSoonProject } from '../../../model/entities/coming_soon/coming_soon';
import { routerProvider } from '../../../router/app_router';
import { firebaseAnalyticsLogProvider } from '../../../utils/firebase_analytics_log';

import { AppProgressIndicator } from '../../components/app_progress_indicator';
import { useLoadFailureSnackBar } from '../../components/app_snack_bar';
import { AppText } from '../../components/app_text';
import { CdnImageFitWidth } from '../../components/cdn_image';
import { useScrollEndAtExtent } from '../../components/scroll_end_at_extent';
import { useAppRefreshControl } from '../../components/scroll_helpers';
import { ErrorScreen } from '../../error_screen';
import { openProject } from '../open_project';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { ComingSoonTabLoadingState } from './coming_soon_tab_state';
import { comingSoonTabErrorChannel, comingSoonTabViewModelProvider } from './coming_soon_tab_view_model';

export function ComingSoonTab() {
  const store = useStore();
  const viewModel = useAtomValue(comingSoonTabViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  // The view model's constructor only sets `firstLoading` and asks for nothing; without this call
  // the spinner would stay.
  useAfterFirstFrame(() => void viewModel.fetch());
  useLoadFailureSnackBar(comingSoonTabErrorChannel);

  if (state.runtimeType === 'firstLoading') return <AppProgressIndicator centered />;
  if (state.runtimeType === 'error') return <ErrorScreen onRetry={() => void viewModel.fetch()} />;
  // An empty answer leaves this null, and the grid is drawn with no projects, so the page can
  // still be pulled to load again.
  const list = state.runtimeType === 'list' ? state : null;
  return (
    <ComingSoonGrid
      projects={list?.projects ?? []}
      isFetchingMore={list?.loadingState === ComingSoonTabLoadingState.fetchingMoreList}
      onRefresh={async () => {
        // Load failures are handled inside `fetch()` and do not reject, so the pull is logged
        // after a failed reload too.
        await viewModel.fetch();
        store.get(firebaseAnalyticsLogProvider).onComingSoonPullToRefresh();
      }}
      onEndReached={() => {
        // The state is read when the end is reached, not when this was drawn: `fetchMore()` throws
        // unless a list is shown, and the grid is also on screen in the empty state.
        if (viewModel.state.runtimeType === 'list') void viewModel.fetchMore();
      }}
      onOpen={(project) => openProject(store.get(routerProvider), project, 'pj_list_tab_coming_soon')}
    />
  );
}

type GridProps = {
  projects: readonly ComingSoonProject[];
  /**
   * True for a next page only; a pull leaves the footer blank. The footer keeps its height of 48
   * either way, so the spinner does not shift the content.
   */
  isFetchingMore: boolean;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
  onOpen: (project: ComingSoonProject) => void;
};

export function ComingSoonGrid({ projects, isFetchingMore, onRefresh, onEndReached, onOpen }: GridProps) {
  const { width } = useWindowDimensions();
  // The 24 is the side padding of a row's two cells, 8 + 4 + 4 + 8. A window 360 wide gives images
  // of 168; the cell height is then 94.5 for the image, 77 for the title (a margin of 8 and three
  // lines of 20 need 68) and 16 for the bottom padding.
  const inner = (width - 24) / 2;
  const refreshControl = useAppRefreshControl(onRefresh);
  // The result is spread onto the list first, so a prop written after it wins over one of the same
  // name.
  const atEnd = useScrollEndAtExtent<FlatList<ComingSoonProject>>(onEndReached);
  return (
    <FlatList
      {...atEnd}
      testID="coming-soon-grid"
      data={projects}
      numColumns={2}
      keyExtractor={(project) => String(project.id)}
      refreshControl={refreshControl}
      ListHeaderComponent={<View style={styles.top} />}
      ListFooterComponent={
        <View style={styles.footer}>{isFetchingMore ? <AppProgressIndicator /> : null}</View>
      }
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(item)}
          style={[
            { width: width / 2, height: (inner * 9) / 16 + 77 + 16 },
            index % 2 === 0 ? styles.left : styles.right,
          ]}
        >
          <CdnImageFitWidth
            url={item.thumbnailUrl}
            width={inner}
            radius={4}
            placeholderColor="transparent"
            expectedAspect={16 / 9}
          />
          <AppText style={styles.title} numberOfLines={3}>
            {item.title}
          </AppText>
        </Pressable>
      )}
    />
  );
}

/**
 * `left` and `right` mirror each other, and each takes 12 from its cell's width; changing one side
 * alone breaks the sum that the image width is worked out from.
 */
const styles = StyleSheet.create({
  top: { height: 16 },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
  left: { paddingLeft: 8, paddingRight: 4, paddingBottom: 16 },
  right: { paddingLeft: 4, paddingRight: 8, paddingBottom: 16 },
  title: { marginTop: 8, paddingHorizontal: 4, fontSize: 12, lineHeight: 20, color: '#222222' },
});
