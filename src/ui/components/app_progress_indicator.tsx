import { StyleSheet, View } from 'react-native';

import { AppColor } from '../app_color';
import { ProgressArc } from './progress_arc';
import { progressArc } from './progress_arc_geometry';

/** The client's circular spinner (stroke 4); screens usually centre it. */
export function AppProgressIndicator({ centered = false, color }: { centered?: boolean; color?: string }) {
  const spinner = (
    <View role="progressbar" testID="app-progress-indicator" style={styles.box}>
      <ProgressArc color={color ?? AppColor.fillSecondary} />
    </View>
  );
  return centered ? <View style={styles.center}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: progressArc.size, height: progressArc.size },
});
