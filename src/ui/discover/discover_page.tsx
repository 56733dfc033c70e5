import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../configuration';
import { type GenreThemeItem } from '../../model/entities/genre_theme/genre_theme';
import { Tag, TagType } from '../../model/entities/tag/tag';
import { type TopThemeItem } from '../../model/entities/top_theme/top_theme';
import { routerProvider } from '../../router/app_router';
import { BottomTabKind, bottomTabScrollToTopEventNotifierProvider } from '../../router/main/bottom_tab_kind';
import { DiscoverResultRoute, SearchEditRoute } from '../../router/routes';
import { useEventListener } from '../../utils/event_notifier';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { AppProgressIndicator } from '../components/app_progress_indicator';
import { AppText } from '../components/app_text';
import { useOverlayOwner } from '../components/page_overlays';
import { zorvaneStoreLauncherProvider } from '../components/store_launchers';
import { TextStyles } from '../components/text_styles';
import { ErrorScreen } from '../error_screen';
import { discoverPageViewModelProvider } from './discover_page_view_model';
import {
  DiscoverDummySearchBar,
  DiscoverZorvaneStoreBannerSection,
  discoverStyles,
  GenreThemeList,
  LargeItemGrid,
  SmallItemsList,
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
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    // After the first frame, like every first load.
    const frame = requestAnimationFrame(() => void viewModel.fetch());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);
  useEventListener(store.get(bottomTabScrollToTopEventNotifierProvider(BottomTabKind.discover)), () =>
    scrollRef.current?.scrollTo({ y: 0, animated: true }),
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
    <ScrollView ref={scrollRef}>
      <View style={discoverStyles.section}>
        <View style={{ height: 24 }} />
        <AppText style={styles.heading}>ジャンル・特徴から探す</AppText>
        <View style={{ height: 24 }} />
        <LargeItems onTap={openTopTheme} />
        <View style={{ height: 24 }} />
        <SmallItems onTap={openTopTheme} />
        <GenreItems onTap={openGenre} />
        <DiscoverZorvaneStoreBannerSection onTap={openStore} />
        <View style={{ height: 32 }} />
      </View>
    </ScrollView>
  );
}

// Each list watches only its own part of the state, so a change of the flags does not redraw it.
function useThemes() {
  const viewModel = useAtomValue(discoverPageViewModelProvider);
  return useMemo(
    () => ({
      large: selectAtom(viewModel.stateAtom, (s) => s.topTheme.largeItems),
      small: selectAtom(viewModel.stateAtom, (s) => s.topTheme.smallItems),
      genre: selectAtom(viewModel.stateAtom, (s) => s.genreTheme.genreThemes),
    }),
    [viewModel],
  );
}

function LargeItems({ onTap }: { onTap: (item: TopThemeItem) => void }) {
  return <LargeItemGrid items={useAtomValue(useThemes().large)} onTap={onTap} />;
}

function SmallItems({ onTap }: { onTap: (item: TopThemeItem) => void }) {
  return <SmallItemsList items={useAtomValue(useThemes().small)} onTap={onTap} />;
}

function GenreItems({ onTap }: { onTap: (item: GenreThemeItem) => void }) {
  return <GenreThemeList items={useAtomValue(useThemes().genre)} onTap={onTap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  heading: { ...TextStyles.smallTitle, fontSize: 19 },
});
