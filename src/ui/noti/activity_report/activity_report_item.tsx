import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Assets, type SvgGenImage } from '../../../gen/assets.gen';
import {
  type ActivityReport,
  ActivityReportFeedType,
} from '../../../model/entities/activity_report/activity_report';
import { AppColor } from '../../app_color';
import { AppText } from '../../components/app_text';
import { CdnImageClipCover } from '../../components/cdn_image';
import { formatCount } from './activity_report_rules';

export type ActivityReportItemCallbacks = {
  onProjectSummaryTap: () => void;
  onTextTap: () => void;
  onImageTap: (index: number) => void;
  onCommentTap: () => void;
  onShareTap: () => void;
};

type Props = ActivityReportItemCallbacks & {
  report: ActivityReport;
  /** The heart button, which talks to the feed itself. */
  heartButton: ReactNode;
};

/** One report: its project, text, up to three images, the counts and the actions. */
export function ActivityReportItem({ report, heartButton, ...on }: Props) {
  return (
    <View style={styles.card} testID={`activity-report-${report.reportId}`}>
      <ActivityReportBadge report={report} />
      <ProjectSummary report={report} onTap={on.onProjectSummaryTap} />
      <ActivityReportText title={report.reportTitle} message={report.reportMessage} onTap={on.onTextTap} />
      <ActivityReportImage urls={report.reportImageUrls} onTap={on.onImageTap} />
      <ActivityReportCounter heartCount={report.heartCount} commentCount={report.commentCount} />
      <View style={styles.line} />
      <ActivityReportActionButtons
        report={report}
        heartButton={heartButton}
        onCommentTap={on.onCommentTap}
        onShareTap={on.onShareTap}
      />
    </View>
  );
}

const BADGE_HEIGHT = 26;
const TITLE_LINE_HEIGHT = 24;
const MESSAGE_LINE_HEIGHT = 21;

const hasBadge = (report: ActivityReport) =>
  report.feedType === ActivityReportFeedType.purchased && report.topicName !== '';

// The card's heights that do not depend on its texts: the top and bottom paddings, the summary, the gaps
// around the texts, the counter, the line and the action buttons.
const CARD_FIXED_HEIGHT = 12 + 38 + 13 + 4 + 12 + 18 + 11 + 1 + 4 + 40 + 4;

/**
 * The least height of a card `width` wide (a title and a message of one line each), known before any
 * card is laid out: how many cards fill a screen.
 */
export function leastCardHeight(report: ActivityReport, width: number): number {
  const texts =
    (report.reportTitle === '' ? 0 : TITLE_LINE_HEIGHT) +
    (report.reportMessage === '' ? 0 : MESSAGE_LINE_HEIGHT);
  const images = report.reportImageUrls.length === 0 ? 0 : (width * 9) / 16 + 12;
  return CARD_FIXED_HEIGHT + (hasBadge(report) ? BADGE_HEIGHT : 0) + texts + images;
}

/** The topic of a backed project's report; nothing for a favourite's or without a topic. */
export function ActivityReportBadge({ report }: { report: ActivityReport }) {
  if (!hasBadge(report)) return null;
  return (
    <View style={styles.badge} testID="activity-report-badge">
      {Assets.images.iconCommentOutline.svg({ width: 16, height: 16, color: AppColor.accentPrimary })}
      <AppText style={styles.badgeText}>{report.topicName}</AppText>
    </View>
  );
}

