/*
 * Draws a button of fixed size that calls `onPress` at each press. It has no disabled state, so
 * the caller must ignore presses while a submit runs.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColor } from '../../app_color';
import { AppText } from '../../components/app_text';

/** The registration forms' button. */
export function SubmitButton({ label, onPress }: { label: string; onPress: () => void }) {
  // `android_disableSound` turns off the system's touch sound for this button.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} android_disableSound>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 236,
    height: 40,
    borderRadius: 2,
    backgroundColor: AppColor.accentPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', lineHeight: 16 },
});
