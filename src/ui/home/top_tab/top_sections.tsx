/*
 * Draws four titled sections of the TOP feed from lists handed in as props, and reports presses
 * through the callbacks that come with them; it keeps no state and loads nothing. Each exported
 * section wraps its content in Section, which draws the heading even for an empty list, so the
 * caller decides whether a section appears at all. Recommendations and supporter comments share
 * CardRow, a virtualised horizontal list, while hot-trending items and rankings are plain mapped
 * rows built in one go. Sizes for a hot-trending item are worked out once, in
 * hotTrendingItemLayout, and passed down to the graph.
 */
import { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DateTimeExtension } from '../../../extension/date_time_extension';
import { IntExtension } from '../../../extension/int_extension';
import { L10nJa as L10n } from '../../../l10n/l10n';
import { type HotTrendingProject } from '../../../model/entities/hot_trending/hot_trending';
import { type Ranking } from '../../../model/entities/ranking/ranking';
import { type SupporterCommentProject } from '../../../model/entities/supporter_comment/supporter_comment';
import { type TodaysRecommendProject } from '../../../model/entities/todays_recommend/todays_recommend';
import { AppColor } from '../../app_color';
import { AppText } from '../../components/app_text';
import { CdnImageClipContain } from '../../components/cdn_image';
import { RankingItem } from '../../components/ranking_item';
import { TextStyles } from '../../components/text_styles';
import { Headline, MoreButton } from '../../components/texts';
import { UserIcon } from '../../components/user_icon';
import { HotTrendFigure } from './hot_trend_figure';
import { HotTrendGraph, hotTrendingColorSet, summarizedTrendsToDisplay } from './hot_trend_graph';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <View style={styles.heading}>
        <Headline title={title} />
      </View>
      {children}
    </View>
  );
}

/** A horizontal row of cards: 16 px before the first and after the last, 8 px between. */
function CardRow<T extends { id: number }>({
  items,
  height,
  cardWidth,
  renderCard,
}: {
  /**
   * The id becomes the list key, so ids must be unique within one row.
   */
  items: readonly T[];
  /**
   * The row takes this height whatever its cards need, so a change to a card's image, text lines
   * or gaps has to be carried over to the number its section passes.
   */
  height: number;
  /**
   * Serves only to estimate how many cards fill the screen; the card sets its own width in styles,
   * from the same constant.
   */
  cardWidth: number;
  renderCard: (item: T) => ReactNode;
}) {
  // At 375 px, cards of 218 px with their 8 px gap give ceil(375 / 226) + 1 = 3 cards in the first
  // batch: enough to fill the row and one to spare.
  const { width } = useWindowDimensions();
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => String(item.id)}
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      // Only the cards on screen are built with the feed; the rest follow once it is drawn.
      initialNumToRender={Math.ceil(width / (cardWidth + ROW_GAP)) + 1}
      // A single card has 16 px before it and none after.
      contentContainerStyle={[styles.rowContent, items.length === 1 && styles.rowContentSingle]}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => <>{renderCard(item)}</>}
    />
  );
}
/**
 * CardRow reads this when it renders, but the style sheet reads it while the module loads, so it
 * must stay declared above styles.
 */
const ROW_GAP = 8;
/**
 * Kept at module level for a stable identity: a component created inside CardRow would be a new
 * type on each render, and React would remount the gaps.
 */
const RowGap = () => <View style={styles.rowGap} />;

export function TodaysRecommendSection({
  projects,
  onOpen,
}: {
  projects: readonly TodaysRecommendProject[];
  onOpen: (project: TodaysRecommendProject) => void;
}) {
  // The row height of 195.625 is the 122.625 px image, three 4 px gaps and 61 px for three lines
  // of text. A card without a tag line is shorter, but the row keeps its height.
  return (
    <Section title="今日のあなたへ">
      <CardRow
        items={projects}
        height={195.625}
        cardWidth={RECOMMEND_CARD_WIDTH}
        renderCard={(project) => (
          <Pressable accessibilityRole="button" onPress={() => onOpen(project)} style={styles.recommendCard}>
            <CdnImageClipContain
              url={project.thumbnailUrl}
              radius={8}
              placeholderColor="transparent"
              style={styles.recommendImage}
            />
            <AppText style={TextStyles.topMediumTextStyle} numberOfLines={1}>
              {project.title}
            </AppText>
            <AppText style={TextStyles.topSmallTextStyle}>
              <AppText style={TextStyles.topSmallBoldTextStyle}>
                {L10n.home_topTab_todaysRecommend_purchasedCountUnit(project.collectedSupporter)}
              </AppText>
              が応援購入
            </AppText>
            {/* A pick without tags has no tag line. */}
            {project.tags[0] ? (
              <AppText style={TextStyles.topSmallGrayTextStyle} numberOfLines={1}>
                #{project.tags[0].name}
              </AppText>
            ) : null}
          </Pressable>
        )}
      />
      <View style={styles.sectionEnd} />
    </Section>
  );
}

