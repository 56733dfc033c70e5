/*
 * Draws the labels of two tabs with their unread markers: a bare dot for notices, a pill with a
 * number for messages. Both get the count from the caller and hold no state, so a marker comes or
 * goes when the caller renders with another count.
 */
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';
import { ZorvaneTabLabel } from '../components/zorvane_tab_app_bar';
import { UnreadMessageCountExtension } from './unread_message_count_extension';

/**
 * The marker is hidden at exactly 0. The color goes to the label alone; dot and pill keep their
 * own.
 */
type Props = { label: string; count: number; color?: string };

/** "お知らせ" with a dot while notices are unread. */
export function NotificationTabItem({ label, count, color }: Props) {
  return (
    <View style={styles.item}>
      <ZorvaneTabLabel text={label} color={color} />
      {count !== 0 ? <View style={styles.dot} testID="notification-tab-dot" /> : null}
    </View>
  );
}

/** "メッセージ" with the unread count in a pill. */
export function MessageTabItem({ label, count, color }: Props) {
  return (
    <View style={styles.item}>
      <ZorvaneTabLabel text={label} color={color} />
      {count !== 0 ? (
        <View style={styles.pill} testID="message-tab-pill">
          <AppText style={styles.pillText}>
            {UnreadMessageCountExtension.toUnreadMessageCountString(count)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pill keeps a height of 15 and grows sideways: short text sits in the minimum width of 15,
 * longer text adds 4 of padding on both sides.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: 2,
    marginTop: -2,
    backgroundColor: AppColor.negative5,
  },
  pill: {
    minWidth: 15,
    maxHeight: 15,
    height: 15,
    paddingHorizontal: 4,
    borderRadius: 20,
    marginLeft: 2,
    marginTop: -4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.negative5,
  },
  pillText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', lineHeight: 15, textAlign: 'center' },
});
