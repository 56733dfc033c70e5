/*
 * Turns a matched location into the React element of its page. buildPage finds the route's builder
 * by name and falls back to a page showing just the title. A builder reads its route from the
 * match, insists on the record or checks the URL where the page needs it, and hands the result on
 * as props or as atom values scoped to that page. What cannot be read is thrown, and buildPage
 * turns it into RouteErrorView unless it is a programming error.
 */
import { ScopeProvider } from 'jotai-scope';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Configuration } from '../configuration';
import { reportableUrl } from '../extension/uri';
import { UriExtension } from '../extension/uri_extension';
import { ProjectType } from '../model/entities/project/project_type';
import { Tag, TagType } from '../model/entities/tag/tag';
import { type CrashReporter } from '../platform/crash_reporter';
import { AppColor } from '../ui/app_color';
import { AppBar } from '../ui/components/app_bar';
import { AppText } from '../ui/components/app_text';
import { TextStyles } from '../ui/components/text_styles';
import { currentTagType } from '../ui/discover/current_tag_type';
import { ErrorActionButton } from '../ui/error_screen';
import { myTagPageCurrentTag } from '../ui/home/my_tag_page_current_tag';
import { LoginPageExtra } from '../ui/login/login_page_extra';
import { loginPageExtraProvider, loginPageNextRouteProvider } from '../ui/login/login_page_providers';
import { registrationFormArgProvider } from '../ui/login/registration/registration_form_arg_provider';
import { keptRegistrationFormArg } from '../ui/login/registration/registration_form_arg_store';
import { WelcomePage } from '../ui/onboarding/welcome_page';
import { PlaceholderPage } from '../ui/placeholder_page';
import { currentProjectType } from '../ui/project/current_project_type';
import { isProgrammingError } from '../utils/errors';
import { Log } from '../utils/logger/log';
import { devLoadFailureDef } from './dev_route_defs';
import { lazyPage } from './lazy_page';
import { usePageChrome } from './page_chrome';
import { type RouteMatch, RouteReadError } from './route_match';
import {
  AccountRegistrationRoute,
  ConfirmEmailRoute,
  AcknowledgementsDetailPageRoute,
  DiscoverResultRoute,
  EmailRegistrationRoute,
  EmailVerifyRoute,
  LoginRoute,
  MyTagRoute,
  NotiRoute,
  PaymentRoute,
  ProjectReviewPageRoute,
  ProjectRoute,
  ProjectRouteFromCode,
  ReturnPageRoute,
  RouteDefs,
  WebViewRoute,
} from './routes';

// The welcome page, the first page of a new user, loads with the app; every other page, the home tab
// included, loads the first time it opens.
const HomeTab = lazyPage(() => import('../ui/home/home_tab').then((m) => m.HomeTab));
/**
 * Each loader picks the component out of its module by name, so the promise resolves to the
 * component itself. These constants have to stay at module level: a component created during a
 * render is a new type to React each time, which would unmount the page and lose its state.
 */
const DiscoverPage = lazyPage(() => import('../ui/discover/discover_page').then((m) => m.DiscoverPage));
const FavoriteTab = lazyPage(() => import('../ui/favorite/favorite_tab').then((m) => m.FavoriteTab));
const MyPage = lazyPage(() => import('../ui/my/my_page').then((m) => m.MyPage));
const NotiPage = lazyPage(() => import('../ui/noti/noti_page').then((m) => m.NotiPage));
const LoadFailureCheckPage = lazyPage(() =>
  import('../ui/dev/load_failure_check_page').then((m) => m.LoadFailureCheckPage),
);
const WebBridgeCheckPage = lazyPage(() =>
  import('../ui/dev/web_view_check_page').then((m) => m.WebBridgeCheckPage),
);
/**
 * Shares its module with WebBridgeCheckPage; a module is evaluated once, so whichever page opens
 * second finds it loaded.
 */
