import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColor } from '../app_color';

/** The client's spinner; screens usually centre it. */
export function AppProgressIndicator({ centered = false, color }: { centered?: boolean; color?: string }) {
  const spinner = (
    <ActivityIndicator size="large" color={color ?? AppColor.fillSecondary} testID="app-progress-indicator" />
  );
  return centered ? <View style={styles.center}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
