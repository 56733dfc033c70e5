/*
 * Draws a centred failure message with a button below it. The screen holds no state and does not
 * load anything itself: the press goes straight to the caller's `onRetry`, and the caller must
 * replace this screen once its state changes. The button is exported on its own so that other
 * views can use it with their own label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColor } from './app_color';
import { AppText } from './components/app_text';

import { TextStyles } from './components/text_styles';

/** Stands in for a screen's content when its first load failed. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <AppText style={styles.message}>データを取得できませんでした。</AppText>
      <ErrorActionButton label="再読み込み" onPress={onRetry} />
    </View>
  );
}

/** The one action of an error view: a rounded outline button. */
export function ErrorActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} android_disableSound>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The radius of 24.5 is more than half the button's height of 40, so its ends are fully round. In
 * `label`, `fontSize` must follow the spread to override the shared style's size.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.textQuaternary,
  },
  message: { ...TextStyles.mediumTextStyle, color: AppColor.textTertiary },
  button: {
    marginTop: 18,
    width: 120,
    height: 40,
    borderRadius: 24.5,
    borderWidth: 2,
    borderColor: AppColor.textTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...TextStyles.baseBoldTextStyle, fontSize: 12, color: AppColor.textTertiary },
});