const WebViewRouteCheckPage = lazyPage(() =>
  import('../ui/dev/web_view_check_page').then((m) => m.WebViewRouteCheckPage),
);
const DiscoverResultView = lazyPage(() =>
  import('../ui/discover/discover_result_page').then((m) => m.DiscoverResultView),
);
const SearchEdit = lazyPage(() => import('../ui/discover/search_edit_page').then((m) => m.SearchEdit));
const MyTagPage = lazyPage(() => import('../ui/home/my_tag_page/my_tag_page').then((m) => m.MyTagPage));
const EmailVerifyPage = lazyPage(() =>
  import('../ui/login/email_verify/email_verify_page').then((m) => m.EmailVerifyPage),
);
const LoginPage = lazyPage(() => import('../ui/login/login_page').then((m) => m.LoginPage));
const AccountRegistrationPage = lazyPage(() =>
  import('../ui/login/registration/account_registration_page').then((m) => m.AccountRegistrationPage),
);
const ConfirmEmailPage = lazyPage(() =>
  import('../ui/login/registration/confirm_email_page').then((m) => m.ConfirmEmailPage),
);
const EmailRegistrationPage = lazyPage(() =>
  import('../ui/login/registration/email_registration_page').then((m) => m.EmailRegistrationPage),
);
const ForceUpdateView = lazyPage(() =>
  import('../ui/maintenace/force_update_view').then((m) => m.ForceUpdateView),
);
const MaintenancePage = lazyPage(() =>
  import('../ui/maintenace/maintenance_page').then((m) => m.MaintenancePage),
);
const ProjectReviewPage = lazyPage(() =>
  import('../ui/my/project_review_page').then((m) => m.ProjectReviewPage),
);
const MyTagEditPage = lazyPage(() =>
  import('../ui/my_tag_edit/my_tag_edit_page').then((m) => m.MyTagEditPage),
);
const NotificationSettingsPage = lazyPage(() =>
  import('../ui/notification_settings/notification_settings_page').then((m) => m.NotificationSettingsPage),
);
const MyTagSelectionPage = lazyPage(() =>
  import('../ui/onboarding/my_tag_selection_page').then((m) => m.MyTagSelectionPage),
);
const ServiceOverviewPage = lazyPage(() =>
  import('../ui/onboarding/service_overview_page').then((m) => m.ServiceOverviewPage),
);
const PaymentView = lazyPage(() => import('../ui/payment/payment_page').then((m) => m.PaymentView));
const PickupMoreList = lazyPage(() => import('../ui/pickup/pickup_more_list').then((m) => m.PickupMoreList));
const ProjectView = lazyPage(() => import('../ui/project/project_page').then((m) => m.ProjectView));
const RankingPage = lazyPage(() => import('../ui/ranking/ranking_page').then((m) => m.RankingPage));
const ReturnPage = lazyPage(() => import('../ui/return/return_page').then((m) => m.ReturnPage));
const AcknowledgementsDetailPage = lazyPage(() =>
  import('../ui/settings/acknowledgements_detail_page').then((m) => m.AcknowledgementsDetailPage),
);
const AcknowledgementsPage = lazyPage(() =>
  import('../ui/settings/acknowledgements_page').then((m) => m.AcknowledgementsPage),
);
const Settings = lazyPage(() => import('../ui/settings/settings_page').then((m) => m.Settings));
const WebViewPage = lazyPage(() => import('../ui/web_view/web_view_page').then((m) => m.WebViewPage));

/**
 * What a builder may need besides the match. The same shape serves each route, and a builder takes
 * from it just what its page uses.
 */
export type PageContext = {
  configuration: Configuration;
  crashReporter: CrashReporter;
  /** Present when the page has one to go back to. */
  onBack?: () => void;
  /** The way out of a page that cannot be shown. */
  onHome: () => void;
  /**
   * A function, so the first page's element is made when the initial route is built and not for
   * other routes.
   */
  initialPage: () => ReactElement;
};

/**
 * Called as a plain function, not rendered as a component: what it throws while reading the route
 * reaches the catch in buildPage. An error thrown later, as the returned element draws, does not,
 * so reading and parsing belong here and not in the element.
 */
type Builder = (match: RouteMatch, context: PageContext) => ReactElement;

/**
 * Used for a route name with no entry in builders. It needs nothing but the route table's own
 * title, so it works for any location that matched.
 */
const placeholder = (match: RouteMatch, { onBack }: PageContext) => (
  <PlaceholderPage title={match.def.title} onBack={onBack} />
);

