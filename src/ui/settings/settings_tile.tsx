/*
 * Draws one settings row, tappable or plain, with an optional text at its right end. Both entries
 * of SettingsTile end in the same SettingsTileRow: adaptive requires a tap action and takes no
 * trailing text, while custom leaves both open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { TitleTile } from '../components/settings_tiles';
import { TextStyles } from '../components/text_styles';

/**
 * Only an undefined trailing leaves the text out; an empty string still renders one, as for the
 * version row before its fetch ends. trailingColor overrides the default #AFAFAF because it comes
 * later in the style array.
 */
type Props = { title: string; onTap?: () => void; trailing?: string; trailingColor?: string };

/** One row of the settings lists; without a tap action it does nothing. */
function SettingsTileRow({ title, onTap, trailing, trailingColor }: Props) {
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.title}>
        <TitleTile title={title} />
      </View>
      {trailing !== undefined ? (
        <AppText style={[styles.trailing, trailingColor ? { color: trailingColor } : null]}>
          {trailing}
        </AppText>
      ) : null}
    </Pressable>
  );
}

export const SettingsTile = {
  adaptive: ({ title, onTap }: { title: string; onTap: () => void }) => (
    <SettingsTileRow title={title} onTap={onTap} />
  ),
  custom: SettingsTileRow,
};

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1 },
  trailing: { ...TextStyles.baseGrayTextStyle, fontSize: 14, color: '#AFAFAF' },
});
