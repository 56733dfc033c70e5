import { parseUri, queryParameters } from '../extension/uri';

export type Navigator = 'root' | Branch;
export type Branch = 'shell_home' | 'shell_discover' | 'shell_favorite' | 'shell_noti' | 'shell_my_page';

// The tab shell's branches, each one tab with a navigator of its own and the location it starts at.
export class HomeBranch {
  static readonly $navigatorKey: Branch = 'shell_home';
  static readonly $initialLocation = '/home_tab';
}
export class DiscoverBranch {
  static readonly $navigatorKey: Branch = 'shell_discover';
  static readonly $initialLocation = '/discover_top';
}
export class FavoriteBranch {
  static readonly $navigatorKey: Branch = 'shell_favorite';
  static readonly $initialLocation = '/favorite';
}
export class NotiBranch {
  static readonly $navigatorKey: Branch = 'shell_noti';
  static readonly $initialLocation = '/noti';
}
export class MyPageBranch {
  static readonly $navigatorKey: Branch = 'shell_my_page';
  static readonly $initialLocation = '/my_page';
}

/** The tab shell's route on the root navigator: its branches, in the order of the bottom tabs. */
export class MainShellRouteData {
  static readonly routeName = 'main_shell';
  static readonly branches = [HomeBranch, DiscoverBranch, FavoriteBranch, NotiBranch, MyPageBranch] as const;
}

export const branches: readonly Branch[] = MainShellRouteData.branches.map((branch) => branch.$navigatorKey);

/** The first location of each branch, in the order of the bottom tabs. */
export const branchFirstLocations = Object.fromEntries(
  MainShellRouteData.branches.map((branch) => [branch.$navigatorKey, branch.$initialLocation]),
) as Record<Branch, string>;

/** no transition: comes and goes at once; full-screen dialog: slides up with a close control. */
export type PageKind = 'default' | 'noTransition' | 'fullScreenDialog';

/** One entry of the route table: where its page lies and how it comes in. */
export type RouteDef = {
  /** The page's name in its navigator. */
  name: string;
  /** The full path with parameter names, e.g. "/project/:projectCode". */
  pattern: string;
  navigator: Navigator;
  kind: PageKind;
  /** The page's title until its screen is built. */
  title: string;
  parent?: RouteDef;
};

/** What the router hands a route's reader: path parameters, the query and the in-memory extra. */
export type RouteMatch = {
  def: RouteDef;
  location: string;
  pathParameters: Record<string, string>;
  query: Map<string, string>;
  extra: unknown;
};

/** A location that cannot give its route: a required parameter is missing or malformed. */
export class RouteReadError extends Error {
  override name = 'RouteReadError';
}

export function requiredQuery(match: RouteMatch, key: string): string {
  const value = match.query.get(key);
  if (value === undefined)
    throw new RouteReadError(`Missing query parameter "${key}" of ${match.def.pattern}`);
  return value;
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/').filter(Boolean);
  const have = path.split('/').filter(Boolean);
  if (want.length !== have.length) return null;
  const parameters: Record<string, string> = {};
  for (const [i, segment] of want.entries()) {
    const actual = have[i]!;
    if (segment.startsWith(':')) parameters[segment.slice(1)] = actual;
    else if (segment !== actual) return null;
  }
  return parameters;
}

/** The first route of the table, in its order, whose pattern the location's path matches. */
export function matchLocation(
  table: readonly RouteDef[],
  location: string,
  extra?: unknown,
): RouteMatch | null {
  const uri = parseUri(location);
  if (!uri || uri.scheme || uri.authority) return null;
  for (const def of table) {
    const pathParameters = matchPattern(def.pattern, uri.path || '/');
    if (pathParameters) {
      // The first value of a repeated key counts.
      const query = new Map<string, string>();
      for (const [key, value] of queryParameters(uri.query)) if (!query.has(key)) query.set(key, value);
      return { def, location, pathParameters, query, extra };
    }
  }
  return null;
}

/** The route's ancestors, outermost first, and the route itself. */
export function chainOf(def: RouteDef): RouteDef[] {
  const chain: RouteDef[] = [];
  for (let d: RouteDef | undefined = def; d; d = d.parent) chain.unshift(d);
  return chain;
}

/** An ancestor's own location inside a matched location: its pattern with the matched path values. */
export function ancestorLocation(def: RouteDef, pathParameters: Record<string, string>): string {
  return def.pattern.replace(/:(\w+)/g, (_, name: string) => pathParameters[name] ?? '');
}
