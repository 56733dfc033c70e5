/*
 * Ties the app's addresses to its pages, in a table for the router and in one class per page for
 * the code that opens it. Going out, a typed route builds its location, and go, push or
 * pushReplacement hands it to the router, the last two with $extra beside it. Coming back, the
 * router matches a location against routeTable and the fromMatch of a class rebuilds the route
 * from the query, path parameters and extra. What a class writes in location must therefore be
 * what its fromMatch reads. The two checks at the end compare patterns, so they take the pattern
 * of a matched route and not a location with a query.
 */
import { type Configuration } from '../configuration';
import { parseUri, safeDecode, withQuery } from '../extension/uri';
import { NotiPageTabType } from '../ui/noti/noti_page_tab_type';
import { memoryExtras } from './memory_extra';
import {
  DiscoverBranch,
  FavoriteBranch,
  HomeBranch,
  MyPageBranch,
  type Navigator,
  NotiBranch,
  type PageKind,
  type RouteDef,
  type RouteMatch,
  RouteReadError,
  requiredQuery,
} from './route_match';

export type JsonMap = Record<string, unknown>;

/** What a typed route needs of the router to open itself; a push completes with the value it is popped with. */
export type Navigates = {
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): Promise<unknown>;
  pushReplacement(location: string, extra?: unknown): Promise<unknown>;
};

/**
 * The parent is the RouteDef itself, not its name, so it has to be built before its children.
 */
const def = (
  name: string,
  pattern: string,
  navigator: Navigator,
  kind: PageKind,
  title: string,
  parent?: RouteDef,
): RouteDef => ({ name, pattern, navigator, kind, title, parent });

/** The route table in the router's order: the first route whose path matches a location answers it. */
export const RouteDefs = (() => {
  // Parents stand here as constants because their children refer to them: settings needs myPage,
  // and notificationSettings needs settings. The order of these constants does not decide which
  // route answers; the order of the returned object does.
  const initial = def('initial', '/', 'root', 'default', '');
  // Path and navigator come from the branch, so the tab and its route cannot drift apart.
  const home = def(
    'home_tab',
    HomeBranch.$initialLocation,
    HomeBranch.$navigatorKey,
    'noTransition',
    'ホーム',
  );
  const ranking = def('ranking', '/home_tab/ranking', 'shell_home', 'default', 'ランキング', home);
  // Parent and navigator are set independently: this page has home as its parent, like ranking,
  // but names the root navigator where ranking names shell_home.
  const pickup = def('pickup', '/home_tab/pickup', 'root', 'default', 'ピックアップ', home);
  const myTag = def('mytag_page', '/home_tab/mytag_page', 'shell_home', 'default', 'Myタグ', home);
  const myTagEdit = def(
    'my_tag_edit_page',
    '/home_tab/my_tag_edit_page',
    'root',
    'default',
    'Myタグ編集',
    home,
  );
  const discover = def(
    'discover_top',
    DiscoverBranch.$initialLocation,
    DiscoverBranch.$navigatorKey,
    'noTransition',
    'さがす',
  );
  const discoverResult = def(
    'discover_result',
    '/discover_top/discover_result',
    'shell_discover',
    'default',
    '検索結果',
    discover,
  );
  const searchEdit = def(
    'search_edit',
    '/discover_top/search_edit',
    'shell_discover',
    'noTransition',
    'キーワード検索',
    discover,
  );
  const favorite = def(
    'favorite',
    FavoriteBranch.$initialLocation,
    FavoriteBranch.$navigatorKey,
    'noTransition',
    '気になる',
  );
  const noti = def('noti', NotiBranch.$initialLocation, NotiBranch.$navigatorKey, 'default', 'お知らせ');
  const myPage = def(
    'my_page',
    MyPageBranch.$initialLocation,
    MyPageBranch.$navigatorKey,
    'noTransition',
    'マイページ',
  );
  const settings = def('settings', '/my_page/settings', 'shell_my_page', 'default', '設定', myPage);
  const notificationSettings = def(
    'notification_settings',
    '/my_page/settings/notification_settings',
    'shell_my_page',
    'default',
    '通知設定',
    settings,
  );
  const projectReview = def(
    'project_review_page',
    '/my_page/settings/project_review_page',
    'shell_my_page',
    'default',
    'プロジェクトの評価',
    settings,
  );
  const emailRegistration = def(
    'email_registration',
    '/email_registration',
    'root',
    'default',
    'メールアドレス登録',
  );
  const welcome = def('welcome', '/welcome', 'root', 'noTransition', 'ようこそ');
  const serviceOverview = def(
    'service_overview',
    '/welcome/service_overview',
    'root',
    'default',
    'サービス紹介',
    welcome,
  );
  // The order of these properties is the order of the match. It matters where two patterns fit one
  // location: rootDiscoverResult and discoverResultFromProject both have /discover_result, and the
  // first of them answers. Moving an entry can change which page an address opens.
  return {
    initial,
    home,
    ranking,
    pickup,
    myTag,
    myTagEdit,
    discover,
    discoverResult,
    searchEdit,
    favorite,
    noti,
    myPage,
    settings,
    notificationSettings,
    projectReview,
    maintenance: def('maintenance', '/maintenance', 'root', 'default', 'メンテナンス'),
    forceUpdate: def('force_update', '/force_update', 'root', 'default', 'アップデート'),
    rootDiscoverResult: def('root_discover_result', '/discover_result', 'root', 'default', '検索結果'),
    project: def('project', '/project', 'root', 'default', 'プロジェクト'),
    projectFromCode: def('project_from_code', '/project/:projectCode', 'root', 'default', 'プロジェクト'),
    discoverResultFromProject: def(
      'discover_result_from_project',
      '/discover_result',
      'root',
      'default',
      '検索結果',
    ),
    returnPage: def('return', '/return', 'root', 'fullScreenDialog', 'リターンを選ぶ'),
    payment: def('payment', '/payment', 'root', 'fullScreenDialog', 'お支払い'),
    emailVerify: def('email_verify', '/email_verify', 'root', 'default', 'メールアドレスの確認'),
    webView: def('web_view', '/web_view', 'root', 'default', 'Zorvane'),
    acknowledgements: def('acknowledgements', '/acknowledgements', 'root', 'default', 'ライセンス'),
    acknowledgementsDetail: def(
      'acknowledgements_detail',
      '/acknowledgements_detail',
      'root',
      'default',
      'ライセンス',
    ),
    login: def('login', '/login', 'root', 'default', 'ログイン'),
    emailRegistration,
    confirmEmail: def(
      'confirm_email',
      '/email_registration/confirm',
      'root',
      'default',
      'メールの確認',
      emailRegistration,
    ),
    accountRegistration: def(
      'account_registration',
      '/account_registration',
      'root',
      'default',
      'アカウント登録',
    ),
    welcome,
    serviceOverview,
    myTagSelection: def(
      'my_tag_selection',
      '/welcome/service_overview/my_tag_selection',
      'root',
      'default',
      'Myタグを選ぶ',
      serviceOverview,
    ),
  };
})();

