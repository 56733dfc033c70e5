import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorExtension } from '../../extension/color_extension';
import { IntExtension } from '../../extension/int_extension';
import { Assets } from '../../gen/assets.gen';
import { type AppProject } from '../../model/entities/project/app_project';
import { AppColor } from '../app_color';
import { AppText } from './app_text';
import { CdnImageClipContain } from './cdn_image';
import { SuccessBar } from './success_bar';

type Props = { project: AppProject; width: number; onTap?: () => void };

/** The project card: thumbnail, title, then the state, money and funding bar (or "もうすぐ開始"). */
export function AppProjectItem({ project, width, onTap }: Props) {
  return (
    <Pressable onPress={onTap} style={[styles.card, { width }]} accessibilityRole="button">
      <CdnImageClipContain
        url={project.thumbnailUrl}
        radius={4}
        placeholderColor={AppColor.backgroundSecondary}
        style={{ width, height: (width * 9) / 16 }}
      />
      <View style={styles.titleBox}>
        <AppText style={styles.title} numberOfLines={3}>
          {project.title}
        </AppText>
      </View>
      <View style={styles.flex} />
      {project.isComingSoon ? <ComingSoonProjectInfo /> : <StartedProjectInfo project={project} />}
    </Pressable>
  );
}

function ComingSoonProjectInfo() {
  return <AppText style={styles.comingSoon}>もうすぐ開始</AppText>;
}

function StartedProjectInfo({ project }: { project: AppProject }) {
  return (
    <View>
      <View style={styles.stateRow}>
        <ProjectStateLabel project={project} />
        <AppText style={styles.money}>
          {IntExtension.toFormattedMoneyString(project.collectedMoney)}円
        </AppText>
      </View>
      <View style={styles.barRow}>
        <View style={styles.flex}>
          <SuccessBar percent={project.percent} height={5} duration={600} />
        </View>
        <AppText style={styles.percent}>{project.percent}%</AppText>
      </View>
    </View>
  );
}

function ProjectStateLabel({ project }: { project: AppProject }) {
  if (project.isStoreOpening)
    return (
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>販売中</AppText>
      </View>
    );
  return (
    <View style={styles.timeLeft}>
      {Assets.images.iconTime.svg({ width: 10, height: 10, color: ColorExtension.appGrayText })}
      <AppText style={styles.timeLeftText} numberOfLines={1}>
        {project.timeLeftLabel}
      </AppText>
    </View>
  );
}

/** Card width and cell height of the two-column project grid on a screen `screenWidth` wide. */
export function twoColumnProjectGridSize(screenWidth: number) {
  const cardWidth = (screenWidth - 24) / 2;
  return { cardWidth, cellHeight: (cardWidth * 9) / 16 + 110 + 29 };
}

type GridProps = { projects: readonly AppProject[]; onTap: (index: number) => void };

/**
 * Project cards two to a row, sized from the window's width. The cards below the first screenful follow
 * a frame later: a page of 30 cards would hold its first ones back while it draws them all.
 */
export function AppTwoColumnProjectGrid({ projects, onTap }: GridProps) {
  const { width, height } = useWindowDimensions();
  const { cardWidth, cellHeight } = twoColumnProjectGridSize(width);
  const [drawn, setDrawn] = useState(() => 2 * (Math.ceil(height / cellHeight) + 1));
  const drawsAll = drawn >= projects.length;
  useEffect(() => {
    if (drawsAll) return;
    const frame = requestAnimationFrame(() => setDrawn(projects.length));
    return () => cancelAnimationFrame(frame);
  }, [drawsAll, projects.length]);
  return (
    <View style={styles.grid}>
      {projects.slice(0, drawn).map((project, index) => (
        <View
          key={String(project.id)}
          style={[
            { width: width / 2, height: cellHeight, paddingBottom: 29 },
            index % 2 === 0 ? styles.evenCell : styles.oddCell,
          ]}
        >
          <AppProjectItem project={project} width={cardWidth} onTap={() => onTap(index)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  flex: { flex: 1 },
  titleBox: { marginTop: 8, height: 60 },
  title: { fontSize: 12, color: AppColor.textPrimary },
  comingSoon: { fontSize: 13, fontWeight: '700', color: AppColor.textPrimary, marginBottom: 10 },
  stateRow: { height: 19, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  money: { fontSize: 10, color: AppColor.textPrimary },
  barRow: { marginTop: 2, height: 14, flexDirection: 'row', alignItems: 'center' },
  percent: { marginLeft: 8, fontSize: 9, color: AppColor.textPrimary },
  badge: {
    height: 19,
    borderRadius: 2,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: ColorExtension.appYellow,
  },
  badgeText: { fontSize: 10, fontWeight: '700', color: '#FFFFFF' },
  timeLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  timeLeftText: { marginLeft: 4, fontSize: 10, color: ColorExtension.appGrayText },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  evenCell: { paddingLeft: 8, paddingRight: 4 },
  oddCell: { paddingLeft: 4, paddingRight: 8 },
});
