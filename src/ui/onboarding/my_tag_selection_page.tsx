/*
 * Lets the person choose their first tags from a grid of two columns and then leave onboarding.
 * The page component joins the view model, the window's size and the insets to a view that works
 * from props alone, which lets tests render it without a store. A tap on a tile goes up as a tag
 * id, the view model replaces its list, and the new list comes back down through the state atom.
 * The tiles are sized from the grid's measured height, so they appear only after the first layout.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../gen/assets.gen';
import { routerProvider } from '../../router/app_router';
import { InitialRoute } from '../../router/routes';
import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';
import { useMounted } from '../components/use_mounted';
import { type TagState } from './my_tag_selection_state';
import { myTagSelectionViewModelProvider } from './my_tag_selection_view_model';
import { NextButton } from './next_button';
import { tagPageSizes, type TagPageSizes, tagTileSize } from './onboarding_layout';

/** The onboarding page where the first my tags are chosen. */
export function MyTagSelectionPage() {
  const router = useAtomValue(routerProvider);
  const vm = useAtomValue(myTagSelectionViewModelProvider);
  const tags = useAtomValue(vm.stateAtom);
  // This is the whole window's height, insets included, and it picks the set of sizes; the space
  // really left for the grid is measured in the view.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  useEffect(() => {
    // After the first frame, once: until then the grid is empty and the button disabled.
    const frame = requestAnimationFrame(() => vm.setInitialState());
    // Leaving before the frame comes cancels the fill, so a page that is gone does not set the
    // state.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [vm]);
  return (
    <MyTagSelectionView
      tags={tags}
      width={width}
      sizes={tagPageSizes(height)}
      topInset={insets.top}
      bottomInset={insets.bottom}
      onSwitch={(id) => vm.switchSelected(id)}
      onStart={async () => {
        // Saving comes before leaving. A recoverable failure is dealt with inside finish and still
        // leads on, while any other error rejects here and the navigation is not reached.
        await vm.finish();
        // The person may have left the page while the tags were being saved; moving the router
        // then would pull them away from where they are.
        if (mounted() && router) new InitialRoute().go(router);
      }}
    />
  );
}

type Props = {
  tags: readonly TagState[];
  width: number;
  sizes: TagPageSizes;
  topInset: number;
  bottomInset: number;
  onSwitch: (tagId: number) => void;
  onStart: () => void;
};

export function MyTagSelectionView({ tags, width, sizes, topInset, bottomInset, onSwitch, onStart }: Props) {
  // Zero means not measured yet. The tile height worked out from it would be negative, so no tile
  // is drawn until onLayout has reported a height.
  const [gridHeight, setGridHeight] = useState(0);
  // At width 375 with the larger sizes a tile is (375 - 32 - 2 × 36) / 2 = 135.5 wide. Two tiles,
  // the column space and both paddings add up to 375 again, so the third tile wraps to the next
  // row. A grid 444 high gives (444 - 2 × (36 + 36)) / 3 = 100 per tile.
  const tile = tagTileSize(width, gridHeight, sizes);
  // False for an empty list as well, which keeps the button disabled before the tags are set.
  const anySelected = tags.some((t) => t.isSelected);
  return (
    <View style={[styles.page, { paddingTop: topInset, paddingBottom: bottomInset }]}>
      <View style={{ height: topInset > 0 ? 28 : 32 }} />
      <View style={styles.hashTag}>{Assets.images.onboarding.hashTag.svg({ height: 30, width: 30 })}</View>
      <View style={styles.gap24} />
      <AppText style={[styles.title, { fontSize: sizes.title }]}>好きなジャンルのタグを選ぼう</AppText>
      <View style={styles.gap20} />
      <AppText style={[styles.subtitle, { fontSize: sizes.subtitle }]}>
        {'気になるタブを選ぶと\n興味にあうプロジェクトを見つけやすくなります'}
      </AppText>
      <View
        style={[
          styles.grid,
          { paddingVertical: sizes.gridVertical, paddingHorizontal: sizes.gridHorizontal },
        ]}
        onLayout={(event) => setGridHeight(event.nativeEvent.layout.height)}
      >
        {gridHeight > 0 &&
          tags.map((entry, i) => (
            <MyTagContainer
              key={entry.tag.id}
              entry={entry}
              width={tile.width}
              height={tile.height}
              checkHeight={sizes.checkHeight}
              style={{
                marginLeft: i % 2 === 1 ? sizes.columnSpace : 0,
                marginTop: i >= 2 ? sizes.rowSpace : 0,
              }}
              onPress={() => onSwitch(entry.tag.id)}
            />
          ))}
      </View>
      <NextButton label="はじめる" onPress={onStart} disabled={!anySelected} />
      <View style={{ height: bottomInset > 0 ? 20 : 40 }} />
    </View>
  );
}

type TileProps = {
  entry: TagState;
  width: number;
  height: number;
  checkHeight: number;
  /**
   * Carries the margins that space the grid: the left one for the second column, the top one for
   * the rows after the first. It comes after width and height in the style list, so a size given
   * here would win over them.
   */
  style: object;
  onPress: () => void;
};

/**
 * The tile reports its state as a checkbox but keeps none: border colour and check mark both
 * follow the entry, and a press only calls back.
 */
export function MyTagContainer({ entry, width, height, checkHeight, style, onPress }: TileProps) {
  const { onboarding } = Assets.images;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: entry.isSelected }}
      accessibilityLabel={entry.tag.name}
      onPress={onPress}
      style={[{ width, height }, style]}
    >
      <View
        style={[
          styles.picture,
          { borderColor: entry.isSelected ? AppColor.accentPrimary : AppColor.unselectedBorder },
        ]}
      >
        {/* The image's list of sources is typed as writable but only read. */}
        <Image
          source={entry.image as ImageSourcePropType}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <AppText style={styles.tagName}>#{entry.tag.name}</AppText>
      </View>
      <View style={styles.check}>
        {(entry.isSelected ? onboarding.checkTrue : onboarding.checkFalse).svg({
          height: checkHeight,
          width: checkHeight,
        })}
      </View>
    </Pressable>
  );
}

/**
 * The picture is inset by 4 at the top and right while the check mark sits in the tile's very
 * corner, so the mark reaches past the picture's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  hashTag: { marginLeft: 2 },
  gap24: { height: 24 },
  gap20: { height: 20 },
  title: { fontWeight: '700', color: AppColor.textPrimary },
  subtitle: { textAlign: 'center', color: AppColor.textSecondary, lineHeight: 24 },
  grid: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  picture: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    top: 4,
    right: 4,
    borderRadius: 24,
    borderWidth: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagName: {
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '700',
    textShadowColor: 'rgba(34, 34, 34, 0.7)',
    textShadowRadius: 10,
  },
  check: { position: 'absolute', top: 0, right: 0 },
});
