import { atom } from 'jotai';

import { zorvaneStoreAlertUsecaseProvider } from '../../model/usecase/zorvane_store_alert_usecase';
import { platformProvider } from '../../platform/platform_provider';
import { type UrlLauncher } from '../../platform/url_launcher';
import { Log } from '../../utils/logger/log';
import { showAppAlertDialog } from './app_alert_dialog';
import { type OverlayOpener } from './page_overlays';

type ShownFlag = { hasShown(): Promise<boolean>; setShown(): void };

/** Opens the online store in the outside browser, telling the user once beforehand. */
export class ZorvaneStoreLauncher {
  constructor(
    private readonly shownFlag: ShownFlag,
    private readonly launcher: UrlLauncher,
  ) {}

  /** `isMounted` says whether the screen that asked is still shown. */
  async launch(store: OverlayOpener, url: string, isMounted: () => boolean = () => true): Promise<void> {
    if (!(await this.shouldShowDialog())) {
      void this.openWithExternalBrowser(url);
      return;
    }
    if (!isMounted()) return;
    void showAppAlertDialog(store, 'OK', {
      title: 'Zorvaneストアを\n外部ブラウザで開きます',
      barrierDismissible: true,
      onPositivePressed: () => {
        void this.openWithExternalBrowser(url);
        this.shownFlag.setShown();
      },
    });
  }

  private async shouldShowDialog(): Promise<boolean> {
    try {
      return !(await this.shownFlag.hasShown());
    } catch (error) {
      Log.e('Failed to read the store notice flag', error);
      return true;
    }
  }

  private async openWithExternalBrowser(url: string): Promise<void> {
    if (await this.launcher.canOpenUrl(url)) {
      await this.launcher
        .openExternal(url)
        .catch((error: unknown) => Log.e('Failed to open the store', error));
    } else {
      Log.w(`cannot launch url: ${url}`);
    }
  }
}

export const zorvaneStoreLauncherProvider = atom(
  (get) => new ZorvaneStoreLauncher(get(zorvaneStoreAlertUsecaseProvider), get(platformProvider).urlLauncher),
);

export const storeAppLink = 'market://details?id=com.qv_lanternhold.zorvane_android';

/** This app's page in the Android app store. */
export const StoreAppLauncher = {
  /** False when the device has no app store to take the link. */
  async launch(launcher: UrlLauncher): Promise<boolean> {
    if (!(await launcher.canOpenUrl(storeAppLink))) return false;
    void launcher
      .openExternal(storeAppLink)
      .catch((error: unknown) => Log.e('Failed to open the app store', error));
    return true;
  },
  showErrorDialog: (store: OverlayOpener): Promise<unknown> =>
    showAppAlertDialog(store, 'OK', {
      message: 'Google Play を開くことができませんでした。問い合わせ先からお問い合わせください。',
    }),
  /** Opens the store's page; when that cannot be done and the screen is still shown, says so. */
  async launchOrTell(store: OverlayOpener, launcher: UrlLauncher, isMounted: () => boolean): Promise<void> {
    if (!(await StoreAppLauncher.launch(launcher)) && isMounted())
      await StoreAppLauncher.showErrorDialog(store);
  },
};
