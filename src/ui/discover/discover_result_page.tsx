/*
 * Shows the projects of one tag, with its child tags as links to further pages of the same kind.
 * The tag read from `currentTagType` selects both the view model and the title. Mounting starts
 * the load, the view model's state decides which body is drawn, and unmounting drops the view
 * model.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Tag } from '../../model/entities/tag/tag';
import { routerProvider } from '../../router/app_router';
import { DiscoverResultRoute } from '../../router/routes';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { providerRefProvider } from '../../utils/provider_ref';

import { AppBar } from '../components/app_bar';
import { AppProgressIndicator } from '../components/app_progress_indicator';
import { useLoadFailureSnackBar } from '../components/app_snack_bar';
import { ErrorScreen } from '../error_screen';
import { openProject } from '../home/open_project';
import { currentTagType } from './current_tag_type';
import {
  discoverResultErrorChannel,
  discoverResultViewModelProvider,
  tagNameProvider,
} from './discover_result_view_model';
import { DiscoverResultTagRow, PagedProjectGrid } from './discover_result_views';

/** The projects of one tag with the tags below it; the route puts the tag in `currentTagType`. */
export function DiscoverResultView({ onBack }: { onBack?: () => void }) {
  const store = useStore();
  const tagType = useAtomValue(currentTagType);
  // The root's, not a copy the route's scope would make: the one whose first load began as the page opened.
  const root = useAtomValue(providerRefProvider);
  // The effect below depends on this instance, so it must stay the same between renders: a new one
  // would start another fetch.
  const viewModel = useMemo(() => root.get(discoverResultViewModelProvider.of(tagType)), [root, tagType]);
  const state = useAtomValue(viewModel.stateAtom);
  // `loadable` keeps the page from suspending on the name: while it is pending or if it fails, the
  // bar shows an empty title.
  const title = useAtomValue(useMemo(() => loadable(tagNameProvider(tagType)), [tagType]));

  useEffect(() => {
    // The first drawing is committed here: the request goes out with it rather than a frame later.
    void viewModel.fetch();
    // Also runs when the tag changes, and then drops the view model of the old tag, which this
    // closure still holds.
    return () => discoverResultViewModelProvider.drop(tagType);
  }, [viewModel, tagType]);
  useLoadFailureSnackBar(discoverResultErrorChannel(tagType));

  // A tag for which `getNext` gives nothing ignores the tap: it is neither logged nor opened.
  const openChild = (tag: Tag) => {
    const next = tagType.getNext(tag);
    if (!next) return;
    store.get(firebaseAnalyticsLogProvider).discoverResultTagname(tag.name);
    void new DiscoverResultRoute(next.toJson()).push(store.get(routerProvider)!);
  };
  // Only the `list` state has projects, and an index past their end finds none, so both cases open
  // nothing.
  const openCard = (index: number) => {
    if (state.runtimeType !== 'list') return;
    const project = state.projects[index];
    if (project) openProject(store.get(routerProvider), project, null);
  };

  // The `empty` state matches no branch, so until the first load starts only the app bar is drawn.
  return (
    <View style={styles.page}>
      <AppBar title={title.state === 'hasData' ? title.data : ''} onBack={onBack} />
      {state.runtimeType === 'firstLoading' ? (
        <AppProgressIndicator centered />
      ) : state.runtimeType === 'error' ? (
        <ErrorScreen onRetry={() => void viewModel.fetch()} />
      ) : state.runtimeType === 'list' ? (
        <View style={styles.page}>
          <DiscoverResultTagRow tags={state.tags} onTap={openChild} />
          <PagedProjectGrid
            projects={state.projects}
            isLoadingMore={state.isLoadingMore}
            onRefresh={() => viewModel.fetch()}
            onEndReached={() => void viewModel.fetchMore()}
            onTap={openCard}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