/**
 * A page that needs its record cannot be shown without it: opened by an address typed by hand, or its
 * record was one kept in memory only.
 */
function recordOf<T>(match: RouteMatch, record: T | null | undefined): T {
  // Only undefined and null count as missing. An empty string or an empty object passes and is
  // handed to the page as it is.
  if (record === undefined || record === null)
    throw new RouteReadError(`${match.def.pattern} was opened without its record`);
  return record;
}

/**
 * An atom and the value it has inside the scope, in that order.
 */
type ScopeEntry = readonly [unknown, unknown];
/**
 * The values hold for this page's subtree alone, so two project pages on the stack each keep their
 * own project. The cast lets pairs of unknown types through, which means the compiler does not
 * check here that a value fits its atom.
 */
const scoped = (atoms: ScopeEntry[], page: ReactElement) => (
  <ScopeProvider atoms={atoms as never}>{page}</ScopeProvider>
);

/**
 * Serves three routes that show the same result page from different places in the navigation. All
 * of them are read through DiscoverResultRoute, so their extra must keep one shape.
 */
const tagResult: Builder = (match, context) => {
  // The check comes before the parsing, so TagType.fromJson is not given a missing record.
  const extra = recordOf(match, DiscoverResultRoute.fromMatch(match).$extra);
  return scoped(
    [currentTagType.scopeWith(TagType.fromJson(extra))],
    <DiscoverResultView onBack={context.onBack} />,
  );
};

/**
 * Both ways into a project page end here, by record and by code. ProjectView gets no props and
 * reads its project from the scope, so it cannot be drawn properly without this wrapper.
 */
const project = (type: ProjectType) => scoped([currentProjectType.scopeWith(type)], <ProjectView />);

/**
 * Makes the builder for a step of registration from the two things that differ: how the route is
 * read and which page is shown. Both are fixed when the table is built, while the kept argument is
 * looked up each time the page is built.
 */
function registration(
  read: (match: RouteMatch) => { $extra?: object },
  Page: (props: { onBack?: () => void }) => ReactElement,
): Builder {
  return function registrationPage(match, { onBack }) {
    // The extra names the argument kept in memory; it never travels in the route itself.
    const arg = recordOf(match, keptRegistrationFormArg(read(match).$extra));
    // The page is given only its way back as a prop; the form argument reaches it through the
    // scope.
    return scoped([registrationFormArgProvider.scopeWith(arg)], <Page onBack={onBack} />);
  };
}

/**
 * A URL from a location's query is opened in a web view only when it is a page of the web host;
 * anything else is reported and left out, as a location can come from outside (a push, the address bar).
 */
function serviceUrlOnly(
  url: string | undefined,
  { configuration, crashReporter }: PageContext,
  hosts: readonly string[] = [configuration.webHost],
): string | undefined {
  // A URL that was not given is returned as undefined without a report, since leaving out an
  // optional parameter is no error. The hosts default to the web host; a list passed in replaces
  // that default and does not add to it.
  if (url === undefined || UriExtension.isServiceUrl(url, configuration, hosts)) return url;
  // The report is not waited for, so the page is built at once. The URL goes through reportableUrl
  // before it becomes part of the message.
  void crashReporter.recordError(new Error(`Route URL is not a page of the service: ${reportableUrl(url)}`), {
    fatal: false,
  });
  // The caller sees the same undefined as for a missing URL and decides what it means: the notices
  // page opens without one, while email verification refuses to open.
  return undefined;
}

