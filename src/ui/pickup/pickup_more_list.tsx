/*
 * Draws the page of featured projects: an app bar over a spinner, an error screen with a retry, or
 * a scrolling list headed by a carousel of heroes. PickupMoreList reads the view model's state
 * atom, so a new state from a fetch or a retry redraws the body. PickupHero gets its heroes and
 * its tap handler as props and reads no store itself. The reserved height, the card pages and the
 * snap distance all rest on 0.85 of the window width, a share written in both pickupHeroHeight and
 * PickupHero, so change the two together.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IntExtension } from '../../extension/int_extension';
import { Assets } from '../../gen/assets.gen';
import { type HeroData } from '../../model/entities/hero/hero';
import { routerProvider } from '../../router/app_router';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { AppBar, appBarTitleStyles } from '../components/app_bar';
import { AppProgressIndicator } from '../components/app_progress_indicator';
import { AppText } from '../components/app_text';
import { CdnImageClipContain } from '../components/cdn_image';
import { SliverPickupList } from '../components/pickup_item';
import { SuccessBar } from '../components/success_bar';
import { TextStyles } from '../components/text_styles';
import { ErrorScreen } from '../error_screen';
import { openProject, openProjectType } from '../home/open_project';
import { useAfterFirstFrame } from '../home/use_after_first_frame';
import { pickupMoreListViewModelProvider } from './pickup_more_list_view_model';

/** The carousel's height: the card's 16:9 picture at 0.85 of the width, its texts and margins. */
export const pickupHeroHeight = (screenWidth: number): number => ((screenWidth * 0.85) / 16) * 9 + 72 + 68.5;

export function PickupMoreList({ onBack }: { onBack?: () => void }) {
  const store = useStore();
  const viewModel = useAtomValue(pickupMoreListViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  // The fetch sets state that this component reads, so it is started from this callback and not
  // while rendering.
  useAfterFirstFrame(() => {
    void viewModel.fetchPickups();
    // Logged once the fetch has been started, without waiting for its result, so a failed fetch
    // still counts as a view. A retry calls fetchPickups alone and logs no second view.
    store.get(firebaseAnalyticsLogProvider).onPickupMoreViewed();
  });

  let body;
  // Fetching is tested first, so a retry shows the spinner even if the retry flag were still set.
  if (state.isFetching) body = <AppProgressIndicator centered />;
  else if (state.shouldShowRetryView) body = <ErrorScreen onRetry={() => void viewModel.fetchPickups()} />;
  else
    body = (
      <ScrollView alwaysBounceVertical testID="pickup-more-list">
        <PickupHero
          heroes={state.heroes}
          onOpen={(hero) => openProject(store.get(routerProvider), hero.project, 'pickup_more_hero')}
        />
        {SliverPickupList.forMoreList(state.pickupProjects, (type) =>
          openProjectType(store.get(routerProvider), type),
        )}
        <View style={styles.bottom} />
      </ScrollView>
    );
  // The app bar stands outside the body, so the user can go back during a fetch or after a
  // failure.
  return (
    <View style={styles.page}>
      <AppBar title="注目のプロジェクト" onBack={onBack} titleStyle={appBarTitleStyles.list} />
      {body}
    </View>
  );
}

/**
 * A horizontal list that comes to rest with one card in the middle. Each item is exactly as wide
 * as the snap interval; if the two differed, cards would drift further off centre with every
 * swipe. With no heroes the outer view still takes up its full height.
 */
export function PickupHero({
  heroes,
  onOpen,
}: {
  heroes: readonly HeroData[];
  onOpen: (hero: HeroData) => void;
}) {
  const { width } = useWindowDimensions();
  // For a 400 wide window a page is 340 and the side padding (400 - 340) / 2 = 30. Card i starts
  // at 30 + 340 * i, so at the snap offset 340 * i it has 30 free on both sides, where its
  // neighbours show. The height comes to 340 / 16 * 9 + 72 + 68.5 = 331.75.
  const page = width * 0.85;
  const list = useRef<FlatList<HeroData>>(null);
  return (
    <View style={{ height: pickupHeroHeight(width) }}>
      <FlatList
        ref={list}
        horizontal
        data={heroes}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
        renderItem={({ item }) => (
          <View style={{ width: page }}>
            <HeroContent hero={item} onTap={() => onOpen(item)} />
          </View>
        )}
      />
    </View>
  );
}

function HeroContent({ hero, onTap }: { hero: HeroData; onTap: () => void }) {
  const { project } = hero;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <CdnImageClipContain url={project.thumbnailUrl} placeholderColor="#F5F5F5" style={styles.heroImage} />
      <View style={styles.heroText}>
        <AppText style={styles.heroTitle} numberOfLines={2}>
          {project.title}
        </AppText>
        <View style={styles.heroRow}>
          <AppText style={styles.heroMoney}>
            {IntExtension.toFormattedMoneyString(project.collectedMoney)}
          </AppText>
          <View style={styles.heroBar}>
            <SuccessBar percent={project.percent} height={5} duration={600} />
          </View>
          <AppText style={styles.heroSmall}>{project.percent}%</AppText>
          <View style={styles.clock}>
            {Assets.images.iconTime.svg({ width: 12, height: 12, color: '#AFAFAF' })}
          </View>
          <AppText style={styles.heroSmall}>{project.timeLeftLabel}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's vertical margins, 36 above and 36 below, are the 72 in pickupHeroHeight, so change
 * them together. In heroBar the marginRight of 8 wins over marginHorizontal, which leaves 16 on
 * the left only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bottom: { height: 48 },
  card: {
    marginHorizontal: 16,
    marginVertical: 36,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    shadowColor: '#CCCCCC',
    shadowOffset: { width: 0.5, height: 0.5 },
    shadowRadius: 1,
    shadowOpacity: 1,
    elevation: 1,
  },
  // Only the upper corners are the card's; the lower edge meets the texts.
  heroImage: { width: '100%', aspectRatio: 16 / 9, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  heroText: { padding: 8 },
  heroTitle: { ...TextStyles.topMediumBoldTextStyle, fontSize: 12 },
  heroRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  heroMoney: { ...TextStyles.topSmallTextStyle, color: '#AFAFAF' },
  heroBar: { flex: 1, marginHorizontal: 16, marginRight: 8 },
  heroSmall: { fontSize: 10, color: '#AFAFAF' },
  clock: { marginLeft: 8, marginRight: 4 },
});
