import { Pressable, StyleSheet, View } from 'react-native';

import { lightTheme } from '../../app_style';
import { Assets } from '../../gen/assets.gen';
import { type PushPromoType } from '../../model/usecase/push_promo_type';
import { type AppSettingsAnswer } from '../../platform/url_launcher';
import { AppColor } from '../app_color';
import { promotionQueueProvider } from '../push_promo_popup/promotion_queue';
import { pushPromoNotifierProvider } from '../push_promo_popup/push_promo_notifier';
import { showAppDialog } from './app_dialog_host';
import { showAppSnackBar } from './app_snack_bar';
import { AppText } from './app_text';
import { type OverlayOpener, type OverlayOwner, overlayOwner } from './page_overlays';

const interest = {
  title: 'ワクワクを見逃さない',
  message: 'あなたの興味にあわせた新しいプロジェクトの情報を通知で受け取ることができます。',
};

const texts: Record<PushPromoType, { title: string; message: string }> = {
  firstLaunch: interest,
  login: interest,
  myTagModify: {
    title: 'ワクワクを、誰よりも早く',
    message: '登録したMyタグに該当するプロジェクトが開始するときに通知でお知らせしますか？',
  },
  purchaseComplete: {
    title: 'プロジェクトを応援し続けよう',
    message: '応援購入したプロジェクトの活動レポートを通知でお知らせしますか？',
  },
};

/** The invitation's words, which depend on the moment it comes at. */
export const PushPromoTypeExtension = {
  getTitle: (type: PushPromoType): string => texts[type].title,
  getMessage: (type: PushPromoType): string => texts[type].message,
};

export const notificationsBlockedText =
  '通知がブロックされています。ブラウザのサイトの設定で通知を許可してください。';

/**
 * Opens where notifications are allowed; where the user has to allow them by hand (a browser that
 * was told no before), says how in a snack bar of the opener's page.
 */
export async function openNotificationSettings(
  opener: OverlayOpener,
  openAppSettings: () => Promise<void | AppSettingsAnswer>,
): Promise<void> {
  if ((await openAppSettings()) === 'notificationsBlocked') {
    showAppSnackBar(opener, notificationsBlockedText, '#323232', 4_000);
  }
}

/**
 * Shows the invitation and completes when it is closed, however that happens. "通知設定へ" closes it
 * first and then opens the app's page in the system settings. Recording that it was shown is the
 * caller's step. Invitations take turns: this one waits for one already shown, and the pages that
 * listen to the same moment show it once.
 */
export async function showPushPromoPopup(
  opener: OverlayOpener,
  type: PushPromoType,
  openAppSettings: () => Promise<void | AppSettingsAnswer>,
  trigger = overlayOwner(opener).store.get(pushPromoNotifierProvider(type)).trigger,
): Promise<void> {
  const owner = overlayOwner(opener);
  await owner.store
    .get(promotionQueueProvider)
    .offer(`${type}#${trigger}`, owner, () => presentPushPromo(owner, type, openAppSettings));
}

async function presentPushPromo(
  owner: OverlayOwner,
  type: PushPromoType,
  openAppSettings: () => Promise<void | AppSettingsAnswer>,
): Promise<void> {
  const title = PushPromoTypeExtension.getTitle(type);
  const message = PushPromoTypeExtension.getMessage(type);
  const choice = await showAppDialog<'settings'>(
    owner,
    ({ close }) => (
      <View style={styles.dialog} accessibilityRole="alert">
        <View style={styles.content}>
          {Assets.images.pushPromoIllust.svg({ width: 180, height: 120 })}
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.message}>{message}</AppText>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.later]} onPress={() => close()}>
            <AppText style={styles.laterText}>あとで</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.settings]}
            onPress={() => close('settings')}
          >
            <AppText style={styles.settingsText}>通知設定へ</AppText>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: true },
  );
  if (choice === 'settings') await openNotificationSettings(owner, openAppSettings);
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 24, borderRadius: 16, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { padding: 32, alignItems: 'center' },
  title: { marginTop: 36, fontSize: 16, fontWeight: '700', lineHeight: 26, textAlign: 'center' },
  message: {
    marginTop: 4,
    fontSize: 13,
    lineHeight: 23,
    color: AppColor.textSecondary,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  later: { borderColor: AppColor.dividerPrimary, borderBottomLeftRadius: 16, backgroundColor: '#FFFFFF' },
  settings: {
    borderColor: AppColor.accentPrimary,
    borderBottomRightRadius: 16,
    backgroundColor: lightTheme.filledButton.container.backgroundColor,
  },
  laterText: { fontSize: 14, fontWeight: '700', color: AppColor.textTertiary },
  settingsText: { fontSize: 14, fontWeight: '700', color: lightTheme.filledButton.label.color },
});