/** Pages whose route reads parameters or hands a record to its screen; every other route shows its title. */
const builders: Partial<Record<string, Builder>> = {
  // Keys are the names in RouteDefs, the same value buildPage looks up. A route left out of this
  // table still opens, as a placeholder with its title.
  [RouteDefs.initial.name]: (_, { initialPage }) => initialPage(),
  [RouteDefs.home.name]: () => <HomeTab />,
  [RouteDefs.ranking.name]: (_match, { onBack }) => <RankingPage onBack={onBack} />,
  [RouteDefs.pickup.name]: (_match, { onBack }) => <PickupMoreList onBack={onBack} />,
  // The tag travels as JSON in the extra and is rebuilt here. Without it the page cannot know
  // which tag to show, so recordOf stops the build.
  [RouteDefs.myTag.name]: (match, { onBack }) => {
    const extra = recordOf(match, MyTagRoute.fromMatch(match).$extra);
    return scoped([myTagPageCurrentTag.scopeWith(Tag.fromJson(extra))], <MyTagPage onBack={onBack} />);
  },
  [RouteDefs.discover.name]: () => <DiscoverPage />,
  [RouteDefs.searchEdit.name]: () => <SearchEdit />,
  [RouteDefs.favorite.name]: () => <FavoriteTab />,
  [RouteDefs.discoverResult.name]: tagResult,
  [RouteDefs.rootDiscoverResult.name]: tagResult,
  [RouteDefs.discoverResultFromProject.name]: tagResult,
  // The tab and the URL are independent: a URL that is turned down still leaves the page opening
  // on the tab asked for.
  [RouteDefs.noti.name]: (match, context) => {
    const route = NotiRoute.fromMatch(match);
    return <NotiPage initialTab={route.initialTab} initialUrl={serviceUrlOnly(route.initialUrl, context)} />;
  },
  [RouteDefs.notificationSettings.name]: (_, { onBack }) => <NotificationSettingsPage onBack={onBack} />,
  [RouteDefs.projectReview.name]: (match, context) => (
    <ProjectReviewPage
      url={serviceUrlOnly(ProjectReviewPageRoute.fromMatch(match).url, context)}
      onBack={context.onBack}
    />
  ),
  [RouteDefs.project.name]: (match) => {
    return project(ProjectType.fromJson(recordOf(match, ProjectRoute.fromMatch(match).$extra)));
  },
  // The code in the path is enough to form the project's URL with the configuration, so this route
  // needs no record and also opens from an address typed by hand, unlike the project route above.
  [RouteDefs.projectFromCode.name]: (match, context) => {
    const url = ProjectRouteFromCode.fromMatch(match).projectUrl(context.configuration);
    return project(ProjectType.rawUrl({ url, src: null }));
  },
  [RouteDefs.returnPage.name]: (match) => (
    <ReturnPage projectCode={ReturnPageRoute.fromMatch(match).projectCode} />
  ),
  // This is the same extra warmUpPage preloads as the location opens. Both must use the URL
  // unchanged for the web view to take over the load already under way.
  [RouteDefs.payment.name]: (match) => <PaymentView url={PaymentRoute.fromMatch(match).$extra} />,
  [RouteDefs.emailVerify.name]: (match, context) => {
    const { configuration } = context;
    // The web host is listed again because this list takes the place of the default; with the auth
    // host alone, a verification link on the web host would be turned down.
    const verifyUrl = serviceUrlOnly(EmailVerifyRoute.fromMatch(match).verifyUrl, context, [
      configuration.webHost,
      configuration.authHost,
    ]);
    // The page has no use without its URL, so an undefined one ends the build here and buildPage
    // shows the error view.
    if (verifyUrl === undefined) throw new RouteReadError('"verify-url" is no page of the service');
    return <EmailVerifyPage verifyUrl={verifyUrl} />;
  },
  [RouteDefs.webView.name]: (match, context) => (
    <WebViewPage url={WebViewRoute.fromMatch(match).$extra} onBack={context.onBack} />
  ),
  [RouteDefs.settings.name]: (_match, { onBack }) => <Settings onBack={onBack} />,
  [RouteDefs.myTagEdit.name]: (_match, { onBack }) => <MyTagEditPage onBack={onBack} />,
  [RouteDefs.acknowledgements.name]: (_match, { onBack }) => <AcknowledgementsPage onBack={onBack} />,
  [RouteDefs.acknowledgementsDetail.name]: (match, { onBack }) => {
    const route = AcknowledgementsDetailPageRoute.fromMatch(match);
    return (
      <AcknowledgementsDetailPage name={route.name} paragraphText={route.paragraphText} onBack={onBack} />
    );
  },
  // Both values are optional, yet both atoms are always scoped, with null for what is absent. The
  // login page then reads this route's own values and not ones set outside its scope.
  [RouteDefs.login.name]: (match, context) => {
    const route = LoginRoute.fromMatch(match);
    const extra = route.$extra ? LoginPageExtra.fromJson(route.$extra) : null;
    return scoped(
      [
        loginPageNextRouteProvider.scopeWith(route.nextRoute ?? null),
        loginPageExtraProvider.scopeWith(extra),
      ],
      <LoginPage onBack={context.onBack} />,
    );
  },
  [RouteDefs.emailRegistration.name]: registration(EmailRegistrationRoute.fromMatch, EmailRegistrationPage),
  [RouteDefs.accountRegistration.name]: registration(
    AccountRegistrationRoute.fromMatch,
    AccountRegistrationPage,
  ),
  // The address is treated as the page's record: a missing one gives the error view, while an
  // empty string would pass.
  [RouteDefs.confirmEmail.name]: (match, { onBack }) => (
    <ConfirmEmailPage email={recordOf(match, ConfirmEmailRoute.fromMatch(match).email)} onBack={onBack} />
  ),
  [RouteDefs.myPage.name]: () => <MyPage />,
  [RouteDefs.maintenance.name]: () => <MaintenancePage />,
  [RouteDefs.forceUpdate.name]: () => <ForceUpdateView />,
  [RouteDefs.welcome.name]: () => <WelcomePage />,
  [RouteDefs.serviceOverview.name]: () => <ServiceOverviewPage />,
  [RouteDefs.myTagSelection.name]: () => <MyTagSelectionPage />,
};

