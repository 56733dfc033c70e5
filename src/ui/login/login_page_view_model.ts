import { type Configuration, configurationProvider } from '../../configuration';
import { parseUri } from '../../extension/uri';
import { UriExtension } from '../../extension/uri_extension';
import { remoteConfigItemNotifierProvider } from '../../model/remote_config_item_notifier';
import { myTagSyncErrorProvider } from '../../model/repository/my_tag_repository';
import { type CookieDao, cookieDaoProvider } from '../../model/store/cookie_dao';
import { bootStrapUsecaseProvider, type SessionBootstrap } from '../../model/usecase/boot_strap_usecase';
import {
  type LoginWithFacebookResult,
  type LoginWithFacebookUsecase,
  loginWithFacebookUsecaseProvider,
} from '../../model/usecase/login_with_facebook_usecase';
import { PushPromoType } from '../../model/usecase/push_promo_type';
import { isLoginProvider } from '../../model/user_state_provider';
import { type BrazeWrapper, brazeProvider } from '../../utils/braze_wrapper';
import { type FirebaseAnalyticsLog, firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { type ProviderRef } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { screenScopedViewModel } from '../../utils/view_model';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { webTopPathPattern } from '../components/web_view/web_path_patterns';
import { type PushPromoNotifier, pushPromoNotifierProvider } from '../push_promo_popup/push_promo_notifier';
import { detectLogin, hasQueryParameter, type NavigationDecision } from './login_detection';

/** What the login rule needs of the shown page. */
export type LoginPageHandle = {
  isMounted(): boolean;
  /** Pops the login page, then pushes the next route when there is one. */
  closeAndOpenNextRoute(): void;
  /** Puts a registration page in the login page's place. */
  openRegistration(kind: 'account' | 'email', result: LoginWithFacebookResult): void;
  loadUrl(url: string): void;
  showErrorSnackBar(message: string): void;
};

type Parts = {
  configuration: Configuration;
  /** Follows the current remote configuration. */
  isNewAuth(): boolean;
  cookieDao: CookieDao;
  bootStrapUsecase: SessionBootstrap;
  loginWithFacebookUsecase: LoginWithFacebookUsecase;
  braze: BrazeWrapper;
  analytics: FirebaseAnalyticsLog;
  loginPushPromo: Pick<PushPromoNotifier, 'requestIfNeeded'>;
};

/** The host of the login pages: the service's login host when remote configuration says so. */
export function loginHost(configuration: Configuration, isNewAuth: boolean): string {
  return isNewAuth ? configuration.authHost : configuration.webHost;
}

export function loginUrl(configuration: Configuration, isNewAuth: boolean): string {
  return `${configuration.origin(loginHost(configuration, isNewAuth))}/login`;
}

/** Whether a navigation may load in a login web page, or must bring the person back to the form. */
export function passesLoginPage(url: string, isLoginFromCookie: boolean, host: string): boolean {
  const uri = parseUri(url);
  return (
    isLoginFromCookie ||
    uri?.authority !== host.toLowerCase() ||
    !webTopPathPattern.test(uri.path) ||
    hasQueryParameter(url, 'auth_done')
  );
}

/** Its state is the loading flag: while true, a progress indicator covers the web page. */
export class LoginPageViewModel extends StateNotifier<boolean> {
  // Two navigations can both see the login while the first is still awaiting; one handles it.
  private handlingLogin = false;

  constructor(
    ref: ProviderRef,
    private readonly parts: Parts,
  ) {
    super(ref, false);
  }

  private get isNewAuth(): boolean {
    return this.parts.isNewAuth();
  }

  get loginUrl(): string {
    return loginUrl(this.parts.configuration, this.isNewAuth);
  }

  async onNavigation(url: string, page: LoginPageHandle): Promise<NavigationDecision> {
    if (UriExtension.isFacebookLogin(url)) {
      await this.loginWithFacebook(page);
      return 'cancel';
    }
    const isLoginFromCookie = await this.parts.cookieDao.readIsLogin();
    const isLogin = this.ref.get(isLoginProvider);
    if (await detectLogin(this.parts.cookieDao, isLogin, this.isNewAuth, url)) {
      await this.doOnLogin(page);
      return 'cancel';
    }
    if (this.state) return 'cancel';
    const host = loginHost(this.parts.configuration, this.isNewAuth);
    if (!passesLoginPage(url, isLoginFromCookie, host)) {
      page.loadUrl(this.loginUrl);
      return 'cancel';
    }
    const path = parseUri(url)?.path ?? '';
    if (isLoginFromCookie && this.ref.get(isLoginProvider) && webTopPathPattern.test(path)) {
      if (page.isMounted()) page.closeAndOpenNextRoute();
      return 'cancel';
    }
    return 'allow';
  }

  async doOnLogin(page: LoginPageHandle): Promise<void> {
    if (this.handlingLogin) return;
    this.handlingLogin = true;
    this.state = true;
    await this.parts.bootStrapUsecase.call();
    // The bootstrap logs its own failures and returns: without a login the page stays for a retry.
    if (!this.ref.get(isLoginProvider)) {
      this.handlingLogin = false;
      this.state = false;
      if (page.isMounted()) page.showErrorSnackBar('ログインできませんでした。');
      return;
    }
    this.parts.braze.logAppLogin();
    this.parts.analytics.onLogin();
    if (page.isMounted()) page.closeAndOpenNextRoute();
    await this.afterLogin();
  }

  async loginWithFacebook(page: LoginPageHandle): Promise<void> {
    this.state = true;
    const result = await this.parts.loginWithFacebookUsecase.login();
    this.state = false;
    if (!page.isMounted()) return;
    await result.when({
      success: async () => {
        page.closeAndOpenNextRoute();
        await this.afterLogin();
      },
      facebookLoginCancelled: async () => {},
      facebookLoginError: async () => page.showErrorSnackBar('Facebookにログインできませんでした。'),
      zorvaneLoginError: async () => page.showErrorSnackBar('ログインできませんでした。'),
      registerWithFacebook: async (found) => page.openRegistration('account', found),
      registerOtherEmail: async (found) => page.openRegistration('email', found),
    });
  }

  /** What every login ends with: the my-tag sync failure, then the permission promotion. */
  private async afterLogin(): Promise<void> {
    if (this.ref.get(myTagSyncErrorProvider)) {
      this.ref.get(appSnackBarProvider('my_tag_sync_error')).notifyListeners();
      this.ref.set(myTagSyncErrorProvider, false);
    }
    await this.parts.loginPushPromo.requestIfNeeded();
  }
}

/** One per login page: each visit starts with the flag false. */
export const loginPageViewModelProvider = screenScopedViewModel((ref, get) => {
  return new LoginPageViewModel(ref, {
    configuration: get(configurationProvider),
    isNewAuth: () => ref.get(remoteConfigItemNotifierProvider).isNewAuth,
    // Read when a navigation needs it: the cookie jar comes with start-up.
    get cookieDao() {
      return ref.get(cookieDaoProvider);
    },
    bootStrapUsecase: get(bootStrapUsecaseProvider),
    get loginWithFacebookUsecase() {
      return ref.get(loginWithFacebookUsecaseProvider);
    },
    braze: get(brazeProvider),
    analytics: get(firebaseAnalyticsLogProvider),
    // The process-wide notifier the listening screens share, not a copy of the page's scope.
    get loginPushPromo() {
      return ref.get(pushPromoNotifierProvider(PushPromoType.login));
    },
  });
});
