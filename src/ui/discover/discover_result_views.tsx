/*
 * Draws the parts of a tag's page: a sideways row of child tag chips and a refreshable project
 * grid. Both hold no state of their own. The lists and the loading flag come in as props, and
 * taps, refreshes and the end of the scroll go out through callbacks, so the grid can serve other
 * paged lists, as the favourites page does.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type AppProject } from '../../model/entities/project/app_project';
import { type Tag } from '../../model/entities/tag/tag';
import { AppTwoColumnProjectGrid } from '../components/app_project_item';
import { AppText } from '../components/app_text';
import { useScrollEndAtExtent } from '../components/scroll_end_at_extent';
import { AppRefreshIndicator, SliverProgressIndicator } from '../components/scroll_helpers';

/** One child tag: "# " and its name. */
export function DiscoverResultTag({ tag, onTap }: { tag: Tag; onTap: (tag: Tag) => void }) {
  return (
    <Pressable onPress={() => onTap(tag)} style={styles.chip} accessibilityRole="button">
      <AppText style={styles.chipText}>{`# ${tag.name}`}</AppText>
    </Pressable>
  );
}

export function DiscoverResultTagRow({ tags, onTap }: { tags: readonly Tag[]; onTap: (tag: Tag) => void }) {
  // Without child tags a blank strip 16 high takes the place of the row, which is 76 high.
  if (tags.length === 0) return <View style={{ height: 16 }} />;
  return (
    <ScrollView
      horizontal
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
    >
      {tags.map((tag) => (
        <DiscoverResultTag key={tag.id} tag={tag} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

/** A paged two-column project grid with pull to refresh that asks for more at the end. */
export function PagedProjectGrid({
  projects,
  isLoadingMore,
  onRefresh,
  onEndReached,
  onTap,
  header,
}: {
  projects: readonly AppProject[];
  isLoadingMore: boolean;
  onRefresh: () => Promise<unknown>;
  /**
   * Passed on without a look at isLoadingMore, so the caller has to ignore a call it cannot serve,
   * such as one after the last page.
   */
  onEndReached: () => void;
  /**
   * Gets a position in projects, not a project; the caller looks it up in its own list.
   */
  onTap: (index: number) => void;
  /** Drawn above the grid, inside the scroll. */
  header?: ReactNode;
}) {
  const { ref, ...atEnd } = useScrollEndAtExtent<ScrollView>(onEndReached);
  return (
    <AppRefreshIndicator onRefresh={onRefresh} scrollRef={ref} {...atEnd} testID="paged-project-grid">
      {header}
      <AppTwoColumnProjectGrid projects={projects} onTap={onTap} />
      <SliverProgressIndicator isLoading={isLoadingMore} />
    </AppRefreshIndicator>
  );
}

/**
 * The row's 76 less 20 of padding above and below leaves 36 for a chip. Growing and shrinking are
 * off because a ScrollView otherwise takes up the free height of its parent.
 */
const styles = StyleSheet.create({
  chip: { backgroundColor: '#EFEFEF', paddingHorizontal: 10, justifyContent: 'center', borderRadius: 4 },
  chipText: { fontSize: 13, fontWeight: '700', color: '#8E8E8E' },
  chipRow: { height: 76, flexGrow: 0, flexShrink: 0 },
  chipRowContent: { height: 76, paddingHorizontal: 12, paddingVertical: 20, columnGap: 12 },
});
