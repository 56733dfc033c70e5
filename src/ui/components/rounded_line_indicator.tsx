import { StyleSheet, View } from 'react-native';

import { AppColor } from '../app_color';

export const roundedLineIndicator = { height: 3, extraWidth: 10, radius: 1.5, color: AppColor.textPrimary };

/**
 * The home tabs' indicator: one rounded bar whose lower edge lies on the tab's lower edge, 5 px wider
 * than the label on each side. Placed inside the tab, centred under its label.
 */
export function RoundedLineIndicator({ labelWidth }: { labelWidth: number }) {
  return (
    <View pointerEvents="none" style={styles.row} testID="rounded-line-indicator">
      <View style={[styles.bar, { width: labelWidth + roundedLineIndicator.extraWidth }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: -100, right: -100, bottom: 0, alignItems: 'center' },
  bar: {
    height: roundedLineIndicator.height,
    borderRadius: roundedLineIndicator.radius,
    backgroundColor: roundedLineIndicator.color,
  },
});
