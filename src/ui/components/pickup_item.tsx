import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IntExtension } from '../../extension/int_extension';
import { type Project } from '../../model/entities/project/project';
import { ProjectType } from '../../model/entities/project/project_type';
import { AppColor } from '../app_color';
import { AppText } from './app_text';
import { CdnImageClipContain } from './cdn_image';
import { TextStyles } from './text_styles';

type Props = {
  title: string;
  /** Nothing when no return can be bought any more. */
  minimumReturnPrice: number | null;
  thumbnailUrl: string;
  width: number;
};

/** A pickup card: thumbnail, title and the lowest price of a return still on sale. */
export function PickupItem({ title, minimumReturnPrice, thumbnailUrl, width }: Props) {
  // The empty flexible view takes up the spare height and so pushes the price line to the bottom
  // of the card. The price is compared with null strictly, so a price of 0 is still shown as a
  // price and not as the end of sales.
  return (
    <View style={[styles.card, { width }]}>
      <CdnImageClipContain
        url={thumbnailUrl}
        radius={8}
        placeholderColor={AppColor.backgroundSecondary}
        style={{ width, height: (width * 9) / 16 }}
      />
      <AppText style={[TextStyles.topMediumTextStyle, styles.title]} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.flex} />
      {minimumReturnPrice === null ? (
        <AppText style={TextStyles.topSmallTextStyle}>好評につき受付終了</AppText>
      ) : (
        <View style={styles.priceRow}>
          <AppText style={TextStyles.topSmallTextStyle}>応援購入</AppText>
          <AppText style={[TextStyles.topSmallBoldTextStyle, styles.price]}>
            {IntExtension.toFormattedMoneyString(minimumReturnPrice)}
          </AppText>
          <AppText style={TextStyles.topSmallTextStyle}>から</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Goes into the opened project's argument as `src`, telling which of the two lists it was opened
 * from.
 */
export type PickupSource = 'top_pickup' | 'pickup_more';

/** Cell width and height of the pickup grid on a screen `screenWidth` wide. */
export function pickupGridSize(screenWidth: number) {
  // The 40 px are the side paddings of both cells, 16 + 4 and 4 + 16. On a 360 px screen a cell is
  // 160 px wide and 160 * 9 / 16 + 46.5 = 136.5 px high: 90 px of thumbnail and 46.5 px for the
  // texts.
  const cellWidth = (screenWidth - 40) / 2;
  return { cellWidth, cellHeight: (cellWidth * 9) / 16 + 46.5 };
}

type ListProps = {
  /** Names the grid among its page's pieces, so it keeps its place (and cells) when they change. */
  storageKey: string;
  projects: readonly Project[];
  /**
   * An upper limit: a value above the number of projects just shows them all.
   */
  itemCount: number;
  source: PickupSource;
  /** Opens the project page with this argument. */
  onOpenProject: (type: ProjectType) => void;
};

/** The pickup projects two to a row, 32 px between rows. */
export function SliverPickupList({ storageKey, projects, itemCount, source, onOpenProject }: ListProps) {
  const { width } = useWindowDimensions();
  const { cellWidth, cellHeight } = pickupGridSize(width);
  return (
    <View style={styles.grid} testID={storageKey}>
      {projects.slice(0, itemCount).map((project, index) => (
        <Pressable
          key={String(project.id)}
          accessibilityRole="button"
          onPress={() => onOpenProject(ProjectType.normal({ project, src: source }))}
          style={[
            { width: width / 2, height: cellHeight },
            index % 2 === 0 ? styles.evenCell : styles.oddCell,
            index >= 2 && styles.nextRow,
          ]}
        >
          <PickupItem
            title={project.title}
            minimumReturnPrice={project.minimumReturnPrice}
            thumbnailUrl={project.thumbnailUrl}
            width={cellWidth}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The TOP tab's pickups: at most the first 10. */
SliverPickupList.forTop = (projects: readonly Project[], onOpenProject: ListProps['onOpenProject']) => (
  <SliverPickupList
    key="top_pick_up"
    storageKey="top_pick_up"
    projects={projects}
    itemCount={Math.min(projects.length, 10)}
    source="top_pickup"
    onOpenProject={onOpenProject}
  />
);

/** The pickup page: every project. */
SliverPickupList.forMoreList = (projects: readonly Project[], onOpenProject: ListProps['onOpenProject']) => (
  <SliverPickupList
    key="more_list_pick_up"
    storageKey="more_list_pick_up"
    projects={projects}
    itemCount={projects.length}
    source="pickup_more"
    onOpenProject={onOpenProject}
  />
);

/**
 * The paddings of `evenCell` and `oddCell` each add up to 20 px, so half of a 360 px screen, 180
 * px, leaves the 160 px that `pickupGridSize` returns. Changing a padding means changing its 40 as
 * well. `nextRow` applies from index 2 on, which keeps the gap off the first row.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  flex: { flex: 1 },
  title: { marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  price: { marginLeft: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  evenCell: { paddingLeft: 16, paddingRight: 4 },
  oddCell: { paddingLeft: 4, paddingRight: 16 },
  nextRow: { marginTop: 32 },
});
