import { type ReactNode, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type AppProject } from '../../model/entities/project/app_project';
import { type Tag } from '../../model/entities/tag/tag';
import { AppTwoColumnProjectGrid } from '../components/app_project_item';
import { AppText } from '../components/app_text';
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

/** True when the scroll position is exactly at the end of its content. */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const max = Math.max(0, contentSize.height - layoutMeasurement.height);
  return Math.abs(contentOffset.y - max) < 1;
}

// How long a scroll must stay still to count as come to rest.
const SCROLL_REST_MS = 150;

/**
 * Calls `onEndReached` when a scroll comes to rest at the very end. Rest is taken from the scroll
 * events themselves, which every target sends (momentum and drag-end events are not sent everywhere).
 */
function useScrollEndAtExtent(onEndReached: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const atEnd = isAtScrollEnd(event.nativeEvent);
    clearTimeout(timer.current ?? undefined);
    timer.current = atEnd ? setTimeout(onEndReached, SCROLL_REST_MS) : null;
  };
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
  onEndReached: () => void;
  onTap: (index: number) => void;
  /** Drawn above the grid, inside the scroll. */
  header?: ReactNode;
}) {
  const onScroll = useScrollEndAtExtent(onEndReached);
  return (
    <AppRefreshIndicator
      onRefresh={onRefresh}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="paged-project-grid"
    >
      {header}
      <AppTwoColumnProjectGrid projects={projects} onTap={onTap} />
      <SliverProgressIndicator isLoading={isLoadingMore} />
    </AppRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: '#EFEFEF', paddingHorizontal: 10, justifyContent: 'center', borderRadius: 4 },
  chipText: { fontSize: 13, fontWeight: '700', color: '#8E8E8E' },
  chipRow: { height: 76, flexGrow: 0, flexShrink: 0 },
  chipRowContent: { height: 76, paddingHorizontal: 12, paddingVertical: 20, columnGap: 12 },
});
