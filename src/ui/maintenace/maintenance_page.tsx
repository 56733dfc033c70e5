/*
 * Shows the maintenance notice, with the message from the remote config under it when there is
 * one. The page reads the message and sets the flag for showing the home tab later; the view draws
 * from the message alone. Because the page subscribes to the config, a changed message appears
 * without reopening it.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { remoteConfigItemNotifierProvider } from '../../model/remote_config_item_notifier';
import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';
import { willShowHomeTabLaterProvider } from './will_show_home_tab_later_provider';

/** Closes the app while the service is down; the foreground check leaves it once that is over. */
export function MaintenancePage() {
  const message = useAtomValue(remoteConfigItemNotifierProvider).maintenance.maintenanceMessage;
  const setShowHomeTabLater = useSetAtom(willShowHomeTabLaterProvider);
  useEffect(() => {
    // The flag is set in the next frame and not during the effect. If the page goes away before
    // that, the cleanup cancels the frame and the flag stays untouched; after it, the cleanup has
    // no effect and the flag remains true.
    const frame = requestAnimationFrame(() => setShowHomeTabLater(true));
    return () => cancelAnimationFrame(frame);
  }, [setShowHomeTabLater]);
  return <MaintenanceView message={message} />;
}

export function MaintenanceView({ message }: { message: string }) {
  // The card has no bottom padding, so the last empty view makes that space: 54 without a message,
  // 64 after one. Only an empty string counts as no message; a longer one is cut after five lines.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.logo}>{Assets.images.maintenanceLogo.svg({ width: 99, height: 99 })}</View>
        <AppText style={styles.notice}>{'現在メンテナンス中です\nご迷惑をおかけいたします'}</AppText>
        {message === '' ? (
          <View testID="maintenance-end" style={styles.endWithoutMessage} />
        ) : (
          <>
            <AppText style={styles.message} numberOfLines={5}>
              {message}
            </AppText>
            <View testID="maintenance-end" style={styles.endAfterMessage} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#7F7F7F', justifyContent: 'center', paddingHorizontal: 30 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, alignItems: 'center', paddingTop: 60 },
  logo: { width: 99, marginBottom: 32 },
  notice: {
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 28,
    textAlign: 'center',
    color: AppColor.textPrimary,
  },
  message: {
    marginTop: 19,
    marginHorizontal: 16,
    fontSize: 12,
    lineHeight: 22,
    textAlign: 'center',
    color: AppColor.textSecondary,
  },
  endAfterMessage: { height: 64 },
  endWithoutMessage: { height: 54 },
});
