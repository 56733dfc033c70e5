import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColor } from './app_color';
import { TextStyles } from './components/text_styles';

/** Stands in for a screen's content when its first load failed. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.message}>データを取得できませんでした。</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} android_disableSound>
        <Text style={styles.label}>再読み込み</Text>
      </Pressable>
    </View>
  );
}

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
