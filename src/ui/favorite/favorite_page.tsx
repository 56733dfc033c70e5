/*
 * Shows the favourites tab by drawing one view for each kind of state its view model publishes.
 * The view model comes from an atom and its state from a second atom, so a new state redraws the
 * page. Loads start from the first effect, a retry, a pull to refresh or the end of the grid, and
 * each goes through the view model.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { routerProvider } from '../../router/app_router';

import { AppProgressIndicator } from '../components/app_progress_indicator';
import { useLoadFailureSnackBar } from '../components/app_snack_bar';
import { AppRefreshIndicator } from '../components/scroll_helpers';
import { PagedProjectGrid } from '../discover/discover_result_views';
import { ErrorScreen } from '../error_screen';
import { openProject } from '../home/open_project';
import { FavoriteEmptyView } from './favorite_page_views';
import { FavoriteViewStateListLoadingState as LoadingState } from './favorite_state';
import { favoriteTabErrorChannel, favoriteViewModelProvider } from './favorite_view_model';

/** The user's favourite projects, two to a row, page by page. */
export function FavoritePage() {
  const store = useStore();
  const viewModel = useAtomValue(favoriteViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);

  // The first drawing is committed here: the request goes out with it rather than a frame later.
  useEffect(() => void viewModel.firstLoad(), [viewModel]);
  // Listens on the favourites tab's own channel, separate from those of the tag pages.
  useLoadFailureSnackBar(favoriteTabErrorChannel);

  switch (state.runtimeType) {
    case 'firstLoading':
      return <AppProgressIndicator centered />;
    case 'error':
      return <ErrorScreen onRetry={() => void viewModel.fetch()} />;
    case 'empty':
      // The empty view sits inside the refresh indicator too, so the user can still pull to load
      // again.
      return (
        <AppRefreshIndicator onRefresh={() => viewModel.fetch()} style={styles.page}>
          <FavoriteEmptyView />
        </AppRefreshIndicator>
      );
    case 'list': {
      const openCard = (index: number) => {
        // The grid hands over an index, and one that no longer fits the list is ignored.
        const project = state.projects[index];
        if (project) openProject(store.get(routerProvider), project, null);
      };
      // The grid is keyed by the first project's id. A refresh that brings another project to the
      // front mounts a new grid, while pages added at the end keep the current one and its scroll
      // position.
      return (
        <View style={styles.page}>
          <PagedProjectGrid
            key={state.projects[0]?.id}
            header={<View style={{ height: 31 }} />}
            projects={state.projects}
            isLoadingMore={state.loadingState === LoadingState.isFetchingMore}
            onRefresh={() => viewModel.fetch()}
            onEndReached={() => void viewModel.fetchMore()}
            onTap={openCard}
          />
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
