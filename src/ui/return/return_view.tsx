/*
 * Puts one of three bodies under a fixed header, chosen by the kind of `state`: a spinner, an
 * error screen with retry, or a horizontal row of cards. It holds no state; taps leave through the
 * callbacks, and the screen changes when the parent passes a new `state`. The header stands
 * outside the choice, so the page can be closed while loading or after a failure.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { type Return } from '../../model/entities/return/return';
import { type AsyncValue } from '../../utils/async_value';
import { AppColor } from '../app_color';
import { AppProgressIndicator } from '../components/app_progress_indicator';
import { AppText } from '../components/app_text';
import { TextStyles } from '../components/text_styles';
import { ErrorScreen } from '../error_screen';
import { ReturnListItem } from './return_list_item';
import { type ReturnViewState } from './return_state';

type Props = {
  /**
   * `value` exists to be read in the data branch alone, so the loading and error kinds have to be
   * ruled out first.
   */
  state: AsyncValue<ReturnViewState>;
  /** Cards keep a bottom margin only on a device without a bottom inset. */
  hasBottomInset: boolean;
  onClose: () => void;
  onRetry: () => void;
  /**
   * Called by the tile, which is there only while returns are hidden. The view reveals nothing
   * itself: the parent must answer with a state whose flag is false, and the tile then goes.
   */
  onReveal: () => void;
  /** `position` counts from 0 within the returns shown. */
  onPurchase: (item: Return, position: number) => void;
};

/** The choose-a-return page: a row of return cards, the ones that cannot be bought behind a tile. */
export function ReturnView({ state, hasBottomInset, onClose, onRetry, onReveal, onPurchase }: Props) {
  // The position passed on is the index in `shownReturns`, not in the service's list. Since the
  // revealed list starts with the same buyable returns, a card at position 1 stays there after the
  // reveal, and keying by `item.id` keeps its component mounted, scroll offset included.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          onPress={onClose}
          style={styles.close}
        >
          {Assets.images.iconClose.svg({ width: 24, height: 24, color: AppColor.textPrimary })}
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          リターンを選ぶ
        </AppText>
      </View>
      {state.kind === 'loading' ? (
        <AppProgressIndicator centered />
      ) : state.kind === 'error' ? (
        <ErrorScreen onRetry={onRetry} />
      ) : (
        <ScrollView
          horizontal
          style={styles.row}
          contentContainerStyle={[styles.rowContent, !hasBottomInset && styles.bottomMargin]}
        >
          {state.value.shownReturns.map((item, position) => (
            <ReturnListItem key={item.id} item={item} onPurchase={() => onPurchase(item, position)} />
          ))}
          {state.value.shouldHideUnpurchasableReturns ? (
            <Pressable accessibilityRole="button" onPress={onReveal} style={styles.tile}>
              <AppText style={styles.tileText}>{'完売した\nリターンを見る'}</AppText>
            </Pressable>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `alignItems: 'stretch'` gives the cards the height of the row, which bounds their inner scroll
 * views. The tile opts out with `alignSelf: 'center'` to remain a square of 230.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.backgroundSecondary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  close: { padding: 4 },
  title: { ...TextStyles.largeTitle, fontSize: 22, fontWeight: '300' },
  row: { flex: 1 },
  rowContent: { paddingHorizontal: 16, gap: 12, alignItems: 'stretch' },
  bottomMargin: { paddingBottom: 24 },
  tile: {
    width: 230,
    height: 230,
    alignSelf: 'center',
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { ...TextStyles.baseBoldTextStyle, color: AppColor.linkPrimary, textAlign: 'center' },
});
