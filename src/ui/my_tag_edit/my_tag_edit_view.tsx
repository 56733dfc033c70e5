/*
 * Draws the tag edit screen for a given state and reports touches through handlers. MyTagEditView
 * sets the app bar above a body chosen by the kind of state; for `data` that is TagListView, with
 * the search field, then the results or the category tree, and the panel of chosen tags at the
 * bottom. The components here keep no state, so the search text, the marks and the count change
 * only when the owner passes a new state.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { AppColor } from '../app_color';
import { AppProgressIndicator } from '../components/app_progress_indicator';
import { AppText } from '../components/app_text';
import { AppTextInput } from '../components/app_text_input';
import { TileDivider } from '../components/settings_tiles';
import { ErrorScreen } from '../error_screen';
import { MyTagEditList, TagFlow } from './my_tag_edit_list';
import {
  type MyTagEditViewState,
  myTagLimit,
  type SelectableMyTag,
  type SelectableParentMyTagCategory,
} from './my_tag_edit_state';

/**
 * What a person can do on this screen. The handlers return nothing, so the view learns of an
 * outcome only through the next state.
 */
export type MyTagEditHandlers = {
  onCancel: () => void;
  onSave: () => void;
  onRetry: () => void;
  /**
   * Gets the whole text after a change, and an empty string from the clear button.
   */
  onSearch: (text: string) => void;
  /** A tap on a chip of the tree (with touch feedback) or of the search results. */
  onTapTreeTag: (tag: SelectableMyTag) => void;
  onTapFoundTag: (tag: SelectableMyTag) => void;
  /**
   * Called from the panel, whose tags are the chosen ones, so it means removal and not a toggle.
   */
  onRemove: (tag: SelectableMyTag) => void;
};

/** The whole edit screen for one state; while a save runs it takes no touches. */
export function MyTagEditView({ state, ...handlers }: { state: MyTagEditViewState } & MyTagEditHandlers) {
  // pointerEvents 'none' reaches the whole subtree: "キャンセル", the search field and the chips go
  // dead along with "保存", so the choice cannot be changed by touch while it is being saved.
  const saving = state.runtimeType === 'data' && state.isActionLoading;
  return (
    <View style={styles.screen} pointerEvents={saving ? 'none' : 'auto'}>
      <MyTagEditAppBar state={state} onCancel={handlers.onCancel} onSave={handlers.onSave} />
      {state.maybeWhen({
        firstLoading: () => <AppProgressIndicator centered />,
        // The app bar stays above the error view, so the screen can be left without a successful
        // retry.
        error: () => <ErrorScreen onRetry={handlers.onRetry} />,
        data: (data) => (
          <TagListView
            tree={data.tagCategories}
            searchText={data.searchText}
            searchedTags={data.searchedTags}
            selectedTags={data.selectedTags}
            isOverLimit={state.isOverLimit}
            {...handlers}
          />
        ),
        // Reached by `empty`, the state that has neither data nor a running first load: the body
        // is blank while the app bar already shows.
        orElse: () => null,
      })}
    </View>
  );
}

/**
 * Shown in all states. "キャンセル" has no disabled state of its own; during a save it is the screen's
 * pointerEvents that holds it back.
 */
function MyTagEditAppBar({
  state,
  onCancel,
  onSave,
}: {
  state: MyTagEditViewState;
  onCancel: () => void;
  onSave: () => void;
}) {
  // Whether a tap is taken and which colour is drawn are decided apart. With 30 tags the button is
  // enabled and blue, with 31 enabled and grey, and during a save disabled and grey.
  const enabled = state.runtimeType === 'data' && !state.isActionLoading;
  // Over the limit "保存" stays enabled although grey: a tap then tells the limit.
  const grey = state.isInvalidSaveButton || state.isOverLimit;
  // `disabled` stops the press, while accessibilityState tells screen readers the same; both come
  // from `enabled` so that they cannot disagree.
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.leading}>
        <AppText style={styles.cancel}>キャンセル</AppText>
      </Pressable>
      <AppText accessibilityRole="header" style={styles.title}>
        Myタグを編集
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSave}
        style={styles.action}
      >
        <AppText style={[styles.save, { color: grey ? AppColor.textSecondary : AppColor.linkPrimary }]}>
          保存
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Asks only for the two lists of the tree, so a MyTagCategory fits without being named here. The
 * omitted handlers belong to the app bar and the error view.
 */
type ListProps = {
  tree: {
    topThemes: readonly SelectableParentMyTagCategory[];
    genreThemes: readonly SelectableParentMyTagCategory[];
  };
  searchText: string;
  searchedTags: readonly SelectableMyTag[];
  selectedTags: readonly SelectableMyTag[];
  isOverLimit: boolean;
} & Omit<MyTagEditHandlers, 'onCancel' | 'onSave' | 'onRetry'>;

/**
 * Headings and categories share one list so that they scroll together; `kind` tells renderItem
 * which of the two it has.
 */
type Row = { kind: 'section'; title: string } | { kind: 'category'; category: SelectableParentMyTagCategory };

/**
 * The results take the place of the tree only when there are some, so a search without a match
 * leaves the tree on screen. The swap unmounts the tree, and categories opened before it are
 * collapsed when the tree comes back.
 */
