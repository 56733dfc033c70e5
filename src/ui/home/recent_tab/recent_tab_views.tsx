/*
 * Draws the pieces of the recent tab: day headers, project rows, the toast's button and the filter
 * buttons. They hold no state of their own; what they show comes in through props, and a tap goes
 * out through a callback with the project or the index. Sizes that depend on the screen are worked
 * out from the window width at render, the rest is in the shared styles below.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IntExtension } from '../../../extension/int_extension';
import { type Project } from '../../../model/entities/project/project';
import { AppText } from '../../components/app_text';
import { CdnImageClipContain } from '../../components/cdn_image';
import { SuccessBar } from '../../components/success_bar';
import { UserIcon } from '../../components/user_icon';

/**
 * A null, missing or empty subtitle leaves the second line out altogether, so the header gets
 * shorter instead of keeping a gap.
 */
export function RecentFeedHeader({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerTitle}>{title}</AppText>
      {subtitle ? <AppText style={styles.headerSubtitle}>{subtitle}</AppText> : null}
    </View>
  );
}

/** One project row: the picture, then the owner, title, amount and funding bar. */
export const RecentProjectItem = memo(function RecentProjectItem({
  project,
  onOpen,
}: {
  /**
   * `memo` compares both props by identity, so a row is skipped only while its project object and
   * `onOpen` stay the same. An inline callback from the list would redraw the rows each time.
   */
  project: Project;
  onOpen: (project: Project) => void;
}) {
  // The hook redraws the row when the window size changes, even where `memo` finds equal props.
  const { width } = useWindowDimensions();
  // Narrow screens get the smaller figures so that the amount, bar and percentage fit on one line:
  // 320 gives 12, 321 gives 13.
  const small = { fontSize: width <= 320 ? 12 : 13 };
  // Takes off the item's margin of 16 on each side, and must change along with it. A width of 390
  // leaves 358, and at 16:9 a height of about 201.
  const pictureWidth = width - 32;
  // The whole row is one button, so a tap on the picture, owner or figures opens the project
  // alike. A project without a user has no icon, and its texts take the full width.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(project)} style={styles.item}>
      <CdnImageClipContain
        url={project.thumbnailUrl}
        radius={8}
        placeholderColor="transparent"
        style={{ width: pictureWidth, height: (pictureWidth * 9) / 16 }}
      />
      <View style={styles.row}>
        {project.user ? (
          <View style={styles.icon}>
            <UserIcon size={40} imageUrl={project.user.imageUrl} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={2}>
            {project.title}
          </AppText>
          <View style={styles.figures}>
            <AppText style={small}>
              応援総額
              <AppText style={[small, styles.bold]}>
                {IntExtension.toFormattedMoneyString(project.collectedMoney)}
              </AppText>
            </AppText>
            <View style={styles.bar}>
              <SuccessBar percent={project.percent} height={3} duration={600} />
            </View>
            <AppText style={small}>{project.percent}%</AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Only the button itself; where it stands and whether it takes touches is decided by the view
 * around it.
 */
export function RecentToast({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.toast} testID="recent-toast">
      <AppText style={styles.toastText}>最新のプロジェクトを見る</AppText>
    </Pressable>
  );
}

type FilterProps = { labels: readonly string[]; selectedIndex: number; onTap: (index: number) => void };

/**
 * The selection belongs to the parent: a tap only reports the index, and the colours change when
 * `selectedIndex` comes back changed.
 */
export function RecentTabFilterButtons({ labels, selectedIndex, onTap }: FilterProps) {
  // `flexGrow: 1` stretches the row to the band's width, so a few filters are centred, while a
  // longer row scrolls sideways.
  return (
    <View style={styles.filterBand}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filterRow}>
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          // The label is the React key, so labels must differ from each other.
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => onTap(index)}
              style={[styles.filter, selected ? styles.filterSelected : styles.filterIdle]}
            >
              <AppText style={[styles.filterText, selected && styles.filterTextSelected]}>{label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * In `bar` the specific `marginRight` overrides `marginHorizontal`, which leaves 16 on the left
 * and 8 before the percentage.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 20 },
  headerTitle: { fontSize: 20, fontWeight: '700', color: '#222222' },
  headerSubtitle: { fontSize: 16, color: '#8E8E8E', marginTop: 6 },
  item: { marginHorizontal: 16, marginBottom: 36 },
  row: { flexDirection: 'row', marginTop: 16, paddingHorizontal: 4 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 14, color: '#222222' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 0 },
  bold: { fontWeight: '700' },
  bar: { flex: 1, marginHorizontal: 16, marginRight: 8 },
  toast: {
    width: 188,
    height: 36,
    borderRadius: 36,
    backgroundColor: '#F7C600',
    alignItems: 'center',
    justifyContent: 'center',
    // Drawn as a shadow on the device too, where the shadow props give way to an elevation.
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
  },
  toastText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  filterBand: { backgroundColor: '#FFFFFF', padding: 10 },
  filterRow: { flexGrow: 1, justifyContent: 'center', gap: 8 },
  filter: { borderRadius: 30, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  filterSelected: { backgroundColor: '#222222', borderColor: '#222222' },
  filterIdle: { backgroundColor: '#FFFFFF', borderColor: '#DADADA' },
  filterText: { fontSize: 13, color: '#222222' },
  filterTextSelected: { color: '#FFFFFF' },
});
