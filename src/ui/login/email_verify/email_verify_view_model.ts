import { type Configuration, configurationProvider } from '../../../configuration';
import { remoteConfigItemNotifierProvider } from '../../../model/remote_config_item_notifier';
import { type CookieDao, cookieDaoProvider } from '../../../model/store/cookie_dao';
import { bootStrapUsecaseProvider, type SessionBootstrap } from '../../../model/usecase/boot_strap_usecase';
import { PushPromoType } from '../../../model/usecase/push_promo_type';
import { isLoginProvider } from '../../../model/user_state_provider';
import {
  type FirebaseAnalyticsLog,
  firebaseAnalyticsLogProvider,
} from '../../../utils/firebase_analytics_log';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import { screenScopedViewModel } from '../../../utils/view_model';
import {
  type PushPromoNotifier,
  pushPromoNotifierProvider,
} from '../../push_promo_popup/push_promo_notifier';
import { detectLogin, type NavigationDecision } from '../login_detection';
import { loginHost, loginUrl, passesLoginPage } from '../login_page_view_model';

export type EmailVerifyPageHandle = {
  isMounted(): boolean;
  /** Pops the page when something lies beneath it, else opens the home tab. */
  close(): void;
  /** The link's code is used: the page's location and history entry no longer hold it. */
  forgetLink(): void;
  loadUrl(url: string): void;
};

/** The web view's history, as far as the back button needs it. */
export type WebHistory = { canGoBack(): Promise<boolean>; goBack(): void };

type Parts = {
  configuration: Configuration;
  isNewAuth(): boolean;
  cookieDao: CookieDao;
  bootStrapUsecase: SessionBootstrap;
  analytics: Pick<FirebaseAnalyticsLog, 'onLogin'>;
  loginPushPromo: Pick<PushPromoNotifier, 'requestIfNeeded'>;
};

/** Its state is the loading flag. */
export class EmailVerifyViewModel extends StateNotifier<boolean> {
  private handlingLogin = false;

  constructor(
    ref: ProviderRef,
    private readonly parts: Parts,
  ) {
    super(ref, false);
  }

  async onNavigation(url: string, page: EmailVerifyPageHandle): Promise<NavigationDecision> {
    const { cookieDao, configuration } = this.parts;
    const isNewAuth = this.parts.isNewAuth();
    const isLoginFromCookie = await cookieDao.readIsLogin();
    const isLogin = this.ref.get(isLoginProvider);
    if (await detectLogin(cookieDao, isLogin, isNewAuth, url)) {
      this.onLogin(page);
      return 'cancel';
    }
    if (this.state) return 'cancel';
    if (isLoginFromCookie && this.ref.get(isLoginProvider)) return 'cancel';
    if (passesLoginPage(url, isLoginFromCookie, loginHost(configuration, isNewAuth))) return 'allow';
    page.loadUrl(loginUrl(configuration, isNewAuth));
    return 'cancel';
  }

  /** Back goes one step back in the web page while it can; then it closes the page. */
  async back(history: WebHistory, page: EmailVerifyPageHandle): Promise<void> {
    if (await history.canGoBack()) history.goBack();
    else if (page.isMounted()) page.close();
  }

  private onLogin(page: EmailVerifyPageHandle): void {
    // Two navigations can both see the login; it is handled once.
    if (this.handlingLogin) return;
    this.handlingLogin = true;
    this.state = true;
    this.parts.analytics.onLogin();
    void this.parts.bootStrapUsecase.call();
    if (page.isMounted()) {
      // Until used, the code logs its holder in: the browser's history keeps none of it.
      page.forgetLink();
      page.close();
    }
    void this.parts.loginPushPromo.requestIfNeeded();
  }
}

export const emailVerifyViewModelProvider = screenScopedViewModel((ref, get) => {
  return new EmailVerifyViewModel(ref, {
    configuration: get(configurationProvider),
    isNewAuth: () => ref.get(remoteConfigItemNotifierProvider).isNewAuth,
    // Read when a navigation needs it: the cookie jar comes with start-up.
    get cookieDao() {
      return ref.get(cookieDaoProvider);
    },
    bootStrapUsecase: get(bootStrapUsecaseProvider),
    analytics: get(firebaseAnalyticsLogProvider),
    // The process-wide notifier the listening screens share, not a copy of the page's scope.
    get loginPushPromo() {
      return ref.get(pushPromoNotifierProvider(PushPromoType.login));
    },
  });
});