export function ProjectSummary({ report, onTap }: { report: ActivityReport; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.summary}>
      <CdnImageClipCover
        url={report.projectThumbnailUrl}
        radius={2}
        placeholderColor={AppColor.backgroundSecondary}
        style={styles.thumbnail}
      />
      <View style={styles.summaryTexts}>
        <AppText style={styles.projectTitle} numberOfLines={1}>
          {report.projectTitle}
        </AppText>
        <View style={styles.postedLine}>
          <AppText style={[styles.posted, styles.shrink]} numberOfLines={1}>
            {report.postedUserName}
          </AppText>
          <AppText style={styles.posted}>・</AppText>
          <AppText style={styles.posted}>{report.postedFuzzyTime}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

// Below three lines: the marker's smaller letters can make a line a little taller than the others.
const FITS_TWO_LINES = MESSAGE_LINE_HEIGHT * 2.5;

/** Where the message is cut: still measuring, not at all (it fits two lines), or after `cut` units. */
type MessageFit =
  | { kind: 'whole' }
  | { kind: 'search'; fits: number; overflows: number }
  | { kind: 'done'; cut: number | null };

// A cut never splits a character made of a surrogate pair.
const cutAt = (message: string, end: number) => {
  const last = message.charCodeAt(end - 1);
  return last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
};

const MoreMarker = () => (
  <>
    <AppText style={styles.message}>…</AppText>
    <AppText style={styles.moreText}>もっと見る</AppText>
  </>
);

/**
 * Lays the message out unseen: whole first; when it needs more than two lines, the longest start of it
 * that still fits two lines with the marker after it, found by halving. Each try is a view of its own,
 * as a browser reports the size of a view only when it changes.
 */
function useTwoLineFit(message: string) {
  const [fit, setFit] = useState<{ message: string; width: number | null; fit: MessageFit }>({
    message,
    width: null,
    fit: { kind: 'whole' },
  });
  const current =
    fit.message === message ? fit : { message, width: fit.width, fit: { kind: 'whole' } as MessageFit };
  if (current !== fit) setFit(current);
  const step = current.fit;
  const tried = step.kind === 'search' ? cutAt(message, (step.fits + step.overflows) >> 1) : null;
  const onMeasured = (height: number) =>
    setFit((before) => {
      if (before.message !== message) return before;
      const at = before.fit;
      const fitsTwoLines = height < FITS_TWO_LINES;
      if (at.kind === 'whole') {
        const next: MessageFit = fitsTwoLines
          ? { kind: 'done', cut: null }
          : { kind: 'search', fits: 0, overflows: message.length };
        return { ...before, fit: next };
      }
      if (at.kind !== 'search' || tried === null) return before;
      const next = fitsTwoLines ? { ...at, fits: tried } : { ...at, overflows: tried };
      // Done when no length lies between the two, or the next try would repeat this one.
      const following = cutAt(message, (next.fits + next.overflows) >> 1);
      const done = next.overflows - next.fits <= 1 || following <= next.fits;
      return { ...before, fit: done ? { kind: 'done', cut: next.fits } : next };
    });
  // A new width (a turned screen) measures again.
  const onWidth = (width: number) =>
    setFit((before) =>
      before.width === null || before.width === width
        ? { ...before, width }
        : { message: before.message, width, fit: { kind: 'whole' } },
    );
  // The probe waits for the text's width: it measures the laid-out card after its first frame.
  const probe =
    step.kind === 'done' || current.width === null ? null : (
      <AppText
        key={tried ?? 'whole'}
        style={[styles.message, styles.measure]}
        onLayout={(event: LayoutChangeEvent) => onMeasured(event.nativeEvent.layout.height)}
        aria-hidden
        testID="activity-report-measure"
      >
        {tried === null ? (
          message
        ) : (
          <>
            {message.slice(0, tried)}
            <MoreMarker />
          </>
        )}
      </AppText>
    );
  return { cut: step.kind === 'done' ? step.cut : null, probe, onWidth };
}

/** The title and the opening lines; a message longer than two lines is cut and ends in "…もっと見る". */
export function ActivityReportText({
  title,
  message,
  onTap,
}: {
  title: string;
  message: string;
  onTap: () => void;
}) {
  const { cut, probe, onWidth } = useTwoLineFit(message);
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.text}>
      <AppText style={styles.reportTitle} numberOfLines={2}>
        {title}
      </AppText>
      <View
        style={styles.messageBox}
        onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
        testID="activity-report-message-box"
      >
        <AppText style={styles.message} numberOfLines={2} testID="activity-report-message">
          {cut === null ? (
            message
          ) : (
            <>
              {message.slice(0, cut)}
              <MoreMarker />
            </>
          )}
        </AppText>
        {probe}
      </View>
    </Pressable>
  );
}