/**
 * Object.values keeps the order in which string keys were written, so the table follows the object
 * above.
 */
export const routeTable: readonly RouteDef[] = Object.values(RouteDefs);

// Optional query values that name a URL: a text that is no URI gives nothing instead of failing.
const lenientUrl = (text: string | undefined): string | undefined =>
  text !== undefined && parseUri(text) ? text : undefined;
/**
 * Lists and null are excluded by hand because typeof calls them objects too: { a: 1 } comes back
 * as the same object, while [1], null and 'x' give undefined. The values inside are not checked,
 * which is why JsonMap leaves them unknown.
 */
const jsonMapExtra = (extra: unknown): JsonMap | undefined =>
  typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as JsonMap) : undefined;
/**
 * For pages whose URL is kept out of the location. Such a page cannot be read from its address
 * alone: /payment without a string as its extra throws here.
 */
const urlExtra = (match: RouteMatch): string => {
  if (typeof match.extra !== 'string')
    throw new RouteReadError(`${match.def.pattern} needs its URL as the extra`);
  return match.extra;
};

/** A typed route: its location, and the record that travels beside it in memory. */
abstract class TypedRoute {
  /**
   * Subclasses give a plain field when the location is a fixed pattern, and a getter when it is
   * built from constructor values.
   */
  abstract readonly location: string;
  /**
   * Undefined unless a subclass takes it in its constructor, which sets it after super() has run.
   */
  readonly $extra?: unknown;
}

abstract class GoRoute extends TypedRoute {
  go(router: Navigates) {
    // The extra is not handed on, so a route opened this way must carry all it needs in its
    // location.
    return router.go(this.location);
  }
}

