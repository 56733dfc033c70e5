import { atom } from 'jotai';

import { type Configuration, configurationProvider } from '../../configuration';
import { parseUri } from '../../extension/uri';
import { bootStrapUsecaseProvider, type SessionBootstrap } from '../../model/usecase/boot_strap_usecase';
import { type FirebaseAnalyticsLog, firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { webLoginPathPattern, webTopPathPattern } from '../components/web_view/web_path_patterns';
import { type NavigationDecision } from '../login/login_detection';
import { LogoutNotifier } from './logout_notifier';

/** How often the logout page is loaded again after it came back to the top page. */
export const logoutRetryLimit = 3;

/** What the logout rule needs of the hidden logout web view. */
export type LogoutPageHandle = {
  loadUrl(url: string): void;
  showErrorSnackBar(message: string): void;
};

type Parts = {
  configuration: Configuration;
  bootStrapUsecase: SessionBootstrap;
  analytics: Pick<FirebaseAnalyticsLog, 'setUserId'>;
};

/** Carries out a requested logout in the hidden web view of the web host's logout page. */
export class LogoutPageViewModel {
  private readonly notifier: LogoutNotifier;

  constructor(
    ref: ProviderRef,
    private readonly parts: Parts,
  ) {
    this.notifier = new LogoutNotifier(ref);
  }

  get logoutUrl(): string {
    const { configuration } = this.parts;
    return `${configuration.origin(configuration.webHost)}/logout/`;
  }

  async onNavigation(url: string, page: LogoutPageHandle): Promise<NavigationDecision> {
    const uri = parseUri(url);
    if (uri?.authority !== this.parts.configuration.webHost.toLowerCase()) return 'allow';
    if (webTopPathPattern.test(uri.path)) {
      // The service answered the logout with its top page: the logout did not go through.
      const state = this.notifier.state;
      if (state.runtimeType !== 'running') return 'cancel';
      if (state.retryCount < logoutRetryLimit) {
        this.notifier.onRetry();
        page.loadUrl(this.logoutUrl);
        return 'cancel';
      }
      Log.e('');
      this.notifier.onCompleted();
      // Still logged in: say so, so the person can try again.
      page.showErrorSnackBar('ログアウトできませんでした。もう一度お試しください。');
      return 'cancel';
    }
    if (webLoginPathPattern.test(uri.path)) {
      await this.parts.bootStrapUsecase.call();
      // The next person on this device is nobody the analytics service knows.
      this.parts.analytics.setUserId(null);
      this.notifier.onCompleted();
      return 'cancel';
    }
    return 'allow';
  }
}

export const logoutPageViewModelProvider = atom(
  (get) =>
    new LogoutPageViewModel(get(providerRefProvider), {
      configuration: get(configurationProvider),
      bootStrapUsecase: get(bootStrapUsecaseProvider),
      analytics: get(firebaseAnalyticsLogProvider),
    }),
);