export function HotTrendingList({
  projects,
  onOpen,
}: {
  projects: readonly HotTrendingProject[];
  onOpen: (project: HotTrendingProject) => void;
}) {
  // Read through the hook so that the items are laid out again when the window changes size; a 375
  // px window hands each item 351 px.
  const { width } = useWindowDimensions();
  // Colours and graph ids go by position, not by project: the first item gets hot-trend-0, and its
  // figure hot-trend-0-figure. That keeps the ids distinct within the list, and a project that
  // moves up or down takes on the colours of its new place.
  return (
    <Section title="直近３時間の急上昇">
      {projects.map((project, position) => (
        <View key={project.id} style={styles.hotItem}>
          <HotTrendingItem
            project={project}
            width={width - 24}
            colors={hotTrendingColorSet(position)}
            graphId={`hot-trend-${position}`}
            onTap={() => onOpen(project)}
          />
        </View>
      ))}
      <View style={styles.hotEnd} />
    </Section>
  );
}

/**
 * A hot-trending item's sizes for its width: the thumbnail, and beside it the figures whose graph is
 * the info column's width less 24; with its 18 px at each side it reaches 6 px past the column.
 */
export function hotTrendingItemLayout(width: number) {
  // The thumbnail takes 227 parts of 351, so an item 351 px wide has a 227 px image and other
  // widths scale from there.
  const imageWidth = (width * 227) / 351;
  // A 16:9 picture: 227 px wide gives about 127.7 px. The info column beside it gets the same
  // height.
  const height = imageWidth * 0.5625;
  // The 8 is the gap of styles.hotRow, and the two have to change together. For 351 px this leaves
  // 351 - 227 - 8 = 116 px.
  const infoWidth = width - imageWidth - 8;
  // At 351 px the graph is 116 - 24 = 92 px wide and 127.7 * 10 / 16 - 60, about 19.8 px, high. As
  // the item narrows the graph height runs out first, at about 264 px, and the clamps keep both
  // sizes from going negative.
  return {
    imageWidth,
    height,
    infoWidth,
    graphWidth: Math.max(0, infoWidth - 24),
    graphHeight: Math.max(0, (height * 10) / 16 - 60),
  };
}

function HotTrendingItem({
  project,
  width,
  colors,
  graphId,
  onTap,
}: {
  project: HotTrendingProject;
  width: number;
  colors: readonly string[];
  graphId: string;
  onTap: () => void;
}) {
  const { imageWidth, height, infoWidth, graphWidth, graphHeight } = hotTrendingItemLayout(width);
  // Picture, figures and title form a single press target. The title box is fixed at 45 px, just
  // enough for two lines of 22.1 px, so items stay equally tall whether the title takes one line
  // or two.
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <View style={[styles.hotRow, { height }]}>
        <CdnImageClipContain
          url={project.thumbnailUrl}
          radius={8}
          placeholderColor="transparent"
          style={{ width: imageWidth, height }}
        />
        <HotTrendingVisualInfo
          project={project}
          colors={colors}
          graphId={graphId}
          width={infoWidth}
          height={height}
          graphWidth={graphWidth}
          graphHeight={graphHeight}
        />
      </View>
      <View style={styles.hotTitleBox}>
        <AppText style={styles.hotTitle} numberOfLines={2}>
          {project.title}
        </AppText>
      </View>
    </Pressable>
  );
}

/** Beside the thumbnail: the trend graph, the purchase figure, then the elapsed time and favourites. */
function HotTrendingVisualInfo({
  project,
  colors,
  graphId,
  width,
  height,
  graphWidth,
  graphHeight,
}: {
  project: HotTrendingProject;
  colors: readonly string[];
  graphId: string;
  width: number;
  height: number;
  graphWidth: number;
  graphHeight: number;
}) {
  // The column is as tall as the thumbnail and is shared from the top: the graph with 32 px of
  // vertical padding, the figure at its own height, and the labels, whose flex of 1 takes what is
  // left. Centring splits the graph's overhang evenly: 92 + 36 = 128 px in a 116 px column is 6 px
  // on each side.
  return (
    <View style={{ width, height, alignItems: 'center' }}>
      <View style={styles.graph}>
        <HotTrendGraph
          id={graphId}
          values={summarizedTrendsToDisplay(project.trends)}
          colors={colors}
          width={graphWidth}
          height={graphHeight}
        />
      </View>
      <HotTrendFigure
        id={`${graphId}-figure`}
        text={L10n.home_topTab_hotTrending_purchasedCountUnit(
          IntExtension.formattedWithThousandsSeparatorString(project.recentSupporters),
        )}
        colors={colors}
        style={styles.hotFigure}
      />
      <View style={styles.hotLabels}>
        <AppText style={styles.hotLabel}>{project.elapsedTimeLabel}</AppText>
        <AppText style={[styles.hotLabel, styles.hotFavourites]}>
          {L10n.home_topTab_hotTrending_favoriteCountUnit(
            IntExtension.formattedWithThousandsSeparatorString(project.numberOfFavorites),
          )}
        </AppText>
      </View>
    </View>
  );
}

