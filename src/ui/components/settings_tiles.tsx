import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTheme } from '../../app_style';
import { Log } from '../../utils/logger/log';
import { AppColor } from '../app_color';
import { AppSwitch } from './app_switch';
import { AppText } from './app_text';
import { TextStyles } from './text_styles';

/** The title of a settings-style row; never cut off. */
export function TitleTile({ title }: { title: string }) {
  return <AppText style={styles.title}>{title}</AppText>;
}

/** The heading above a group of rows. */
export function SettingsSectionTitle({ title }: { title: string }) {
  return <AppText style={styles.sectionTitle}>{title}</AppText>;
}

/** The line between rows. */
export function TileDivider() {
  return <View style={styles.divider} />;
}
TileDivider.adaptive = TileDivider;

type SwitchTileProps = { title: string; value: boolean; onChanged: (value: boolean) => Promise<unknown> };

/**
 * A row with a switch that shows the caller's value; while the caller's change runs, the row takes no
 * touches, so a second change is not delivered.
 */
export function SwitchTile({ title, value, onChanged }: SwitchTileProps) {
  const [busy, setBusy] = useState(false);
  // Also kept in a ref: a change queued before the row re-rendered must not get through.
  const busyRef = useRef(false);
  const change = async (next: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onChanged(next);
    } catch (error) {
      Log.e('Failed to change a setting', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={styles.switchRow} pointerEvents={busy ? 'none' : 'auto'}>
      <View style={styles.switchTitle}>
        <TitleTile title={title} />
      </View>
      <AppSwitch
        accessibilityLabel={title}
        value={value}
        disabled={busy}
        onValueChange={(next) => void change(next)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...TextStyles.mediumTextStyle, fontSize: 14 },
  sectionTitle: { ...TextStyles.baseGrayTextStyle, fontSize: 13, textAlign: 'left' },
  divider: { height: lightTheme.divider.thickness, backgroundColor: AppColor.dividerPrimary },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  switchTitle: { flex: 1 },
});
