/*
 * Draws the controls for typing a search keyword and for picking an old one. None of the
 * components keeps state: the text and the history come in as props and each gesture goes out
 * through a callback, so nothing on screen changes until the caller passes new props. A row knows
 * only its own keyword; the panel binds the row's position, so the caller receives an index.
 */
import { type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';
import { AppTextInput } from '../components/app_text_input';
import { TextStyles } from '../components/text_styles';

const GRAY = '#8E8E8E';

/** The keyword field of the search page's app bar. */
export function SearchTextField({
  inputRef,
  text,
  isEmptyText,
  onChangeText,
  onSubmit,
  onTap,
  onClear,
}: {
  inputRef: Ref<TextInput>;
  text: string;
  /**
   * Decides only whether the clear button is drawn. It is not compared with `text` here, so the
   * caller must keep the two in step.
   */
  isEmptyText: boolean;
  onChangeText: (text: string) => void;
  /**
   * Gets the text carried by the submit event, not the `text` prop, so it does not depend on the
   * prop having caught up.
   */
  onSubmit: (text: string) => void;
  /**
   * Handed to both press and focus, so one tap may call it twice; the handler must bear repeats.
   */
  onTap: () => void;
  /**
   * Only reports the press: the field shows `text`, so it stays filled until the caller passes an
   * empty one.
   */
  onClear: () => void;
}) {
  return (
    <View style={styles.field}>
      {Assets.images.iconSearch.svg({ width: 16, height: 16 })}
      <AppTextInput
        ref={inputRef}
        autoFocus
        value={text}
        placeholder="キーワード検索"
        placeholderTextColor={GRAY}
        returnKeyType="search"
        accessibilityLabel="キーワード検索"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        // The browser's field has no press: its focus is the tap there.
        onPressIn={onTap}
        onFocus={onTap}
        style={styles.input}
      />
      {isEmptyText ? null : (
        <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="クリア" hitSlop={8}>
          {Assets.images.iconClearText.svg({ width: 16, height: 16 })}
        </Pressable>
      )}
    </View>
  );
}

/** The user's past keywords, newest first, over the results while the keyword is edited. */
export function SearchHistoryPanel({
  history,
  onSelect,
  onDelete,
}: {
  /**
   * Each keyword is also its row's key, so the entries must be distinct.
   */
  history: readonly string[];
  /**
   * The index counts from 0 in the `history` that was drawn: with ['a', 'b'], pressing 'b' gives
   * 1.
   */
  onSelect: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  // `keyboardShouldPersistTaps="handled"` lets a row take the first tap while the keyboard is up;
  // by default that tap would only close the keyboard.
  return (
    <View style={styles.panel}>
      <AppText style={styles.heading}>検索履歴</AppText>
      {history.length === 0 ? (
        <AppText style={styles.none}>検索履歴はありません</AppText>
      ) : (
        <FlatList
          data={history}
          keyExtractor={(keyword) => keyword}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <SearchHistoryItem
              keyword={item}
              onSelect={() => onSelect(index)}
              onDelete={() => onDelete(index)}
            />
          )}
        />
      )}
    </View>
  );
}

export function SearchHistoryItem({
  keyword,
  onSelect,
  onDelete,
}: {
  keyword: string;
  onSelect: () => void;
  onDelete: () => void;
}) {
  // The two press areas are siblings, not nested, so a press on the cross deletes without also
  // selecting the keyword.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onDelete}
        style={styles.delete}
        accessibilityRole="button"
        accessibilityLabel={`${keyword}を削除`}
      >
        {Assets.images.iconClose.svg({ width: 14, height: 14 })}
      </Pressable>
      <Pressable onPress={onSelect} style={styles.keyword} accessibilityRole="button">
        <AppText style={styles.keywordText} numberOfLines={1}>
          {keyword}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * In a row the delete area is 38 wide and the keyword has a left margin of 2, so the text starts
 * at 40.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: AppColor.backgroundSecondary,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, padding: 0, color: AppColor.textPrimary },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  heading: { ...TextStyles.smallBody, color: GRAY, paddingHorizontal: 16, paddingVertical: 14 },
  none: { fontSize: 15, color: AppColor.textPrimary, paddingHorizontal: 16, paddingTop: 8 },
  list: { paddingRight: 20, paddingBottom: 8 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  delete: { width: 38, height: 40, alignItems: 'center', justifyContent: 'center' },
  keyword: { flex: 1, marginLeft: 2, height: 40, justifyContent: 'center' },
  keywordText: { fontSize: 15, color: AppColor.textPrimary },
});
