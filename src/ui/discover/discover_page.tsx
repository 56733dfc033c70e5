import { atom, useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../configuration';
import { ScrollToTop, useScrollOffset } from '../../extension/scroll_to_top';
import { valueEquals } from '../../model/converter';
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
  genreTagNames,
  LargeItemGridRow,
  secondThemeNames,
  type ThemeCounts,
  type ThemeRow,
  TopThemeTagItem,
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

// The page's state and, apart, each list of its theme tree: a row redraws only when the entries of its
// own list change, not for the flags nor for the other lists (nor for a reload that brings the same ones).
const discoverStateAtom = atom((get) => get(get(discoverPageViewModelProvider).stateAtom));
const isFetchingFirstAtom = selectAtom(discoverStateAtom, (s) => s.isFetchingFirst);
const shouldShowRetryViewAtom = selectAtom(discoverStateAtom, (s) => s.shouldShowRetryView);
const largeItemsAtom = selectAtom(discoverStateAtom, (s) => s.topTheme.largeItems, valueEquals);
const smallItemsAtom = selectAtom(discoverStateAtom, (s) => s.topTheme.smallItems, valueEquals);
const genreThemesAtom = selectAtom(discoverStateAtom, (s) => s.genreTheme.genreThemes, valueEquals);
// The page's list only needs to know how many rows each part takes.
const themeCountsAtom = selectAtom(
  discoverStateAtom,
  (s): ThemeCounts => ({
    large: s.topTheme.largeItems.length,
    small: s.topTheme.smallItems.length,
    genre: s.genreTheme.genreThemes.length,
  }),
  valueEquals,
);

function DiscoverPageBody() {
  const store = useStore();
  const owner = useOverlayOwner();
  const viewModel = useAtomValue(discoverPageViewModelProvider);
  const isFetchingFirst = useAtomValue(isFetchingFirstAtom);
  const shouldShowRetryView = useAtomValue(shouldShowRetryViewAtom);
  const counts = useAtomValue(themeCountsAtom);
  const rows = useMemo(() => discoverRows(counts), [counts]);
  const list = useRef<FlatList<DiscoverRow>>(null);
  const onScroll = useScrollOffset(list);

  // Once the first drawing is committed, like every first load; the request goes out with it.
  useEffect(() => void viewModel.fetch(), [viewModel]);
  useEventListener(store.get(bottomTabScrollToTopEventNotifierProvider(BottomTabKind.discover)), () =>
    ScrollToTop.scrollToTop(list),
  );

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
      renderThemeRow={renderThemeRow}
      listRef={list}
      onScroll={onScroll}
      onStore={openStore}
    />
  );
}

/** Builds a row of the theme tree; each row reads its own list, so the list's other rows stay as drawn. */
export function renderThemeRow(row: ThemeRow) {
  switch (row.kind) {
    case 'large':
      return <LargeItemGrid row={row.row} />;
    case 'small':
      return <SmallItemsList index={row.index} />;
    case 'genre':
      return <GenreThemeList index={row.index} />;
  }
}

/** Opens the tag result page at the entry's tag, then counts the tap. */
function useOpenTag() {
  const store = useStore();
  return useCallback(
    (tagType: TagType) => {
      void new DiscoverResultRoute(tagType.toJson()).push(store.get(routerProvider)!);
      store.get(firebaseAnalyticsLogProvider).discoverTopTagname(tagType.tag.name);
    },
    [store],
  );
}

function useOpenTopTheme() {
  const openTag = useOpenTag();
  return useCallback(
    (item: TopThemeItem) =>
      openTag(TagType.bigTheme({ tag: new Tag({ id: item.topThemeTagId, name: item.topThemeTagName }) })),
    [openTag],
  );
}

/** A row of the large themes' grid: the two entries of the large items at its place. */
export const LargeItemGrid = memo(function LargeItemGrid({ row }: { row: number }) {
  const items = useAtomValue(largeItemsAtom);
  const onTap = useOpenTopTheme();
  return <LargeItemGridRow items={items.slice(row * 2, row * 2 + 2)} first={row === 0} onTap={onTap} />;
});

/** A row of the small themes. */
export const SmallItemsList = memo(function SmallItemsList({ index }: { index: number }) {
  const item = useAtomValue(smallItemsAtom)[index];
  const onTap = useOpenTopTheme();
  if (!item) return null;
  return (
    <TopThemeTagItem
      imageUrl={item.imageUrl}
      name={item.topThemeTagName}
      subName={secondThemeNames(item)}
      onTap={() => onTap(item)}
    />
  );
});

/** A row of the genres. */
export const GenreThemeList = memo(function GenreThemeList({ index }: { index: number }) {
  const item = useAtomValue(genreThemesAtom)[index];
  const openTag = useOpenTag();
  if (!item) return null;
  return (
    <TopThemeTagItem
      imageUrl={item.imageUrl}
      name={item.genreThemeName}
      subName={genreTagNames(item)}
      onTap={() =>
        openTag(TagType.genre({ tag: new Tag({ id: item.genreThemeId, name: item.genreThemeName }) }))
      }
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
});
