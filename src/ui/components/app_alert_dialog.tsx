/*
 * Shows a title, a message and one or two buttons in a dialog, and gives the user's choice as a
 * promise. The dialog host supplies `close`, and the value a button passes to it becomes the
 * result. The opener and the barrier setting go straight through to that host.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColor } from '../app_color';
import { showAppDialog } from './app_dialog_host';
import { AppText } from './app_text';
import { type OverlayOpener } from './page_overlays';
import { TextStyles } from './text_styles';

export type AppAlertDialogOptions = {
  /**
   * Only undefined leaves the title or message out; an empty string still renders its text element
   * and margin.
   */
  title?: string;
  message?: string;
  /**
   * Without this text there is no negative button, so no press can give false.
   */
  negativeButtonText?: string;
  /**
   * Runs on a positive press only, and its return value is ignored: the dialog does not wait for
   * async work started here.
   */
  onPositivePressed?: () => void;
  barrierDismissible?: boolean;
};

/** True when the positive button closed it, false for the negative one, nothing for a tap outside. */
export function showAppAlertDialog(
  opener: OverlayOpener,
  positiveButtonText: string,
  {
    title,
    message,
    negativeButtonText,
    onPositivePressed,
    barrierDismissible = false,
  }: AppAlertDialogOptions = {},
): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    opener,
    ({ close }) => (
      <View style={styles.dialog} accessibilityRole="alert">
        {title !== undefined ? (
          <AppText style={styles.title} numberOfLines={5}>
            {title}
          </AppText>
        ) : null}
        {message !== undefined ? (
          <AppText style={styles.message} numberOfLines={5}>
            {message}
          </AppText>
        ) : null}
        <View style={styles.actions}>
          {negativeButtonText !== undefined ? (
            <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(false)}>
              <AppText style={styles.actionText}>{negativeButtonText}</AppText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // Closing comes first, so the callback starts after the close request and an error
              // it throws cannot prevent that request.
              close(true);
              onPositivePressed?.();
            }}
          >
            <AppText style={styles.actionText}>{positiveButtonText}</AppText>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible },
  );
}

/**
 * Later keys win: `paddingBottom` 8 replaces the 24 of `padding` at the bottom edge, and
 * `actionText` overrides the size and colour of its base style. Neighbouring button labels sit 12
 * + 8 + 12 = 32 apart.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 40,
    padding: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 24,
  },
  title: { ...TextStyles.largeTextStyle, marginBottom: 16 },
  message: { ...TextStyles.mediumTextStyle, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionText: { ...TextStyles.baseBoldTextStyle, fontSize: 14, color: AppColor.accentPrimary },
});
