import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../../configuration';
import { FromNowExtension } from '../../../extension/from_now_extension';
import { useL10n } from '../../../l10n/l10n';
import { DateTime } from '../../../model/converter';
import { type HighlightedRange, type Notification } from '../../../model/entities/notification/notification';
import { ProjectRoute } from '../../../router/routes';
import { useRouter } from '../../../router/use_router';
import { AppColor } from '../../app_color';
import { AppText } from '../../components/app_text';
import { CdnImageClipContain } from '../../components/cdn_image';
import { TextStyles } from '../../components/text_styles';
import { notificationTabViewModelProvider } from './notification_tab_view_model';
import { buildText, notificationDestination, shortenedMessage, thumbnailUrl } from './notification_text';

/** One notice; a tap marks it read and opens its page on the project page. */
export function NotificationTabListItem({ notification }: { notification: Notification }) {
  const configuration = useAtomValue(configurationProvider);
  const viewModel = useAtomValue(notificationTabViewModelProvider);
  const router = useRouter();
  const onTap = () => {
    void viewModel.markNotificationAsRead(notification);
    // The link opens whether or not the read mark goes through.
    const destination = notificationDestination(notification.redirectUrl, configuration);
    if (destination) void new ProjectRoute(destination.toJson()).push(router);
  };
  return (
    <NotificationRow
      notification={notification}
      // A source on no host of ours draws the empty box.
      imageUrl={thumbnailUrl(notification.imgSrc, configuration) ?? ''}
      now={DateTime.now()}
      onTap={onTap}
    />
  );
}

type RowProps = { notification: Notification; imageUrl: string; now: DateTime; onTap: () => void };

/**
 * Rows by position and id: paging by position repeats a notice that arrived between two pages, and
 * both copies stay in the list.
 */
export const notificationRowKey = (notification: Notification, index: number) =>
  `${index}-${notification.id}`;

/** What a screen reader says of a row: the notice first, then whether it was read. */
export const notificationRowLabel = (notification: Notification) =>
  `${notification.message.trim()}、${notification.isRead ? '既読' : '未読'}`;

export function NotificationRow({ notification, imageUrl, now, onTap }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { backgroundColor: notification.isRead ? '#FFFFFF' : AppColor.caution5 }]}
      testID={`notification-${notification.id}`}
      aria-label={notificationRowLabel(notification)}
    >
      <NotificationTabListImageItem url={imageUrl} />
      <View style={styles.column}>
        <NotificationTabListBodyItem
          message={notification.message}
          highlightedRanges={notification.highlightedRanges}
        />
        <NotificationPageListTimeTextItem createdAt={notification.createdAt} now={now} />
      </View>
    </Pressable>
  );
}

export function NotificationTabListImageItem({ url }: { url: string }) {
  return (
    <View style={styles.image}>
      <CdnImageClipContain url={url} radius={4} placeholderColor="transparent" style={styles.fill} />
    </View>
  );
}

export function NotificationTabListBodyItem({
  message,
  highlightedRanges,
}: {
  message: string;
  highlightedRanges: readonly HighlightedRange[];
}) {
  const spans = buildText(shortenedMessage(message), highlightedRanges);
  return (
    <AppText style={styles.message} numberOfLines={3} ellipsizeMode="tail" testID="notification-message">
      {spans.map((span, i) => (
        <AppText key={i} style={span.bold ? styles.bold : undefined}>
          {span.text}
        </AppText>
      ))}
      {/* Three line breaks after the message fill its three lines, so the time below keeps its place. */}
      {TRAILING_BREAKS.map((i) => (
        <AppText key={`break-${i}`}>{'\n'}</AppText>
      ))}
    </AppText>
  );
}

const TRAILING_BREAKS = [0, 1, 2];

export function NotificationPageListTimeTextItem({ createdAt, now }: { createdAt: DateTime; now: DateTime }) {
  const l10n = useL10n();
  return <AppText style={styles.time}>{FromNowExtension.fromNow(createdAt, now).format(l10n)}</AppText>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 12,
    paddingTop: 20,
    paddingRight: 9,
    paddingBottom: 22,
  },
  image: { width: 100, height: 58 },
  fill: { width: 100, height: 58 },
  column: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  message: { color: AppColor.textPrimary, fontWeight: '400', fontSize: 12, lineHeight: 14.4 },
  bold: { fontWeight: '700' },
  time: { ...TextStyles.smallBody, fontSize: 10, color: AppColor.textSecondary, marginTop: 4 },
});