/** One image fills the area; two share it; three put one on the left and two stacked on the right. */
export function ActivityReportImage({
  urls,
  onTap,
}: {
  urls: readonly string[];
  onTap: (index: number) => void;
}) {
  if (urls.length === 0) return null;
  const image = (index: number) => (
    <Pressable
      key={index}
      accessibilityRole="imagebutton"
      accessibilityLabel={`画像${index + 1}`}
      onPress={() => onTap(index)}
      style={styles.imageCell}
    >
      <CdnImageClipCover
        url={urls[index]!}
        placeholderColor={AppColor.backgroundSecondary}
        style={styles.fill}
      />
    </Pressable>
  );
  let layout: ReactNode;
  if (urls.length === 1) layout = image(0);
  else if (urls.length === 2)
    layout = (
      <View style={styles.rowGap}>
        {image(0)}
        {image(1)}
      </View>
    );
  else
    layout = (
      <View style={styles.rowGap}>
        {image(0)}
        <View style={styles.columnGap}>
          {image(1)}
          {image(2)}
        </View>
      </View>
    );
  return (
    <View style={styles.images} testID={`activity-report-images-${Math.min(urls.length, 3)}`}>
      {layout}
    </View>
  );
}

export function ActivityReportCounter({
  heartCount,
  commentCount,
}: {
  heartCount: number;
  commentCount: number;
}) {
  return (
    <View style={styles.counter}>
      {Assets.images.iconClapHands.svg({ width: 16, height: 16, color: AppColor.textSecondary })}
      <AppText style={[styles.count, styles.countGap]} testID="heart-count">
        {formatCount(heartCount)}
      </AppText>
      {Assets.images.iconCommentOutline.svg({ width: 16, height: 16, color: AppColor.textSecondary })}
      <AppText style={styles.count}>{formatCount(commentCount)}</AppText>
    </View>
  );
}

export function ActivityReportActionButtons({
  report,
  heartButton,
  onCommentTap,
  onShareTap,
}: {
  report: ActivityReport;
  heartButton: ReactNode;
  onCommentTap: () => void;
  onShareTap: () => void;
}) {
  return (
    <View style={styles.actions}>
      {heartButton}
      {report.feedType === ActivityReportFeedType.purchased ? (
        <ActionButton icon={Assets.images.iconCommentOutline} label="コメントする" onTap={onCommentTap} />
      ) : null}
      <ActionButton icon={Assets.images.iconShare} label="シェア" onTap={onShareTap} />
    </View>
  );
}

export function ActionButton({
  icon,
  label,
  onTap,
}: {
  icon: SvgGenImage;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.action}>
      {icon.svg({ width: 24, height: 24, color: AppColor.textSecondary })}
      <AppText style={styles.actionLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingTop: 12, paddingBottom: 4 },
  line: { height: 1, marginTop: 11, marginBottom: 4, backgroundColor: AppColor.dividerSecondary },
  badge: { height: BADGE_HEIGHT, paddingBottom: 8, flexDirection: 'row', alignItems: 'center' },
  badgeText: {
    marginLeft: 4,
    fontSize: 12,
    fontWeight: '600',
    lineHeight: 12,
    color: AppColor.accentPrimary,
  },
  summary: { height: 38, flexDirection: 'row' },
  thumbnail: { height: 38, aspectRatio: 16 / 9 },
  summaryTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  projectTitle: { fontSize: 12, fontWeight: '600', lineHeight: 18, color: AppColor.textPrimary },
  postedLine: { flexDirection: 'row' },
  posted: { fontSize: 12, fontWeight: '300', lineHeight: 18, color: AppColor.textSecondary },
  shrink: { flexShrink: 1 },
  text: { width: '100%', marginTop: 13, marginBottom: 12 },
  reportTitle: {
    fontSize: 16,
    fontWeight: '600',
    lineHeight: TITLE_LINE_HEIGHT,
    color: AppColor.textPrimary,
  },
  message: { fontSize: 14, fontWeight: '300', lineHeight: MESSAGE_LINE_HEIGHT, color: AppColor.textPrimary },
  messageBox: { marginTop: 4 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  moreText: { fontSize: 12, fontWeight: '600', lineHeight: 21, color: AppColor.textSecondary },
  images: { width: '100%', aspectRatio: 16 / 9, marginBottom: 12 },
  imageCell: { flex: 1 },
  fill: { flex: 1 },
  rowGap: { flex: 1, flexDirection: 'row', gap: 12 },
  columnGap: { flex: 1, gap: 12 },
  counter: { height: 18, flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 2, fontSize: 12, fontWeight: '300', lineHeight: 12, color: AppColor.textSecondary },
  countGap: { marginRight: 8 },
  actions: { height: 40, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  actionLabel: {
    marginLeft: 4,
    fontSize: 14,
    fontWeight: '300',
    lineHeight: 14,
    color: AppColor.textSecondary,
  },
});