abstract class PushRoute extends TypedRoute {
  push(router: Navigates) {
    // The extra goes along here and comes back as match.extra, where the fromMatch of the route
    // reads it. The promise is returned so that the caller can wait for the value the page is
    // popped with.
    return router.push(this.location, this.$extra);
  }
}

abstract class PushReplacementRoute extends TypedRoute {
  pushReplacement(router: Navigates) {
    return router.pushReplacement(this.location, this.$extra);
  }
}

export class InitialRoute extends GoRoute {
  readonly location = RouteDefs.initial.pattern;
}

export class HomeRoute extends GoRoute {
  readonly location = RouteDefs.home.pattern;
}

export class RankingRoute extends PushRoute {
  readonly location = RouteDefs.ranking.pattern;
}

export class PickupRoute extends PushRoute {
  readonly location = RouteDefs.pickup.pattern;
}

export class MyTagRoute extends PushRoute {
  readonly location = RouteDefs.myTag.pattern;
  constructor(override readonly $extra?: JsonMap) {
    super();
  }
  /**
   * An extra of another shape is no error: the route is read without one. As an arrow function
   * that does not use this, it can be passed around on its own.
   */
  static fromMatch = (match: RouteMatch) => new MyTagRoute(jsonMapExtra(match.extra));
}

export class MyTagEditRoute extends PushRoute {
  readonly location = RouteDefs.myTagEdit.pattern;
}

/**
 * Extends the base directly, so it names a location but has no method to open itself; whoever uses
 * it passes the location on.
 */
export class DiscoverRoute extends TypedRoute {
  readonly location = RouteDefs.discover.pattern;
}

export class DiscoverResultRoute extends PushRoute {
  readonly location = RouteDefs.discoverResult.pattern;
  constructor(override readonly $extra?: JsonMap) {
    super();
  }
  static fromMatch = (match: RouteMatch) => new DiscoverResultRoute(jsonMapExtra(match.extra));
}

export class SearchEditRoute extends PushRoute {
  readonly location = RouteDefs.searchEdit.pattern;
}

export class FavoriteRoute extends TypedRoute {
  readonly location = RouteDefs.favorite.pattern;
}

/**
 * Read in both directions, from name to tab in fromMatch and from tab to name in location. The
 * names are part of the address: changing one makes addresses that were kept earlier open without
 * their tab. A new tab type needs a pair here, or it is left out of the location.
 */
const notiTabNames: [NotiPageTabType, string][] = [
  [NotiPageTabType.activityReportTab, 'activity-report-tab'],
  [NotiPageTabType.notificationTab, 'notification-tab'],
  [NotiPageTabType.messageTab, 'message-tab'],
];

export class NotiRoute extends GoRoute {
  constructor(
    readonly initialTab?: NotiPageTabType,
    readonly initialUrl?: string,
  ) {
    super();
  }
  /**
   * Both values are optional, so nothing here throws. With ?initial-tab=message no pair fits, find
   * gives undefined and the page opens without a chosen tab.
   */
  static fromMatch(match: RouteMatch): NotiRoute {
    const tabName = match.query.get('initial-tab');
    const tab = notiTabNames.find(([, name]) => name === tabName)?.[0];
    return new NotiRoute(tab, lenientUrl(match.query.get('initial-url')));
  }
  /**
   * A missing value leaves its parameter out: with neither set the location is /noti, and with the
   * message tab alone it is /noti?initial-tab=message-tab.
   */
  get location(): string {
    const tabName = notiTabNames.find(([tab]) => tab === this.initialTab)?.[1];
    return withQuery(RouteDefs.noti.pattern, [
      ['initial-tab', tabName],
      ['initial-url', this.initialUrl],
    ]);
  }
}

export class MyPageRoute extends TypedRoute {
  readonly location = RouteDefs.myPage.pattern;
}

export class SettingsRoute extends PushRoute {
  readonly location = RouteDefs.settings.pattern;
}

export class NotificationSettingsRoute extends PushRoute {
  readonly location = RouteDefs.notificationSettings.pattern;
}

export class ProjectReviewPageRoute extends GoRoute {
  constructor(readonly url?: string) {
    super();
  }
  /**
   * A URL that is missing or cannot be parsed still opens the page, just without one.
   */
  static fromMatch = (match: RouteMatch) => new ProjectReviewPageRoute(lenientUrl(match.query.get('url')));
  get location(): string {
    return withQuery(RouteDefs.projectReview.pattern, [['url', this.url]]);
  }
}

