/*
 * Offers a report's page for sharing through Facebook, Twitter or the clipboard in a sheet at the
 * bottom of the screen. The actions are built from the opener before the sheet appears, so they do
 * not depend on the sheet staying open. Each button starts its action and then closes the sheet,
 * while opening a page or writing to the clipboard carries on by itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configurationProvider } from '../../../configuration';
import { Assets, type SvgGenImage } from '../../../gen/assets.gen';
import { type ActivityReport } from '../../../model/entities/activity_report/activity_report';
import { platformProvider } from '../../../platform/platform_provider';
import { Log } from '../../../utils/logger/log';
import { AppColor } from '../../app_color';
import { showAppDialog } from '../../components/app_dialog_host';
import { showLinkCopiedSnackBar } from '../../components/app_snack_bar';
import { AppText } from '../../components/app_text';
import { type OverlayOpener, overlayOwner } from '../../components/page_overlays';
import { facebookShareUrl, shouldShowCopySnackBar, twitterShareUrl } from './activity_report_rules';

/** The report's page on Facebook, on Twitter, or on the clipboard. */
export function shareActions(opener: OverlayOpener, report: ActivityReport) {
  // Resolved once and kept by the closures, so the snack bar after copying belongs to the opener's
  // page and not to the sheet.
  const owner = overlayOwner(opener);
  const { store } = owner;
  const platform = store.get(platformProvider);
  // Returns at once; a rejected open ends as a warning in the log, and the user is told nothing.
  const open = (url: string) => {
    // Whether the page could be opened is not checked.
    void platform.urlLauncher
      .openExternal(url)
      .catch((error: unknown) => Log.w(`failed to open ${url}: ${String(error)}`));
  };
  return {
    facebook: () => {
      // The configuration is read from the store at the tap, not when the actions are built.
      const url = facebookShareUrl(report.reportUrl, store.get(configurationProvider));
      Log.i(`facebook ${url}`);
      open(url);
    },
    twitter: () => {
      // Unlike the Facebook link, this one is also built from the report's message.
      const url = twitterShareUrl(report.reportMessage, report.reportUrl, store.get(configurationProvider));
      Log.i(`twitter ${url}`);
      open(url);
    },
    copy: async () => {
      Log.i(`copy to clipboard text: ${report.reportUrl}`);
      // Awaited so that the snack bar can follow only a completed write; a rejection leaves the
      // function before that. Whether the bar is shown then depends on the device's Android API
      // level.
      await platform.clipboard.setString(report.reportUrl);
      // The sheet has closed at the tap; its page says it, unless that page has gone meanwhile.
      if (shouldShowCopySnackBar(platform.deviceInfo.androidApiLevel)) showLinkCopiedSnackBar(owner);
    },
  };
}

export function showShareBottomSheet(opener: OverlayOpener, report: ActivityReport): Promise<void> {
  const actions = shareActions(opener, report);
  // The sheet can be left through a share button, the cancel button or a tap on the barrier around
  // it.
  return showAppDialog<void>(
    opener,
    ({ close }) => (
      <ShareSheet
        onClose={() => close()}
        buttons={[
          { label: 'Facebook', icon: Assets.images.iconShareFacebook, action: actions.facebook },
          { label: 'Twitter', icon: Assets.images.iconShareTwitter, action: actions.twitter },
          {
            label: 'リンクをコピー',
            icon: Assets.images.iconShareClipboard,
            // The button type expects an action without a result, so the promise of the copy is
            // dropped here on purpose.
            action: () => void actions.copy(),
          },
        ]}
      />
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}

/**
 * The action returns nothing to wait for, which is why the group can close the sheet right after
 * calling it.
 */
type ShareButtonProps = { label: string; icon: SvgGenImage; action: () => void };

function ShareSheet({ onClose, buttons }: { onClose: () => void; buttons: ShareButtonProps[] }) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the fixed 24, so the cancel button stays clear of the system
  // area: an inset of 34 gives 58.
  return (
    <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]} accessibilityRole="menu">
      <View style={styles.grabber} />
      <AppText style={styles.title}>活レポをシェア</AppText>
      <View style={styles.block}>
        <ShareButtonGroup buttons={buttons} onClose={onClose} />
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <AppText style={styles.cancelText}>キャンセル</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The share buttons side by side, centred. */
function ShareButtonGroup({ buttons, onClose }: { buttons: ShareButtonProps[]; onClose: () => void }) {
  // The wrapped action must come after the spread of the button's props, since the later prop
  // wins; the other way round, the sheet would stay open after a tap. Labels serve as keys and so
  // have to differ from each other.
  return (
    <View style={styles.group}>
      {buttons.map((button) => (
        <ShareButton
          key={button.label}
          {...button}
          action={() => {
            // The action starts and the sheet closes at once, without waiting for it.
            button.action();
            // Called after the action, so the work has already begun when the sheet goes away.
            onClose();
          }}
        />
      ))}
    </View>
  );
}

/**
 * Knows nothing of the sheet: it runs the action it is given, and closing is added by the group.
 * The label is held to one line, so a long one is cut and the icons stay level.
 */
export function ShareButton({ label, icon, action }: ShareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={action}
      style={styles.shareButton}
    >
      {icon.svg({ width: 56, height: 56 })}
      <AppText style={styles.shareLabel} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The sheet centres its block, which is therefore only as wide as its content: three buttons of 89
 * make 267. The block stretches its children, so the cancel button takes that same width and would
 * grow with a fourth share button.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  grabber: { width: 48, height: 4, borderRadius: 2, backgroundColor: AppColor.fillSecondary },
  title: { marginTop: 8, fontSize: 16, fontWeight: '600', lineHeight: 24, color: AppColor.textPrimary },
  block: { marginTop: 40, alignItems: 'stretch' },
  group: { flexDirection: 'row', justifyContent: 'center' },
  shareButton: { width: 89, alignItems: 'center' },
  shareLabel: { marginTop: 4, fontSize: 12, fontWeight: '300', lineHeight: 18, color: AppColor.textPrimary },
  cancel: {
    marginTop: 40,
    height: 43,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.fillSecondary,
  },
  cancelText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
