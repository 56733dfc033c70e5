import { type Configuration } from '../../configuration';
import { parseUri, queryParameters } from '../../extension/uri';
import { UriExtension } from '../../extension/uri_extension';
import { ProjectType } from '../../model/entities/project/project_type';
import { LoginRoute, RouteDefs } from '../../router/routes';
import { webLoginPathPattern, webTopPathPattern } from '../components/web_view/web_path_patterns';
import { LoginPageExtra } from '../login/login_page_extra';

const newMessagePathPattern = /^\/my\/message\/new\/[0-9]+\/$/;

/** What the project page does with a navigation its web view hands it. */
export type ProjectNavigationStep =
  /** A login link on a page opened from the my page: close the page. */
  | { kind: 'closePage' }
  /** Open the login page (without waiting for it) and drop the navigation. */
  | { kind: 'pushLogin'; route: LoginRoute }
  /** Drop the navigation. */
  | { kind: 'cancel' }
  /** Ask the URL override table. */
  | { kind: 'override' };

export type ProjectNavigationContext = {
  projectType: ProjectType;
  isLogin: boolean;
  configuration: Configuration;
};

/** The login route that opens `target` as a project sub page once the user has logged in. */
const loginThenSubPage = (target: string) =>
  new LoginRoute(
    RouteDefs.project.pattern,
    new LoginPageExtra({ nextRouteExtra: ProjectType.subPage({ url: target }).toJson() }).toJson(),
  );

export function projectNavigationStep(url: string, context: ProjectNavigationContext): ProjectNavigationStep {
  const { projectType, isLogin, configuration } = context;
  const path = parseUri(url)?.path ?? '';
  // Only the service's own login page; any site can have a "/login".
  const loginHosts = [configuration.webHost, configuration.authHost];
  if (webLoginPathPattern.test(path) && UriExtension.isServiceUrl(url, configuration, loginHosts)) {
    if (projectType.isMySubPage) return { kind: 'closePage' };
    return { kind: 'pushLogin', route: loginRouteToOverride(url, projectType.url, configuration) };
  }
  if (!isLogin && newMessagePathPattern.test(path))
    return { kind: 'pushLogin', route: loginThenSubPage(url) };
  if (webTopPathPattern.test(path)) return { kind: 'cancel' };
  return { kind: 'override' };
}

/**
 * Where a login link leads after the login: its "ref", when that is a page of the web host (its own
 * origin, or a path of the login link's host); any other "ref" is dropped, so a link cannot send the
 * user to another site after logging in.
 */
export function loginRouteToOverride(
  loginUrl: string,
  pageUrl: string,
  configuration: Configuration,
): LoginRoute {
  const login = parseUri(loginUrl);
  const ref = login && queryParameters(login.query).find(([key]) => key === 'ref')?.[1];
  if (!login || ref === undefined || ref === null) return new LoginRoute();
  const target = refTarget(ref, login.authority, configuration);
  if (target === null) return new LoginRoute();
  const pathOf = (url: string) => UriExtension.decodedPath(UriExtension.stripFragment(url));
  if (pathOf(target) === pathOf(pageUrl)) return new LoginRoute();
  return loginThenSubPage(target);
}

function refTarget(ref: string, loginAuthority: string, configuration: Configuration): string | null {
  // A browser reads a backslash as "/", which our own parsing does not: such a ref could name another host.
  if (ref.includes('\\')) return null;
  if (/^\/(?!\/)/.test(ref)) return `${configuration.scheme}://${loginAuthority}${ref}`;
  const uri = parseUri(ref);
  const webOrigin = configuration.origin(configuration.webHost).toLowerCase();
  return uri && uri.authority && `${uri.scheme}://${uri.authority}` === webOrigin ? ref : null;
}