export class MaintenanceRoute extends GoRoute {
  readonly location = RouteDefs.maintenance.pattern;
}

export class ForceUpdateRoute extends GoRoute {
  readonly location = RouteDefs.forceUpdate.pattern;
}

export class RootDiscoverResultRoute extends TypedRoute {
  readonly location = RouteDefs.rootDiscoverResult.pattern;
  constructor(override readonly $extra?: JsonMap) {
    super();
  }
  static fromMatch = (match: RouteMatch) => new RootDiscoverResultRoute(jsonMapExtra(match.extra));
}

export class ProjectRoute extends PushRoute {
  readonly location = RouteDefs.project.pattern;
  constructor(override readonly $extra?: JsonMap) {
    super();
  }
  static fromMatch = (match: RouteMatch) => new ProjectRoute(jsonMapExtra(match.extra));
}

export class ProjectRouteFromCode extends TypedRoute {
  constructor(readonly projectCode: string) {
    super();
  }
  /**
   * The code is held decoded, so that location and projectUrl can each encode it exactly once:
   * /project/a%20b is read as "a b" and written as a%20b again.
   */
  static fromMatch = (match: RouteMatch) =>
    new ProjectRouteFromCode(safeDecode(match.pathParameters.projectCode ?? ''));
  get location(): string {
    // The path is written out here and has to agree with the pattern of projectFromCode. Encoding
    // keeps a code with a slash in one segment: a/b becomes a%2Fb.
    return `/project/${encodeURIComponent(this.projectCode)}`;
  }
  /** The project page this location stands for. */
  projectUrl(configuration: Configuration): string {
    // The host comes from the configuration, so the result is a full URL on the web host, unlike
    // location, which is a path inside the app.
    return `${configuration.origin(configuration.webHost)}/project/${encodeURIComponent(this.projectCode)}`;
  }
}

/**
 * Has no fromMatch: its path is also that of RootDiscoverResultRoute, whose table entry comes
 * first and answers the location.
 */
export class DiscoverResultRouteFromProject extends PushRoute {
  readonly location = RouteDefs.discoverResultFromProject.pattern;
  constructor(override readonly $extra?: JsonMap) {
    super();
  }
}

export class ReturnPageRoute extends PushRoute {
  constructor(readonly projectCode: string) {
    super();
  }
  /**
   * The page cannot do without its project, so a location without project-code throws instead of
   * giving an empty route.
   */
  static fromMatch = (match: RouteMatch) => new ReturnPageRoute(requiredQuery(match, 'project-code'));
  get location(): string {
    return withQuery(RouteDefs.returnPage.pattern, [['project-code', this.projectCode]]);
  }
}

export class PaymentRoute extends PushRoute {
  readonly location = RouteDefs.payment.pattern;
  /**
   * The URL is a required argument because fromMatch refuses a match without it; the location
   * stays /payment whatever the URL is.
   */
  constructor(override readonly $extra: string) {
    super();
  }
  static fromMatch = (match: RouteMatch) => new PaymentRoute(urlExtra(match));
}

export class EmailVerifyRoute extends PushRoute {
  constructor(readonly verifyUrl: string) {
    super();
  }
  /**
   * Stricter than lenientUrl, as the page is nothing without its link: a missing verify-url
   * throws, and so does a%20b, which decodes to a text that is no URI. The bare spentLocation has
   * no link either, so it cannot be read back into a route.
   */
  static fromMatch(match: RouteMatch): EmailVerifyRoute {
    const verifyUrl = requiredQuery(match, 'verify-url');
    if (!parseUri(verifyUrl)) throw new RouteReadError(`"verify-url" is no URL: ${verifyUrl}`);
    return new EmailVerifyRoute(verifyUrl);
  }
  get location(): string {
    return withQuery(RouteDefs.emailVerify.pattern, [['verify-url', this.verifyUrl]]);
  }
  /** Where the page is shown once its link is used: without the link, so it cannot be opened again. */
  static readonly spentLocation = RouteDefs.emailVerify.pattern;
}

export class WebViewRoute extends PushRoute {
  readonly location = RouteDefs.webView.pattern;
  constructor(override readonly $extra: string) {
    super();
  }
  static fromMatch = (match: RouteMatch) => new WebViewRoute(urlExtra(match));
}

export class AcknowledgementsPageRoute extends PushRoute {
  readonly location = RouteDefs.acknowledgements.pattern;
}

