/*
 * Shows the notification settings and passes each change to the view model, whose state atom
 * decides between spinner, error screen and list. Watching that atom also starts the first load.
 * Apart from the settings, the page offers the system settings when notifications are not
 * permitted, once on opening and again each time the push switch is turned on. Refused changes
 * come back through the error channel, which the page turns into a snack bar.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { platformProvider } from '../../platform/platform_provider';
import { Log } from '../../utils/logger/log';
import { AppColor } from '../app_color';
import { showAppAlertDialog } from '../components/app_alert_dialog';
import { AppBar } from '../components/app_bar';
import { AppProgressIndicator } from '../components/app_progress_indicator';
import { useAppSnackBarListener, useShowAppSnackBar } from '../components/app_snack_bar';
import { AppText } from '../components/app_text';
import { useOverlayOwner } from '../components/page_overlays';
import { openNotificationSettings } from '../components/push_promo_popup';
import { SettingsSectionTitle, SwitchTile, TileDivider } from '../components/settings_tiles';
import { TextStyles } from '../components/text_styles';
import { useMounted } from '../components/use_mounted';
import { ErrorScreen } from '../error_screen';
import { promotionQueueProvider } from '../push_promo_popup/promotion_queue';
import { MyTagMailSettingSelector } from './my_tag_mail_setting_selector';
import { type NotificationSettingsState } from './notification_settings_state';
import {
  notificationSettingsErrorChannel,
  notificationSettingsViewModelProvider,
  type NotificationSettingsViewModel,
} from './notification_settings_view_model';

/**
 * Counts across all mounts of the page, so each offer gets an id of its own: notifications-off#1,
 * then notifications-off#2.
 */
let offers = 0;

/** "通知設定": the push switch of this device and the e-mail settings, each changed at once. */
export function NotificationSettingsPage({ onBack }: { onBack?: () => void }) {
  const owner = useOverlayOwner();
  const viewModel = useAtomValue(notificationSettingsViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  const showSnackBar = useShowAppSnackBar();
  const mounted = useMounted();
  // Runs from the first effect and from the push switch. The permission is read anew each time,
  // since it can change in the system settings. The mounted check comes after the await, because
  // the page may have been left while the answer was pending.
  const showPushPermissionDialogIfNeeded = async () => {
    if (!(await viewModel.shouldShowPushPermissionDialog()) || !mounted()) return;
    // An invitation to allow notifications like the others: it waits for one already shown.
    await owner.store.get(promotionQueueProvider).offer(`notifications-off#${++offers}`, owner, () =>
      showAppAlertDialog(owner, '通知設定へ', {
        title: '通知設定がオフになっています',
        message: '通知を受け取って\nZorvaneをもっと楽しみましょう',
        negativeButtonText: '閉じる',
        onPositivePressed: () => {
          // Looked up on the press, through the owner's store, as hooks can't be called in this
          // callback.
          const launcher = owner.store.get(platformProvider).urlLauncher;
          void openNotificationSettings(owner, () => launcher.openAppSettings());
        },
      }),
    );
  };
  // The effect event lets the effect keep an empty dependency list, so it runs once per mount, and
  // still calls the function of the latest render.
  const firstFrame = useEffectEvent(() => void showPushPermissionDialogIfNeeded());
  useEffect(() => firstFrame(), []);
  // The view model only signals that a change was refused; the text and colour are chosen here.
  // The switch itself is put back by the view model, so nothing else is to be done.
  useAppSnackBarListener(notificationSettingsErrorChannel, () =>
    showSnackBar('データを保存できませんでした。', AppColor.negative100),
  );
  let body;
  // The app bar stays outside this choice, so going back works during loading and after a failure
  // too.
  switch (state.kind) {
    case 'loading':
      body = <AppProgressIndicator centered />;
      break;
    case 'error':
      body = <ErrorScreen onRetry={() => void viewModel.initSwitchState()} />;
      break;
    case 'data':
      body = (
        <SettingsList
          settings={state.value}
          viewModel={viewModel}
          onPushOn={() => void showPushPermissionDialogIfNeeded()}
          onNewsLetterOff={async () => {
            // Resolves when the dialog is answered. Only an exact true lets the change go on; any
            // other answer leaves the newsletter as it was.
            const answer = await showAppAlertDialog(owner, '停止', {
              title: 'ニュースレターの購読を停止しますか？',
              message: '停止までに数日間を要することがございますので、ご了承ください。',
              negativeButtonText: '停止しない',
            });
            Log.d(`購読停止: ${answer}`);
            return answer === true;
          }}
        />
      );
  }
  return (
    <View style={styles.page}>
      <AppBar title="通知設定" onBack={onBack} />
      {body}
    </View>
  );
}

type ListProps = {
  settings: NotificationSettingsState;
  viewModel: NotificationSettingsViewModel;
  onPushOn: () => void;
  /** Asks before the newsletter goes off; true to go on. */
  onNewsLetterOff: () => Promise<boolean>;
};

/**
 * Draws the values of the settings it is given and keeps no copy, so a change that is put back in
 * the view model shows here with the next render. The handlers return the promise of their change,
 * which lets a tile tell when it has ended. The my-tag mail switch and its frequency share one
 * handler because they are sent together.
 */
function SettingsList({ settings, viewModel, onPushOn, onNewsLetterOff }: ListProps) {
  return (
    <ScrollView>
      <View style={{ height: 32 }} />
      <SettingsSectionTitle title="プッシュ通知" />
      <TileDivider />
      <SwitchTile
        title="Myタグの新着プロジェクト"
        value={settings.allowsMyTagPush}
        onChanged={async (value) => {
          // The permission check runs beside the change, which is sent either way.
          if (value) onPushOn();
          await viewModel.updateMyTagPush(value);
        }}
      />
      <TileDivider />
      <View style={{ height: 48 }} />
      <SettingsSectionTitle title="メール" />
      <TileDivider />
      <MyTagMailSettingSelector
        isAllowedToSend={settings.allowsMyTagEmail}
        frequency={settings.myTagMailFrequency}
        onChange={({ isAllowedToSend, sendFrequency }) =>
          viewModel.updateMyTagEmail(isAllowedToSend, sendFrequency)
        }
      />
      <TileDivider />
      <SwitchTile
        title="活動レポートの更新"
        value={settings.allowsActivityEmail}
        onChanged={(value) => viewModel.updateActivityEmail(value)}
      />
      <TileDivider />
      <SwitchTile
        title="プロジェクトレビュー依頼"
        value={settings.allowsProjectReviewRequestEmail}
        onChanged={(value) => viewModel.updateProjectReviewRequestEmail(value)}
      />
      <TileDivider />
      <SwitchTile
        title="ニュースレター"
        value={settings.allowsNewsLetterEmail}
        onChanged={async (value) => {
          // Turning on skips the question, as the left side is already true. Turning off asks
          // first, and a refusal ends here: no request goes out and the state is not touched.
          if (value || (await onNewsLetterOff())) await viewModel.updateNewsLetterEmail(value);
        }}
      />
      <TileDivider />
      <AppText style={styles.note} numberOfLines={2}>
        ニュースレター購読停止後におきまして、停止までに数日間を要することがございますので、ご了承ください。
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.backgroundSecondary },
  note: {
    ...TextStyles.smallTextStyle,
    color: AppColor.textSecondary,
    marginHorizontal: 16,
    marginVertical: 8,
  },
});
