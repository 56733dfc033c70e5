import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { type GenreThemeItem } from '../../model/entities/genre_theme/genre_theme';
import { type TopThemeItem } from '../../model/entities/top_theme/top_theme';
import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';
import { AppTextInput } from '../components/app_text_input';
import { CdnImageClipCover } from '../components/cdn_image';
import { TextStyles } from '../components/text_styles';
import { subNameLine } from './discover_page_view_model';

const IMAGE_FAILED = '#585858';
const SUB_NAME = '#8E8E8E';
const SIDE = 20;

/** The search field of the app bar: it only opens the keyword search. */
export function DiscoverDummySearchBar({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.searchBar}
      accessibilityRole="search"
      accessibilityLabel="キーワード検索"
    >
      {Assets.images.iconSearch.svg({ width: 16, height: 16 })}
      <AppTextInput
        editable={false}
        pointerEvents="none"
        caretHidden
        placeholder="キーワード検索"
        placeholderTextColor={SUB_NAME}
        style={styles.searchText}
      />
    </Pressable>
  );
}

const secondThemeNames = (item: TopThemeItem) =>
  subNameLine(item.secondThemes.map((s) => s.secondThemeTagName));
const genreTagNames = (item: GenreThemeItem) => subNameLine(item.genreTags.map((t) => t.tagName));

/** The large top themes, two to a row. */
export function LargeItemGrid({
  items,
  onTap,
}: {
  items: readonly TopThemeItem[];
  onTap: (item: TopThemeItem) => void;
}) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - SIDE * 2 - 24) / 2;
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <Pressable
          key={item.topThemeTagId}
          onPress={() => onTap(item)}
          accessibilityRole="button"
          style={{ width: cellWidth, height: cellWidth / (152 / 91) }}
        >
          <View style={{ width: cellWidth, height: cellWidth / (153 / 64) }}>
            <CdnImageClipCover
              url={item.imageUrl}
              radius={4}
              placeholderColor={IMAGE_FAILED}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.darken} />
            <View style={styles.tileName}>
              <AppText style={styles.tileNameText} numberOfLines={1}>
                {item.topThemeTagName}
              </AppText>
            </View>
          </View>
          <AppText style={styles.tileSubName} numberOfLines={1}>
            {secondThemeNames(item)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** One row of a theme: its picture, its name and the names under it. */
export function TopThemeTagItem({
  imageUrl,
  name,
  subName,
  onTap,
}: {
  imageUrl: string;
  name: string;
  subName: string;
  onTap: () => void;
}) {
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button">
      <CdnImageClipCover url={imageUrl} radius={4} placeholderColor={IMAGE_FAILED} style={styles.rowImage} />
      <AppText style={styles.rowText} numberOfLines={2}>
        <AppText style={styles.rowName}>{name}</AppText>
        {'\n'}
        <AppText style={styles.rowSubName}>{subName}</AppText>
      </AppText>
    </Pressable>
  );
}

export function SmallItemsList({
  items,
  onTap,
}: {
  items: readonly TopThemeItem[];
  onTap: (item: TopThemeItem) => void;
}) {
  return (
    <View>
      {items.map((item) => (
        <TopThemeTagItem
          key={item.topThemeTagId}
          imageUrl={item.imageUrl}
          name={item.topThemeTagName}
          subName={secondThemeNames(item)}
          onTap={() => onTap(item)}
        />
      ))}
    </View>
  );
}

export function GenreThemeList({
  items,
  onTap,
}: {
  items: readonly GenreThemeItem[];
  onTap: (item: GenreThemeItem) => void;
}) {
  return (
    <View>
      {items.map((item) => (
        <TopThemeTagItem
          key={item.genreThemeId}
          imageUrl={item.imageUrl}
          name={item.genreThemeName}
          subName={genreTagNames(item)}
          onTap={() => onTap(item)}
        />
      ))}
    </View>
  );
}

export function DiscoverZorvaneStoreBannerSection({ onTap }: { onTap: () => void }) {
  const { width } = useWindowDimensions();
  const bannerWidth = width - SIDE * 2;
  return (
    <View>
      <View style={{ height: 12 }} />
      <AppText style={styles.heading}>Zorvaneストア</AppText>
      <View style={{ height: 24 }} />
      <Pressable
        onPress={onTap}
        accessibilityRole="link"
        accessibilityLabel="Zorvaneストア"
        style={styles.banner}
      >
        {Assets.images.zorvaneStoreBanner.image({
          style: { width: bannerWidth - 1, height: ((bannerWidth - 1) * 200) / 686, borderRadius: 8 },
        })}
      </Pressable>
    </View>
  );
}

export const discoverStyles = StyleSheet.create({
  section: { paddingHorizontal: SIDE },
});

const styles = StyleSheet.create({
  searchBar: {
    height: 36,
    marginHorizontal: 16,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: AppColor.backgroundSecondary,
  },
  searchText: { flex: 1, marginLeft: 8, fontSize: 14, padding: 0, color: AppColor.textPrimary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 19 },
  darken: { ...StyleSheet.absoluteFill, borderRadius: 4, backgroundColor: 'rgba(45, 49, 59, 0.4)' },
  tileName: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tileNameText: { ...TextStyles.baseBoldTextStyle, fontSize: 17, color: '#FFFFFF' },
  tileSubName: { ...TextStyles.smallBody, marginTop: 8, color: SUB_NAME, lineHeight: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  rowImage: { width: 48, height: 48 },
  rowText: { flex: 1, marginLeft: 16 },
  rowName: { ...TextStyles.baseBoldTextStyle, fontSize: 17, lineHeight: 25.5 },
  rowSubName: { ...TextStyles.smallBody, color: SUB_NAME },
  heading: { ...TextStyles.smallTitle, fontSize: 19 },
  banner: { borderRadius: 8, borderWidth: 0.5, borderColor: '#DADADA', overflow: 'hidden', padding: 0.5 },
});