export class AcknowledgementsDetailPageRoute extends PushRoute {
  /** The licence text travels in memory: it is long, and the address shows only the package name. */
  constructor(
    readonly name: string,
    override readonly $extra?: string,
  ) {
    super();
  }
  /**
   * Undefined when the page is opened from its address alone, since the text is not in the
   * location; the page has to cope with that.
   */
  get paragraphText(): string | undefined {
    return this.$extra;
  }
  /**
   * The name must be there, but an extra that is no text counts as absent instead of failing.
   */
  static fromMatch = (match: RouteMatch) =>
    new AcknowledgementsDetailPageRoute(
      requiredQuery(match, 'name'),
      typeof match.extra === 'string' ? match.extra : undefined,
    );
  get location(): string {
    return withQuery(RouteDefs.acknowledgementsDetail.pattern, [['name', this.name]]);
  }
}

export class LoginRoute extends PushRoute {
  constructor(
    readonly nextRoute?: string,
    override readonly $extra?: JsonMap,
  ) {
    super();
  }
  static fromMatch = (match: RouteMatch) =>
    new LoginRoute(match.query.get('next-route'), jsonMapExtra(match.extra));
  get location(): string {
    // The next route is encoded as one value, so its own ? and & stay inside it: /noti?a=1&b=2
    // becomes next-route=%2Fnoti%3Fa%3D1%26b%3D2. Without a next route the location is plain
    // /login.
    return withQuery(RouteDefs.login.pattern, [['next-route', this.nextRoute]]);
  }
}

export class EmailRegistrationRoute extends PushReplacementRoute {
  readonly location = RouteDefs.emailRegistration.pattern;
  constructor(override readonly $extra?: JsonMap) {
    super();
  }
  static fromMatch = (match: RouteMatch) => new EmailRegistrationRoute(jsonMapExtra(match.extra));
}

// The address stays out of the location and the history: only the page that sent the mail shows it.
const confirmedEmails = memoryExtras<string>('confirm_email_key');

export class ConfirmEmailRoute extends PushRoute {
  readonly location = RouteDefs.confirmEmail.pattern;
  /**
   * Takes a record that already exists, as fromMatch has one. To open the page for a new address
   * use of, which puts the address in memory first and makes the record that finds it.
   */
  constructor(override readonly $extra?: JsonMap) {
    super();
  }
  /** The page of the address the mail went to. */
  static of = (email: string) => new ConfirmEmailRoute(confirmedEmails.keep(email));
  /** The address, kept in memory; nothing when the extra names none (a reload, an address typed by hand). */
  get email(): string | null {
    // Looks the address up on each reading. The record is just the way to it, so one that was
    // never kept in this memory gives null, and so does a route without a record.
    return confirmedEmails.kept(this.$extra);
  }
  static fromMatch = (match: RouteMatch) => new ConfirmEmailRoute(jsonMapExtra(match.extra));
}

export class AccountRegistrationRoute extends PushReplacementRoute {
  readonly location = RouteDefs.accountRegistration.pattern;
  constructor(override readonly $extra?: JsonMap) {
    super();
  }
  static fromMatch = (match: RouteMatch) => new AccountRegistrationRoute(jsonMapExtra(match.extra));
}

export class WelcomeRoute extends GoRoute {
  readonly location = RouteDefs.welcome.pattern;
}

export class ServiceOverviewRoute extends PushRoute {
  readonly location = RouteDefs.serviceOverview.pattern;
}

export class MyTagSelectionRoute extends PushRoute {
  readonly location = RouteDefs.myTagSelection.pattern;
}

/** The locations that need a login; without one the router sends the user to log in first. */
const locationsToBeGuarded: readonly string[] = [RouteDefs.notificationSettings.pattern];

/**
 * Compares whole patterns, not prefixes: guarding a page does not guard its parent or children.
 * Pass match.def.pattern, because a location with a query such as ?x=1 would not be found and
 * would count as open to everyone.
 */
export const isGuarded = (pattern: string): boolean => locationsToBeGuarded.includes(pattern);

/** Full screens with no way out of their own: a back there leaves the app instead of going back. */
const locationsWithoutBack: readonly string[] = [
  RouteDefs.maintenance.pattern,
  RouteDefs.forceUpdate.pattern,
];

/**
 * Takes a pattern too, for the same reason as isGuarded.
 */
export const hasNoWayBack = (pattern: string): boolean => locationsWithoutBack.includes(pattern);
