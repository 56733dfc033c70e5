/*
 * Decides, for each address the my page's web view wants to load, whether it loads there or the
 * app handles it. `onNavigation` first deals with the session (web logout, then the web top page),
 * next checks that the page is still there, and last compares the path with the PathPattern list.
 * A match is cancelled in the web view and opened in a custom tab or as a sub page. Other
 * addresses are allowed.
 */
import { atom } from 'jotai';

import { type Configuration, configurationProvider } from '../../configuration';
import { parseUri } from '../../extension/uri';
import { type CookieDao, cookieDaoProvider } from '../../model/store/cookie_dao';
import { bootStrapUsecaseProvider, type SessionBootstrap } from '../../model/usecase/boot_strap_usecase';
import { isLoginProvider } from '../../model/user_state_provider';
import { platformProvider } from '../../platform/platform_provider';
import { type UrlLauncher } from '../../platform/url_launcher';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { webLogoutPathPattern, webTopPathPattern } from '../components/web_view/web_path_patterns';
import { type NavigationDecision } from '../login/login_detection';
import { LogoutNotifier } from '../logout/logout_notifier';

/** The my page's links that the app opens itself; each pattern is tested against the link's path. */
class PathPattern {
  static readonly projectSupportPurchaseHistory = new PathPattern(
    'projectSupportPurchaseHistory',
    /^\/my\/project\/favorite\//,
  );
  static readonly myReviews = new PathPattern('myReviews', /^\/my\/review\//);
  static readonly zorvaneStorePurchaseHistory = new PathPattern(
    'zorvaneStorePurchaseHistory',
    /^\/my\/project\/consumed\//,
  );
  static readonly supportCoupon = new PathPattern('supportCoupon', /^\/my\/ticket\//);
  static readonly introductionFriend = new PathPattern('introductionFriend', /^\/my\/friend-invite\//);
  static readonly postProject = new PathPattern('postProject', /^\/apply\//);
  static readonly accountSetting = new PathPattern('accountSetting', /^\/my\/settings\/profile\//);

  /**
   * Static fields are set in textual order, so this list has to stay below the patterns it names.
   * Its order carries over to `subPageValues`.
   */
  static readonly values: readonly PathPattern[] = [
    PathPattern.projectSupportPurchaseHistory,
    PathPattern.myReviews,
    PathPattern.zorvaneStorePurchaseHistory,
    PathPattern.supportCoupon,
    PathPattern.introductionFriend,
    PathPattern.postProject,
    PathPattern.accountSetting,
  ];

  private constructor(
    readonly name: string,
    private readonly pattern: RegExp,
  ) {}

  /**
   * The patterns have no `g` flag, so a RegExp keeps no position between calls and the same path
   * gives the same answer.
   */
  test(path: string): boolean {
    return this.pattern.test(path);
  }

  toString(): string {
    return `_PathPattern.${this.name}`;
  }
}

/** The links that open as project pages of the person's own sub pages. */
export const subPageValues: readonly PathPattern[] = PathPattern.values.filter(
  (pattern) => pattern !== PathPattern.postProject,
);

/**
 * The calling page's side of the contract: whether it is still shown, and how it opens a sub page.
 */
export type MyPageHandle = {
  isMounted(): boolean;
  /** Opens a sub page of the my page as a project page of the kind `mySubPage`. */
  openSubPage(url: string): void;
};

type Parts = {
  configuration: Configuration;
  cookieDao: CookieDao;
  bootStrapUsecase: SessionBootstrap;
  urlLauncher: Pick<UrlLauncher, 'openCustomTab'>;
};

export class MyPageViewModel {
  private readonly logout: LogoutNotifier;

  constructor(
    private readonly ref: ProviderRef,
    private readonly parts: Parts,
  ) {
    this.logout = new LogoutNotifier(ref);
  }

  get myPageUrl(): string {
    const { configuration } = this.parts;
    return `${configuration.origin(configuration.webHost)}/native/my/`;
  }

  async onNavigation(url: string, page: MyPageHandle): Promise<NavigationDecision> {
    // Taking `cookieDao` out of the parts runs its getter, so the lookup happens on each
    // navigation and not when the view model is built.
    const { configuration, cookieDao } = this.parts;
    const uri = parseUri(url);
    // An address that cannot be parsed gives an empty path. No PathPattern matches that, so it
    // ends as 'allow'.
    const path = uri?.path ?? '';
    // The configured host is lowercased for the comparison; the parsed authority is compared as it
    // comes.
    const onWebHost = uri?.authority === configuration.webHost.toLowerCase();
    if (onWebHost && webLogoutPathPattern.test(path)) {
      this.logout.request();
      return 'cancel';
    }
    // The login flag is tested first, so the cookie is read only for a logged-in client.
    if (onWebHost && webTopPathPattern.test(path)) {
      // The web session ended while the client still holds a token: the bootstrap logs it out.
      if (this.ref.get(isLoginProvider) && (await cookieDao.readAuthToken()) === null)
        await this.parts.bootStrapUsecase.call();
    }
    // The awaits above leave time for the page to close; past this point nothing may be opened for
    // a page that is gone.
    if (!page.isMounted()) return 'allow';
    // The tab's address is built anew, which drops the query: `/apply/?from=my` opens as
    // `/apply/`.
    if (PathPattern.postProject.test(path)) {
      this.parts.urlLauncher
        .openCustomTab(`${configuration.origin(configuration.webHost)}/apply/`)
        .catch((error: unknown) => Log.e('Failed to open the project application page', error));
      return 'cancel';
    }
    if (subPageValues.some((pattern) => pattern.test(path))) {
      page.openSubPage(url);
      return 'cancel';
    }
    return 'allow';
  }
}

export const myPageViewModelProvider = atom(
  (get) =>
    new MyPageViewModel(get(providerRefProvider), {
      configuration: get(configurationProvider),
      // Read when a navigation needs it: the cookie jar comes with start-up.
      get cookieDao() {
        return get(providerRefProvider).get(cookieDaoProvider);
      },
      bootStrapUsecase: get(bootStrapUsecaseProvider),
      urlLauncher: get(platformProvider).urlLauncher,
    }),
);