// A missing fail-count gives 1 and "3" gives 3. Text that is no number gives NaN, which the last
// step turns into 0, so the page always receives a usable number.
builders[devLoadFailureDef.name] = (match) => (
  <LoadFailureCheckPage failCount={Number(match.query.get('fail-count') ?? '1') || 0} />
);

// The default applies only when path is absent; a path given with an empty value stays empty. The
// key is written out here, so it has to equal the route's name or the placeholder is shown
// instead.
builders.dev_web_view = (match) => <WebViewRouteCheckPage path={match.query.get('path') ?? '/'} />;
builders.dev_web_bridge = (match) => <WebBridgeCheckPage path={match.query.get('path') ?? '/'} />;

/** The page of a matched location; a location whose route cannot be read gets an error view. */
export function buildPage(match: RouteMatch, context: PageContext): ReactElement {
  try {
    // The lookup gives undefined for a route with no builder, which is how the placeholder comes
    // in. The builder runs inside the try, so a missing record, a missing query value or a record
    // that fails to parse all end in the catch.
    return (builders[match.def.name] ?? placeholder)(match, context);
  } catch (error) {
    // Programming errors go on to the caller, so a bug does not pass for a bad address.
    if (isProgrammingError(error)) throw error;
    // The location is left out: its query may carry a link's token.
    Log.w(`The page of ${match.def.pattern} cannot be built: ${String(error)}`);
    // Gets only the way home as a prop; its title and way back come from the page chrome.
    return <RouteErrorView onHome={context.onHome} />;
  }
}

/**
 * Stands in for a page that cannot be shown: a location that matches no route, or a page whose
 * parameters or record are not to be had (an address typed by hand). The way out is the home tab.
 */
export function RouteErrorView({ detail, onHome }: { detail?: string; onHome: () => void }) {
  // Read from context, so the bar matches the one PageFailure shows for the same page. With no
  // provider above, the context's default applies: it has a title but no onBack.
  const { title, onBack, leading } = usePageChrome();
  // The home button is there even when the page has nothing to go back to, so the user is not left
  // stuck. An absent or empty detail adds no line.
  return (
    <View style={styles.fill}>
      <AppBar title={title} onBack={onBack} leading={leading} />
      <View style={[styles.fill, styles.center]}>
        <AppText style={styles.title}>ページを表示できません</AppText>
        {detail ? <AppText style={styles.detail}>{detail}</AppText> : null}
        <ErrorActionButton label="ホームへ戻る" onPress={onHome} />
      </View>
    </View>
  );
}

/**
 * The fill style is used twice, on the whole view and on the area below the app bar, so that the
 * message is centred in the space the bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColor.textQuaternary },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...TextStyles.mediumTextStyle, color: AppColor.textTertiary },
  detail: { ...TextStyles.smallTextStyle, marginTop: 8, color: AppColor.textTertiary, textAlign: 'center' },
});