function TagListView({ tree, searchText, searchedTags, selectedTags, isOverLimit, ...handlers }: ListProps) {
  // Two top themes and one genre give five rows: heading, two categories, heading, one category.
  // The headings stay even when their list is empty. The category keys below add the row index,
  // which keeps a top theme and a genre of the same id apart; a changed mark moves no row, so open
  // categories stay open.
  const rows: Row[] = [
    { kind: 'section', title: '商品カテゴリー' },
    ...tree.topThemes.map((category) => ({ kind: 'category' as const, category })),
    { kind: 'section', title: 'ジャンル・特徴' },
    ...tree.genreThemes.map((category) => ({ kind: 'category' as const, category })),
  ];
  // The input is controlled by searchText, so typed text stays only if the owner puts it back into
  // the state. The panel stands outside both scrolling areas and therefore remains visible while
  // the tags scroll.
  return (
    <View style={styles.fill}>
      <View style={styles.searchBand}>
        <View style={styles.searchField}>
          {Assets.images.iconSearch.svg({ width: 16, height: 16, color: '#9E9E9E' })}
          <AppTextInput
            accessibilityLabel="Myタグを検索"
            placeholder="Myタグを検索"
            placeholderTextColor="#9E9E9E"
            value={searchText}
            onChangeText={handlers.onSearch}
            style={styles.input}
          />
          {searchText !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="クリア"
              onPress={() => handlers.onSearch('')}
            >
              {Assets.images.iconClearText.svg({ width: 16, height: 16 })}
            </Pressable>
          ) : null}
        </View>
      </View>
      {searchedTags.length > 0 ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.found} alwaysBounceVertical>
          <TagFlow tags={searchedTags} onTapTag={handlers.onTapFoundTag} />
        </ScrollView>
      ) : (
        <FlatList
          style={styles.fill}
          data={rows}
          keyExtractor={(row, index) => (row.kind === 'section' ? row.title : `${row.category.id}-${index}`)}
          renderItem={({ item }) =>
            item.kind === 'section' ? (
              <View>
                <AppText style={styles.sectionTitle}>{item.title}</AppText>
                <TileDivider />
              </View>
            ) : (
              <View>
                <MyTagEditList category={item.category} onTapTag={handlers.onTapTreeTag} />
                <TileDivider />
              </View>
            )
          }
        />
      )}
      <SelectedTagsPanel selectedTags={selectedTags} isOverLimit={isOverLimit} onRemove={handlers.onRemove} />
    </View>
  );
}

/**
 * Lists the chosen tags in one sideways-scrolling row, in the order given, with the count above.
 * At 31 tags the count reads 31/30 in the warning colour, and the tags beyond the limit are still
 * listed so that they can be dropped.
 */
export function SelectedTagsPanel({
  selectedTags,
  isOverLimit,
  onRemove,
}: {
  /**
   * The ids must be distinct here, as they serve as keys by themselves; tags taken straight from
   * the tree could repeat an id.
   */
  selectedTags: readonly SelectableMyTag[];
  /**
   * Affects the colour of the count only; the caller decides it, so the panel does no comparison
   * of its own.
   */
  isOverLimit: boolean;
  onRemove: (tag: SelectableMyTag) => void;
}) {
  return (
    <View style={styles.panel}>
      <TileDivider />
      <View style={styles.countRow}>
        <AppText style={styles.countLabel}>登録しているタグ</AppText>
        <AppText style={[styles.count, { color: isOverLimit ? AppColor.negative5 : AppColor.textSecondary }]}>
          {`${selectedTags.length}/${myTagLimit}`}
        </AppText>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {selectedTags.map((tag) => (
          <View key={tag.id} style={styles.selected}>
            <AppText style={styles.selectedName}>{tag.name}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tag.name}を外す`}
              onPress={() => onRemove(tag)}
              style={styles.remove}
            >
              {Assets.images.iconClose.svg({ width: 8, height: 8, color: '#1C8BAE' })}
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `leading` and `action` are positioned absolutely, which leaves the title centred in the bar
 * whatever the width of the two buttons. The search band's height of 63 less 12 above and below
 * leaves 39 for the field. The panel has a fixed height of 105, so the list above it does not jump
 * when tags are added or dropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColor.dividerPrimary,
  },
  leading: {
    position: 'absolute',
    left: 0,
    width: 110,
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancel: { fontSize: 16, fontWeight: '700', color: AppColor.textSecondary },
  title: { fontSize: 14, fontWeight: '700', color: AppColor.textPrimary },
  action: { position: 'absolute', right: 0, height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  save: { fontSize: 16, fontWeight: '700' },
  searchBand: {
    height: 63,
    backgroundColor: AppColor.backgroundSecondary,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 5.5,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 8, paddingHorizontal: 6, color: AppColor.textPrimary },
  found: { padding: 8 },
  sectionTitle: { fontSize: 16, marginLeft: 16, marginTop: 32, marginRight: 8, marginBottom: 8 },
  panel: { height: 105, backgroundColor: '#FFFFFF' },
  countRow: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 16, paddingTop: 12 },
  countLabel: { fontSize: 13, fontWeight: '700', color: AppColor.textSecondary },
  count: { fontSize: 13, marginLeft: 8 },
  selected: {
    marginLeft: 16,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: AppColor.linkPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  selectedName: {
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 13 * 1.2,
    color: '#FFFFFF',
    marginLeft: 14,
    marginVertical: 12,
  },
  remove: { paddingLeft: 8, paddingRight: 14, paddingVertical: 12 },
});
