import { ScopeProvider } from 'jotai-scope';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Configuration } from '../configuration';
import { reportableUrl } from '../extension/uri';
import { UriExtension } from '../extension/uri_extension';
import { ProjectType } from '../model/entities/project/project_type';
import { Tag, TagType } from '../model/entities/tag/tag';
import { type CrashReporter } from '../platform/crash_reporter';
import { AppText } from '../ui/components/app_text';
import { LoadFailureCheckPage } from '../ui/dev/load_failure_check_page';
import { WebBridgeCheckPage, WebViewRouteCheckPage } from '../ui/dev/web_view_check_page';
import { currentTagType } from '../ui/discover/current_tag_type';
import { DiscoverPage } from '../ui/discover/discover_page';
import { DiscoverResultView } from '../ui/discover/discover_result_page';
import { SearchEdit } from '../ui/discover/search_edit_page';
import { ErrorActionButton } from '../ui/error_screen';
import { FavoriteTab } from '../ui/favorite/favorite_tab';
import { HomeTab } from '../ui/home/home_tab';
import { MyTagPage } from '../ui/home/my_tag_page/my_tag_page';
import { myTagPageCurrentTag } from '../ui/home/my_tag_page_current_tag';
import { EmailVerifyPage } from '../ui/login/email_verify/email_verify_page';
import { LoginPage } from '../ui/login/login_page';
import { LoginPageExtra } from '../ui/login/login_page_extra';
import { loginPageExtraProvider, loginPageNextRouteProvider } from '../ui/login/login_page_providers';
import { AccountRegistrationPage } from '../ui/login/registration/account_registration_page';
import { ConfirmEmailPage } from '../ui/login/registration/confirm_email_page';
import { EmailRegistrationPage } from '../ui/login/registration/email_registration_page';
import { registrationFormArgProvider } from '../ui/login/registration/registration_form_arg_provider';
import { keptRegistrationFormArg } from '../ui/login/registration/registration_form_arg_store';
import { ForceUpdateView } from '../ui/maintenace/force_update_view';
import { MaintenancePage } from '../ui/maintenace/maintenance_page';
import { MyPage } from '../ui/my/my_page';
import { ProjectReviewPage } from '../ui/my/project_review_page';
import { MyTagEditPage } from '../ui/my_tag_edit/my_tag_edit_page';
import { NotiPage } from '../ui/noti/noti_page';
import { NotificationSettingsPage } from '../ui/notification_settings/notification_settings_page';
import { MyTagSelectionPage } from '../ui/onboarding/my_tag_selection_page';
import { ServiceOverviewPage } from '../ui/onboarding/service_overview_page';
import { WelcomePage } from '../ui/onboarding/welcome_page';
import { PaymentPage } from '../ui/payment/payment_page';
import { PickupMoreList } from '../ui/pickup/pickup_more_list';
import { PlaceholderPage } from '../ui/placeholder_page';
import { currentProjectType } from '../ui/project/current_project_type';
import { ProjectPage } from '../ui/project/project_page';
import { RankingPage } from '../ui/ranking/ranking_page';
import { ReturnPage } from '../ui/return/return_page';
import { AcknowledgementsDetailPage } from '../ui/settings/acknowledgements_detail_page';
import { AcknowledgementsPage } from '../ui/settings/acknowledgements_page';
import { SettingsPage } from '../ui/settings/settings_page';
import { WebViewPage } from '../ui/web_view/web_view_page';
import { type RouteDef, type RouteMatch, RouteReadError } from './route_match';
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

export type PageContext = {
  configuration: Configuration;
  crashReporter: CrashReporter;
  /** Present when the page has one to go back to. */
  onBack?: () => void;
  initialPage: () => ReactElement;
};

type Builder = (match: RouteMatch, context: PageContext) => ReactElement;

const placeholder = (match: RouteMatch, { onBack }: PageContext) => (
  <PlaceholderPage title={match.def.title} onBack={onBack} />
);

/** A page that needs a record shows nothing when the route was opened without it. */
const EmptyBox = () => <View />;
const EmptyFill = () => <View style={styles.fill} />;

type ScopeEntry = readonly [unknown, unknown];
const scoped = (atoms: ScopeEntry[], page: ReactElement) => (
  <ScopeProvider atoms={atoms as never}>{page}</ScopeProvider>
);

const tagResult: Builder = (match, context) => {
  const extra = DiscoverResultRoute.fromMatch(match).$extra;
  if (!extra) return <EmptyBox />;
  return scoped(
    [currentTagType.scopeWith(TagType.fromJson(extra))],
    <DiscoverResultView onBack={context.onBack} />,
  );
};

const project = (type: ProjectType) => scoped([currentProjectType.scopeWith(type)], <ProjectPage />);

