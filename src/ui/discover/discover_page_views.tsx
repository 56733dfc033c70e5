import { type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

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
/**
 * The list's side padding and the width arithmetic of the tiles and the banner share this value,
 * so they change together.
 */
const SIDE = 20;

/** The search field of the app bar: it only opens the keyword search. */
export function DiscoverDummySearchBar({ onTap }: { onTap: () => void }) {
  // The input inside is inert: it cannot be edited and takes no pointer events, so a touch on it
  // reaches the Pressable around it. Without that, a tap on the text could be taken by the input
  // instead of opening the search.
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

/**
 * An empty list gives an empty string; the cells still draw their text element with it.
 */
export const secondThemeNames = (item: TopThemeItem) =>
  subNameLine(item.secondThemes.map((s) => s.secondThemeTagName));
export const genreTagNames = (item: GenreThemeItem) => subNameLine(item.genreTags.map((t) => t.tagName));

/** The grid's geometry at a screen width: two columns 24 px apart inside the page's margins. */
export function largeItemCellSize(width: number) {
  // The two ratios are width over height. At a screen width of 390 the cell is (390 - 40 - 24) / 2
  // = 163 wide, about 97.6 high, and its picture about 68.2 high. The remaining 29.4 or so holds
  // the sub-name, which needs a margin of 8 and a line of 14.
  const cellWidth = (width - SIDE * 2 - 24) / 2;
  return { width: cellWidth, height: cellWidth / (152 / 91), imageHeight: cellWidth / (153 / 64) };
}

/** One tile of the large themes: the darkened picture with the name on it, the sub-names below. */
function GenreItems({ item, onTap }: { item: TopThemeItem; onTap: (item: TopThemeItem) => void }) {
  const size = largeItemCellSize(useWindowDimensions().width);
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      style={{ width: size.width, height: size.height }}
    >
      <View style={{ width: size.width, height: size.imageHeight }}>
        <CdnImageClipCover
          url={item.imageUrl}
          radius={4}
          placeholderColor={IMAGE_FAILED}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.darken} testID="tile-darken" />
        <View style={styles.tileName}>
          {/* A long name takes a second line rather than losing its end. */}
          <AppText style={styles.tileNameText}>{item.topThemeTagName}</AppText>
        </View>
      </View>
      <AppText style={styles.tileSubName} numberOfLines={1}>
        {secondThemeNames(item)}
      </AppText>
    </Pressable>
  );
}

/** One row of the large themes' grid: its two tiles (one on an odd last row). */
export function LargeItemGridRow({
  items,
  first,
  onTap,
}: {
  items: readonly TopThemeItem[];
  first: boolean;
  onTap: (item: TopThemeItem) => void;
}) {
  return (
    <View style={[styles.gridRow, first ? null : styles.gridRowGap]}>
      {items.map((item) => (
        <GenreItems key={item.topThemeTagId} item={item} onTap={onTap} />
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
  // Name and sub-name are nested in one text so that the limit of two lines covers both. A name
  // that wraps takes the second line and pushes the sub-name out of view.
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

export function DiscoverZorvaneStoreBannerSection({ onTap }: { onTap: () => void }) {
  const { width } = useWindowDimensions();
  // The picture is drawn 1 narrower than this and keeps a 686 to 200 shape: a screen width of 390
  // gives 350 here, and a picture 349 wide and about 101.7 high.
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
        {Assets.images.zorvaneStoreBanner.svg({
          width: bannerWidth - 1,
          height: ((bannerWidth - 1) * 200) / 686,
          fit: 'cover',
        })}
      </Pressable>
    </View>
  );
}

/** One row of the discover page's list: a theme row names the entry of its own list it shows. */
export type ThemeRow =
  | { key: string; kind: 'large'; row: number }
  | { key: string; kind: 'small'; index: number }
  | { key: string; kind: 'genre'; index: number };
export type DiscoverRow =
  { key: string; kind: 'heading' } | { key: string; kind: 'gap' } | { key: string; kind: 'store' } | ThemeRow;

export type ThemeCounts = { large: number; small: number; genre: number };

/** The page's rows in order: heading, the large themes two to a row, the small themes, the genres, the store. */
export function discoverRows({ large, small, genre }: ThemeCounts): DiscoverRow[] {
  const rows: DiscoverRow[] = [{ key: 'heading', kind: 'heading' }];
  for (let row = 0; row * 2 < large; row++) rows.push({ key: `large_${row}`, kind: 'large', row });
  rows.push({ key: 'gap', kind: 'gap' });
  for (let index = 0; index < small; index++) rows.push({ key: `small_${index}`, kind: 'small', index });
  for (let index = 0; index < genre; index++) rows.push({ key: `genre_${index}`, kind: 'genre', index });
  rows.push({ key: 'store', kind: 'store' });
  return rows;
}

type ContentProps = {
  rows: readonly DiscoverRow[];
  /** Builds a row of the theme tree; the row reads its own entries. */
  renderThemeRow: (row: ThemeRow) => ReactElement;
  onStore: () => void;
  listRef?: RefObject<FlatList<DiscoverRow> | null>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The theme tree and the store banner as one list whose rows are built lazily, by index. */
export function DiscoverContentList({ rows, renderThemeRow, onStore, listRef, onScroll }: ContentProps) {
  return (
    <FlatList
      ref={listRef}
      testID="discover-list"
      data={rows}
      keyExtractor={(row) => row.key}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={8}
      contentContainerStyle={styles.content}
      renderItem={({ item: row }) => {
        switch (row.kind) {
          case 'heading':
            return <AppText style={[styles.heading, styles.mainHeading]}>ジャンル・特徴から探す</AppText>;
          case 'gap':
            return <View style={styles.gridEnd} />;
          case 'store':
            return <DiscoverZorvaneStoreBannerSection onTap={onStore} />;
          default:
            return renderThemeRow(row);
        }
      }}
    />
  );
}

/**
 * The columnGap of 24 in gridRow is repeated as a plain number in largeItemCellSize. Changed in
 * one place alone, two tiles and their gap no longer fill the row exactly.
 */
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
  gridRow: { flexDirection: 'row', columnGap: 24 },
  // #2D313B at 40 % in a darken blend: a light picture dims, a dark one keeps its own shade.
  darken: {
    ...StyleSheet.absoluteFill,
    borderRadius: 4,
    backgroundColor: 'rgba(45, 49, 59, 0.4)',
    mixBlendMode: 'darken',
  },
  tileName: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileNameText: { ...TextStyles.baseBoldTextStyle, fontSize: 17, color: '#FFFFFF', textAlign: 'center' },
  tileSubName: { ...TextStyles.smallBody, marginTop: 8, color: SUB_NAME, lineHeight: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  rowImage: { width: 48, height: 48 },
  rowText: { flex: 1, marginLeft: 16 },
  rowName: { ...TextStyles.baseBoldTextStyle, fontSize: 17, lineHeight: 25.5 },
  rowSubName: { ...TextStyles.smallBody, color: SUB_NAME },
  heading: { ...TextStyles.smallTitle, fontSize: 19 },
  mainHeading: { marginVertical: 24 },
  content: { paddingHorizontal: SIDE, paddingBottom: 32 },
  gridRowGap: { paddingTop: 19 },
  gridEnd: { height: 24 },
  banner: { borderRadius: 8, borderWidth: 0.5, borderColor: '#DADADA', overflow: 'hidden', padding: 0.5 },
});
