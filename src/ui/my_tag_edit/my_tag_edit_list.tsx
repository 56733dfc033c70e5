/*
 * Draws tags as tappable chips, grouped in a collapsible category or as a bare flow. MyTagEditList
 * keeps only whether it is open; the marks come in with `category`, and a tap goes up through
 * onTapTag so that the owner can hand down a changed tree. TagFlow lays out the chips for the
 * categories here and is exported for flat lists elsewhere.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../components/app_text';
import { type SelectableMyTag, type SelectableParentMyTagCategory } from './my_tag_edit_state';
import { MyTagEditTag } from './my_tag_edit_tag';

type Props = {
  category: SelectableParentMyTagCategory;
  onTapTag: (tag: SelectableMyTag) => void;
};

/** One expandable category of the tree, collapsed at first. */
export function MyTagEditList({ category, onTapTag }: Props) {
  // The state belongs to the mounted component: a new `category` with changed marks leaves it
  // open, while a remount starts collapsed again.
  const [expanded, setExpanded] = useState(false);
  // The child groups are not mounted while the category is collapsed, so a closed category costs
  // no more than its header.
  return (
    <View>
      <Pressable
        role="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={styles.header}
      >
        <AppText style={styles.title}>{category.name}</AppText>
        <View style={expanded ? styles.turned : null}>
          <Svg width={30} height={30} viewBox="0 0 24 24">
            <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="#AFAFAF" strokeLinejoin="round" />
          </Svg>
        </View>
      </Pressable>
      {expanded
        ? category.childMyTagCategories.map((child) => (
            <View key={`${child.id}-${child.name}`} style={styles.child}>
              {child.shouldShowTitle ? <AppText style={styles.childTitle}>{child.name}</AppText> : null}
              <TagFlow tags={child.tags} onTapTag={onTapTag} />
            </View>
          ))
        : null}
    </View>
  );
}

/** Chips in a wrapping flow; the same tag may stand in several places, so keys take the position. */
export function TagFlow({
  tags,
  onTapTag,
}: {
  tags: readonly SelectableMyTag[];
  /**
   * Receives the tag as drawn, with its present mark; working out the new mark is left to the
   * receiver.
   */
  onTapTag: (tag: SelectableMyTag) => void;
}) {
  return (
    <View style={styles.flow}>
      {tags.map((tag, index) => (
        <MyTagEditTag
          key={`${tag.id}-${index}`}
          name={tag.name}
          isSelected={tag.isSelected}
          onTap={() => onTapTag(tag)}
        />
      ))}
    </View>
  );
}

/**
 * The icon's path points down; `turned` rotates it by 180 degrees, so it points up while the
 * category is open.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 21,
    paddingVertical: 3,
    minHeight: 48,
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, fontSize: 14, fontWeight: '700' },
  turned: { transform: [{ rotate: '180deg' }] },
  child: { padding: 8 },
  childTitle: { fontSize: 14, fontWeight: '700', margin: 8 },
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
});