function registration(
  read: (match: RouteMatch) => { $extra?: object },
  Page: (props: { onBack?: () => void }) => ReactElement,
): Builder {
  return function registrationPage(match, { onBack }) {
    // The extra names the argument kept in memory; it never travels in the route itself.
    const arg = keptRegistrationFormArg(read(match).$extra);
    if (!arg) return <EmptyFill />;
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
  if (url === undefined || UriExtension.isServiceUrl(url, configuration, hosts)) return url;
  void crashReporter.recordError(new Error(`Route URL is not a page of the service: ${reportableUrl(url)}`), {
    fatal: false,
  });
  return undefined;
}

/** Pages whose route reads parameters or hands a record to its screen; every other route shows its title. */
const builders: Partial<Record<string, Builder>> = {
  [RouteDefs.initial.name]: (_, { initialPage }) => initialPage(),
  [RouteDefs.home.name]: () => <HomeTab />,
  [RouteDefs.ranking.name]: (_match, { onBack }) => <RankingPage onBack={onBack} />,
  [RouteDefs.pickup.name]: (_match, { onBack }) => <PickupMoreList onBack={onBack} />,
  [RouteDefs.myTag.name]: (match, { onBack }) => {
    const extra = MyTagRoute.fromMatch(match).$extra;
    if (!extra) return <EmptyBox />;
    return scoped([myTagPageCurrentTag.scopeWith(Tag.fromJson(extra))], <MyTagPage onBack={onBack} />);
  },
  [RouteDefs.discover.name]: () => <DiscoverPage />,
  [RouteDefs.searchEdit.name]: () => <SearchEdit />,
  [RouteDefs.favorite.name]: () => <FavoriteTab />,
  [RouteDefs.discoverResult.name]: tagResult,
  [RouteDefs.rootDiscoverResult.name]: tagResult,
  [RouteDefs.discoverResultFromProject.name]: tagResult,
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
    const extra = ProjectRoute.fromMatch(match).$extra;
    return extra ? project(ProjectType.fromJson(extra)) : <EmptyBox />;
  },
  [RouteDefs.projectFromCode.name]: (match, context) => {
    const url = ProjectRouteFromCode.fromMatch(match).projectUrl(context.configuration);
    return project(ProjectType.rawUrl({ url, src: null }));
  },
  [RouteDefs.returnPage.name]: (match) => (
    <ReturnPage projectCode={ReturnPageRoute.fromMatch(match).projectCode} />
  ),
  [RouteDefs.payment.name]: (match) => <PaymentPage url={PaymentRoute.fromMatch(match).$extra} />,
  [RouteDefs.emailVerify.name]: (match, context) => {
    const { configuration } = context;
    const verifyUrl = serviceUrlOnly(EmailVerifyRoute.fromMatch(match).verifyUrl, context, [
      configuration.webHost,
      configuration.authHost,
    ]);
    if (verifyUrl === undefined) throw new RouteReadError('"verify-url" is no page of the service');
    return <EmailVerifyPage verifyUrl={verifyUrl} />;
  },
  [RouteDefs.webView.name]: (match, context) => (
    <WebViewPage url={WebViewRoute.fromMatch(match).$extra} onBack={context.onBack} />
  ),
  [RouteDefs.settings.name]: (_match, { onBack }) => <SettingsPage onBack={onBack} />,
  [RouteDefs.myTagEdit.name]: (_match, { onBack }) => <MyTagEditPage onBack={onBack} />,
  [RouteDefs.acknowledgements.name]: (_match, { onBack }) => <AcknowledgementsPage onBack={onBack} />,
  [RouteDefs.acknowledgementsDetail.name]: (match, { onBack }) => {
    const route = AcknowledgementsDetailPageRoute.fromMatch(match);
    return (
      <AcknowledgementsDetailPage name={route.name} paragraphText={route.paragraphText} onBack={onBack} />
    );
  },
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
  [RouteDefs.confirmEmail.name]: (match, { onBack }) => (
    <ConfirmEmailPage email={ConfirmEmailRoute.fromMatch(match).email} onBack={onBack} />
  ),
  [RouteDefs.myPage.name]: () => <MyPage />,
  [RouteDefs.maintenance.name]: () => <MaintenancePage />,
  [RouteDefs.forceUpdate.name]: () => <ForceUpdateView />,
  [RouteDefs.welcome.name]: () => <WelcomePage />,
  [RouteDefs.serviceOverview.name]: () => <ServiceOverviewPage />,
  [RouteDefs.myTagSelection.name]: () => <MyTagSelectionPage />,
};

/** A page of the local build only, for the browser journeys. */
export const devLoadFailureDef: RouteDef = {
  name: 'dev_load_failure',
  pattern: '/dev/load_failure',
  navigator: 'root',
  kind: 'default',
  title: '読み込みの確認',
};
builders[devLoadFailureDef.name] = (match) => (
  <LoadFailureCheckPage failCount={Number(match.query.get('fail-count') ?? '1') || 0} />
);

/** Pages of the local build only that open a web host page by its path, for the browser journeys. */
export const devWebViewDefs: RouteDef[] = [
  {
    name: 'dev_web_view',
    pattern: '/dev/web_view',
    navigator: 'root',
    kind: 'default',
    title: 'ウェブページの確認',
  },
  {
    name: 'dev_web_bridge',
    pattern: '/dev/web_bridge',
    navigator: 'root',
    kind: 'default',
    title: 'スクリプトの確認',
  },
];
builders.dev_web_view = (match) => <WebViewRouteCheckPage path={match.query.get('path') ?? '/'} />;
builders.dev_web_bridge = (match) => <WebBridgeCheckPage path={match.query.get('path') ?? '/'} />;

/** The page of a matched location; a location whose route cannot be read gets an error view. */
export function buildPage(match: RouteMatch, context: PageContext): ReactElement {
  try {
    return (builders[match.def.name] ?? placeholder)(match, context);
  } catch (error) {
    return <RouteErrorView message={`${match.location}: ${String(error)}`} />;
  }
}

export function RouteErrorView({ message, onHome }: { message: string; onHome?: () => void }) {
  return (
    <View style={[styles.fill, styles.center]}>
      <AppText style={styles.title}>ページを表示できません</AppText>
      <AppText style={styles.detail}>{message}</AppText>
      {onHome ? <ErrorActionButton label="ホームへ戻る" onPress={onHome} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, fontWeight: '700', color: '#222222' },
  detail: { marginTop: 8, fontSize: 12, color: '#8E8E8E', textAlign: 'center' },
});
