/*
 * Shows an illustration, a heading, an explanation and a login button to someone who is not logged
 * in. The `type` prop picks the illustration and the explanation, and the rest is the same for
 * both types. The component holds no state: a tap on the button just calls `onLogin`, and the
 * caller decides what follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { AppColor } from '../app_color';
import { AppText } from './app_text';
import { TextStyles } from './text_styles';

export enum LoginPromotionType {
  notification = 'notification',
  myPage = 'myPage',
}

/**
 * Being a `Record` over the enum, this fails to compile if a new type is added without its text.
 */
const explanations: Record<LoginPromotionType, string> = {
  [LoginPromotionType.notification]:
    'プロジェクトの目標金額達成、新着メッセージ\nなどの大切なお知らせを受け取ることができます',
  [LoginPromotionType.myPage]:
    'お気に入りのプロジェクトや応援購入の履歴を確認したりなど、より便利にZorvaneをお楽しみいただけます',
};

/** Shown in place of a screen's content while nobody is logged in. */
export function LoginPromotionBody({ type, onLogin }: { type: LoginPromotionType; onLogin: () => void }) {
  // Unlike the texts, this has no compile-time check: a third type would get the my page
  // illustration until it is given its own branch.
  const illustration =
    type === LoginPromotionType.notification ? Assets.images.iconNotiLogin : Assets.images.iconMyLogin;
  return (
    <View style={styles.column}>
      {illustration.svg({ width: 212, height: 212 })}
      <AppText style={styles.heading}>ログインすると？</AppText>
      <AppText style={styles.explanation}>{explanations[type]}</AppText>
      <Pressable accessibilityRole="button" onPress={onLogin} style={styles.button} android_disableSound>
        <AppText style={styles.buttonText}>ログイン</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 26 is half its height of 52, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { ...TextStyles.mediumBoldTextStyle, fontSize: 16, fontWeight: '700', marginTop: 8 },
  explanation: { fontSize: 13, color: AppColor.textSecondary, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 24,
    width: 200,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColor.accentPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
