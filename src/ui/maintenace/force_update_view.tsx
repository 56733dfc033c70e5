/*
 * Builds the blocking screen that asks for an app update. ForceUpdateView gathers what the two
 * buttons need from hooks and atoms, then hands ForceUpdateContent two plain callbacks. The main
 * button goes to the store launcher; the second opens a help article in a custom tab, and a
 * failure there is logged while the screen stays as it is. Neither handler waits for its promise.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { buildSettings } from '../../build_settings';
import { configurationProvider } from '../../configuration';
import { Assets } from '../../gen/assets.gen';
import { platformProvider } from '../../platform/platform_provider';
import { Log } from '../../utils/logger/log';
import { AppColor } from '../app_color';
import { AppText } from '../components/app_text';
import { useOverlayOwner } from '../components/page_overlays';
import { StoreAppLauncher } from '../components/store_launchers';
import { useMounted } from '../components/use_mounted';

/** Demands the newer version: the store's page of the app, or the help centre's article on updating. */
export function ForceUpdateView() {
  // Hook results have to be taken here, during render; the tap handlers below run later and can
  // only close over them.
  const owner = useOverlayOwner();
  const { urlLauncher } = useAtomValue(platformProvider);
  // The path from buildSettings is joined straight onto this host, so it must bring its own
  // leading slash.
  const { helpCenterHost } = useAtomValue(configurationProvider);
  const mounted = useMounted();
  return (
    <ForceUpdateContent
      onUpdate={() => void StoreAppLauncher.launchOrTell(owner, urlLauncher, mounted)}
      onHowTo={() =>
        void urlLauncher
          .openCustomTab(`https://${helpCenterHost}${buildSettings.helpCenterUpdateArticlePath}`)
          .catch((error: unknown) => Log.e('Failed to open the update help', error))
      }
    />
  );
}

/**
 * Takes callbacks only and reads no atom, so it renders without a store or a platform.
 */
export function ForceUpdateContent({ onUpdate, onHowTo }: { onUpdate: () => void; onHowTo: () => void }) {
  return (
    <View style={styles.page}>
      {Assets.images.maintenanceLogo.svg({ width: 140, height: 140 })}
      <AppText style={styles.title}>ご利用いただくにはアップデートが必要です</AppText>
      <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.update}>
        <AppText style={styles.updateLabel}>アップデート</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onHowTo} style={styles.howTo}>
        <AppText style={styles.howToLabel}>アップデート方法はこちら</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `elevation` gives the button its shadow on Android alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { marginVertical: 30, fontSize: 14, fontWeight: '700', color: AppColor.textPrimary },
  update: {
    width: 200,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.accentPrimary,
    elevation: 2,
  },
  updateLabel: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
  howTo: { marginTop: 18, padding: 12 },
  howToLabel: { fontSize: 14, color: AppColor.textSecondary },
});
