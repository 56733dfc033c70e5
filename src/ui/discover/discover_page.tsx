import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useEffect, useMemo, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../configuration';
import { ScrollToTop, useScrollOffset } from '../../extension/scroll_to_top';
import { type GenreThemeItem } from '../../model/entities/genre_theme/genre_theme';
import { Tag, TagType } from '../../model/entities/tag/tag';
import { type TopThemeItem } from '../../model/entities/top_theme/top_theme';
import { routerProvider } from '../../router/app_router';
import { BottomTabKind, bottomTabScrollToTopEventNotifierProvider } from '../../router/main/bottom_tab_kind';
import { DiscoverResultRoute, SearchEditRoute } from '../../router/routes';
import { useEventListener } from '../../utils/event_notifier';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { AppProgressIndicator } from '../components/app_progress_indicator';
import { useOverlayOwner } from '../components/page_overlays';
import { zorvaneStoreLauncherProvider } from '../components/store_launchers';
import { ErrorScreen } from '../error_screen';
import { discoverPageViewModelProvider } from './discover_page_view_model';
import {
  DiscoverContentList,
  DiscoverDummySearchBar,
  type DiscoverRow,
  discoverRows,
} from './discover_page_views';

/** The root of the discover tab: the search field, the theme tree and the store banner. */
export function DiscoverPage() {
  const store = useStore();
  return (
    <View style={styles.page}>
      {/* The bar holds no title; screen readers still hear which tab this is. */}
      <View style={styles.appBar} accessibilityRole="header" accessibilityLabel="さがす">
        <DiscoverDummySearchBar onTap={() => void new SearchEditRoute().push(store.get(routerProvider)!)} />
      </View>
      <DiscoverPageBody />
    </View>
  );
}

function DiscoverPageBody() {
  const store = useStore();
  const owner = useOverlayOwner();
  const viewModel = useAtomValue(discoverPageViewModelProvider);
  const isFetchingFirst = useAtomValue(
    useMemo(() => selectAtom(viewModel.stateAtom, (s) => s.isFetchingFirst), [viewModel]),
  );
  const shouldShowRetryView = useAtomValue(
    useMemo(() => selectAtom(viewModel.stateAtom, (s) => s.shouldShowRetryView), [viewModel]),
  );
  const list = useRef<FlatList<DiscoverRow>>(null);
  const onScroll = useScrollOffset(list);
  // Each part of the tree is watched on its own: a change of the flags alone builds no rows.
  const themes = useMemo(
    () => ({
      large: selectAtom(viewModel.stateAtom, (s) => s.topTheme.largeItems),
      small: selectAtom(viewModel.stateAtom, (s) => s.topTheme.smallItems),
      genre: selectAtom(viewModel.stateAtom, (s) => s.genreTheme.genreThemes),
    }),
    [viewModel],
  );
  const large = useAtomValue(themes.large);
  const small = useAtomValue(themes.small);
  const genre = useAtomValue(themes.genre);
  const rows = useMemo(() => discoverRows(large, small, genre), [large, small, genre]);

  // Once the first drawing is committed, like every first load; the request goes out with it.
  useEffect(() => void viewModel.fetch(), [viewModel]);
  useEventListener(store.get(bottomTabScrollToTopEventNotifierProvider(BottomTabKind.discover)), () =>
    ScrollToTop.scrollToTop(list),
  );

  const openTag = (tagType: TagType) => {
    void new DiscoverResultRoute(tagType.toJson()).push(store.get(routerProvider)!);
    store.get(firebaseAnalyticsLogProvider).discoverTopTagname(tagType.tag.name);
  };
  const openTopTheme = (item: TopThemeItem) =>
    openTag(TagType.bigTheme({ tag: new Tag({ id: item.topThemeTagId, name: item.topThemeTagName }) }));
  const openGenre = (item: GenreThemeItem) =>
    openTag(TagType.genre({ tag: new Tag({ id: item.genreThemeId, name: item.genreThemeName }) }));
  const openStore = () => {
    store.get(firebaseAnalyticsLogProvider).onZorvaneStoreBannerTapped();
    const url = `https://${store.get(configurationProvider).storeHost}?src=app_discover_store_banner`;
    void store.get(zorvaneStoreLauncherProvider).launch(owner, url);
  };

  if (isFetchingFirst) return <AppProgressIndicator centered />;
  if (shouldShowRetryView) return <ErrorScreen onRetry={() => void viewModel.fetch()} />;
  return (
    <DiscoverContentList
      rows={rows}
      listRef={list}
      onScroll={onScroll}
      onTopTheme={openTopTheme}
      onGenre={openGenre}
      onStore={openStore}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
});