export function RankingSection({
  rankings,
  onOpen,
  onMore,
}: {
  rankings: readonly Ranking[];
  onOpen: (ranking: Ranking) => void;
  onMore: () => void;
}) {
  // Ten rows at most, and the button only when an eleventh ranking exists: 10 rankings end in a 48
  // px spacer, 11 show the same ten rows and the button. The slice and the comparison depend on
  // each other, so change them together.
  return (
    <Section title="今日のランキングTOP10">
      {rankings.slice(0, 10).map((ranking) => (
        <View key={ranking.project.id}>{RankingItem.fromRanking(ranking, () => onOpen(ranking))}</View>
      ))}
      {rankings.length >= 11 ? (
        <View style={styles.more}>
          <MoreButton onPress={onMore} />
        </View>
      ) : (
        <View style={styles.noMore} />
      )}
    </Section>
  );
}

export function SupporterCommentList({
  projects,
  onOpenProject,
  onOpenComment,
}: {
  projects: readonly SupporterCommentProject[];
  onOpenProject: (project: SupporterCommentProject) => void;
  onOpenComment: (project: SupporterCommentProject) => void;
}) {
  // The row height of 307.25 is the 146.25 px image, two 8 px gaps, five comment lines of 19.5 px
  // (97.5) and 47.5 px for the commenter's row. Allowing more comment lines needs a taller row.
  return (
    <Section title="注目の応援コメント">
      <CardRow
        items={projects}
        height={307.25}
        cardWidth={COMMENT_CARD_WIDTH}
        renderCard={(project) => (
          <SupporterCommentItem
            project={project}
            onOpenProject={() => onOpenProject(project)}
            onOpenComment={() => onOpenComment(project)}
          />
        )}
      />
      <View style={styles.sectionEnd} />
    </Section>
  );
}

/** One comment card: the project's picture, the comment, and who wrote it when. */
function SupporterCommentItem({
  project,
  onOpenProject,
  onOpenComment,
}: {
  project: SupporterCommentProject;
  onOpenProject: () => void;
  onOpenComment: () => void;
}) {
  // There are two separate press targets: the picture opens the project and the comment text opens
  // the comment. The commenter's row does not respond to presses.
  return (
    <View style={styles.commentCard}>
      <Pressable accessibilityRole="button" onPress={onOpenProject}>
        <CdnImageClipContain
          url={project.thumbnailUrl}
          radius={8}
          placeholderColor="transparent"
          style={styles.commentImage}
        />
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onOpenComment}>
        <AppText style={styles.comment} numberOfLines={5}>
          {project.comment}
        </AppText>
      </Pressable>
      <View style={styles.commenter}>
        <UserIcon size={30} imageUrl={project.user.imageUrl} />
        <View style={styles.commenterText}>
          <AppText style={styles.commenterName} numberOfLines={1}>
            {project.user.name}
          </AppText>
          <AppText style={styles.commentDate}>
            {DateTimeExtension.ymmmFormat(project.commentCreatedAt.toDate())}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Both card widths feed the styles as well as the card count in CardRow. The image heights below
 * are written out as 9/16 of them, 218 to 122.625 and 260 to 146.25, so they do not follow a
 * changed width by themselves.
 */
const RECOMMEND_CARD_WIDTH = 218;
const COMMENT_CARD_WIDTH = 260;

/**
 * In rowContentSingle the more specific paddingRight wins over the paddingHorizontal of
 * rowContent, so a lone card loses its right padding and keeps the 16 px on the left.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingBottom: 12 },
  rowContent: { paddingHorizontal: 16 },
  rowContentSingle: { paddingRight: 0 },
  rowGap: { width: ROW_GAP },
  sectionEnd: { height: 38 },
  recommendCard: { width: RECOMMEND_CARD_WIDTH, gap: 4 },
  recommendImage: { width: RECOMMEND_CARD_WIDTH, height: 122.625 },
  hotItem: { marginHorizontal: 16, marginBottom: 16 },
  hotEnd: { height: 22 },
  hotRow: { flexDirection: 'row', gap: 8 },
  graph: { paddingHorizontal: 18, paddingTop: 10, paddingBottom: 22 },
  hotFigure: { ...TextStyles.baseBoldTextStyle, fontSize: 14 },
  hotLabels: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hotLabel: { fontSize: 10, lineHeight: 11, color: AppColor.textSecondary, textAlign: 'center' },
  hotFavourites: { marginTop: 6 },
  hotTitleBox: { height: 45, justifyContent: 'center' },
  hotTitle: { ...TextStyles.topMediumTextStyle, lineHeight: 13 * 1.7 },
  more: { alignItems: 'flex-end', paddingRight: 8 },
  noMore: { height: 48 },
  commentCard: { width: COMMENT_CARD_WIDTH, gap: 8 },
  commentImage: { width: COMMENT_CARD_WIDTH, height: 146.25 },
  comment: { ...TextStyles.topMediumTextStyle, lineHeight: 13 * 1.5 },
  commenter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  commenterText: { flex: 1 },
  commenterName: { fontSize: 12, color: AppColor.textPrimary },
  commentDate: { fontSize: 11, color: AppColor.textSecondary },
});
