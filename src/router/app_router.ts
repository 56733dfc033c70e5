import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { atom } from 'jotai';

import { type AppStore } from '../main';
import { type PageEntry } from '../platform/page_location';
import { platformProvider } from '../platform/platform_provider';
import { Log } from '../utils/logger/log';
import {
  ancestorLocation,
  type Branch,
  branchFirstLocations,
  branches,
  chainOf,
  matchLocation,
  type RouteDef,
  MainShellRouteData,
  type RouteMatch,
} from './route_match';
import { routerListenableProvider } from './router_listenable';
import { hasNoWayBack, RouteDefs, routeTable } from './routes';

/** What every page of a navigator gets: its own location and, for a pushed page, its extra. */
export type PageParams = { location: string; extra?: unknown };

type Route = { key: string; name: string; params?: object; state?: State };
type State = { key?: string; index: number; routes: Route[]; type?: string };

export const mainShellRouteName = MainShellRouteData.routeName;
export const notFoundRouteName = 'not_found';

/** A page of a history entry's record. */
type SavedPage = { location: string; extra?: unknown };
/** The root pages, bottom to top; the tab shell with its tab and each branch's stack in tab order. */
type SavedState = (SavedPage | { shell: { index: number; stacks: SavedPage[][] } })[];

function readSavedPage(value: unknown): SavedPage {
  const page = value as Partial<SavedPage> | null;
  if (typeof page?.location !== 'string') throw new TypeError('a page without its location');
  // An extra left out stays out of the JSON: undefined is not written.
  return { location: page.location, extra: page.extra };
}

function readSavedState(value: unknown): SavedState {
  if (!Array.isArray(value)) throw new TypeError('no list of pages');
  return value.map((item: unknown) => {
    const shell = (item as { shell?: { index?: unknown; stacks?: unknown } } | null)?.shell;
    if (shell === undefined) return readSavedPage(item);
    if (typeof shell.index !== 'number' || !Array.isArray(shell.stacks))
      throw new TypeError('a tab shell without its stacks');
    return {
      shell: {
        index: shell.index,
        stacks: shell.stacks.map((stack: unknown) => {
          if (!Array.isArray(stack)) throw new TypeError('a stack that is no list');
          return stack.map(readSavedPage);
        }),
      },
    };
  });
}

let nextKey = 0;
const newKey = (name: string) => `${name}-${++nextKey}`;

/**
 * The client's one router: opens locations on the root navigator and the five branch navigators of
 * the tab shell. A location names its page and its parents; a record travels beside it as the extra,
 * which the browser build also keeps in the page's history entry.
 */
export class AppRouter {
  private readonly popped = new Map<string, { resolve: (value: unknown) => void; value?: unknown }>();
  /** Pages shown in the address bar and kept in the history at another location than their own. */
  private readonly shownAt = new Map<string, string>();

  constructor(
    private readonly navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
    private readonly store: AppStore,
    private readonly table: readonly RouteDef[] = routeTable,
    /** Starts what a page being opened waits for, so that it is on its way while the screen draws. */
    private readonly warmUp: (match: RouteMatch) => void = () => {},
  ) {}

  match(location: string, extra?: unknown): RouteMatch | null {
    return matchLocation(this.table, location, extra);
  }

  /** The login guard: a location that needs a login, asked for without one, becomes the login page. */
  redirect(location: string): string | null {
    return this.store.get(routerListenableProvider).redirect(location, this.match(location));
  }

  /** Replaces the navigation state with the pages that the location names. */
  go(location: string, extra?: unknown): void {
    const target = this.redirect(location) ?? location;
    const match = this.match(target, target === location ? extra : undefined);
    if (!match) {
      this.reset({ index: 0, routes: [this.page(notFoundRouteName, { location: target })] });
      return;
    }
    const pages = chainOf(match.def).map((def) => ({
      def,
      route: this.page(def.name, {
        location: def === match.def ? target : ancestorLocation(def, match.pathParameters),
        extra: def === match.def ? match.extra : undefined,
      }),
    }));
    const branch = pages.find((p) => p.def.navigator !== 'root')?.def.navigator as Branch | undefined;
    const rootPages = pages.filter((p) => p.def.navigator === 'root').map((p) => p.route);
    if (!branch) {
      // A top-level page covers the tab shell without removing it: the shell lives from its first
      // `go` until the process ends, with every tab's stack.
      const shell = this.rootState()?.routes.find((r) => r.name === mainShellRouteName);
      const routes = shell ? [shell, ...rootPages] : rootPages;
      this.reset({ index: routes.length - 1, routes });
      return;
    }
    const branchPages = pages.filter((p) => p.def.navigator === branch).map((p) => p.route);
    const main = this.mainWith(branch, (stack) => {
      const first = stack?.routes[0];
      // The branch's first page stays the same page, so its state survives a return to it.
      if (first && first.name === branchPages[0]!.name)
        branchPages[0] = { ...branchPages[0]!, key: first.key };
      return { index: branchPages.length - 1, routes: branchPages };
    });
    const routes = [main, ...rootPages];
    this.reset({ index: routes.length - 1, routes });
  }

  /** Pushes the location's page on its navigator; resolves with the value it is popped with. */
  push(location: string, extra?: unknown): Promise<unknown> {
    return this.place(location, extra, false);
  }

  /** Like `push`, but the new page takes the place of the top page of its navigator. */
  pushReplacement(location: string, extra?: unknown): Promise<unknown> {
    return this.place(location, extra, true);
  }

  /** Starts what the page on top of a branch's stack waits for, as the tab opens. */
  warmUpBranch(branch: Branch): void {
    const shell = this.rootState()?.routes.find((r) => r.name === mainShellRouteName);
    const stack = shell?.state?.routes.find((r) => r.name === branch)?.state;
    const params = stack?.routes[stack.index]?.params as PageParams | undefined;
    const match = this.match(params?.location ?? branchFirstLocations[branch], params?.extra);
    if (match) this.warmUp(match);
  }

  /** Leaves the top page, handing `value` to whoever pushed it. */
  pop(value?: unknown): void {
    const state = this.rootState();
    const top = state && focusedLeaf(state);
    if (top && value !== undefined) {
      const waiting = this.popped.get(top.key);
      if (waiting) waiting.value = value;
    }
    this.navigation.dispatch(CommonActions.goBack());
  }

  /**
   * Pops the pages above the last page of the root navigator whose location is `location`; does
   * nothing when there is none. The payment page goes back to its project page with it.
   */
  popUntil(location: string): void {
    const state = this.rootState();
    if (!state) return;
    const at = state.routes.findLastIndex((r) => (r.params as PageParams | undefined)?.location === location);
    if (at < 0 || at === state.routes.length - 1) return;
    const routes = state.routes.slice(0, at + 1);
    this.reset({ index: routes.length - 1, routes });
  }

  /**
   * What a device's back button does: pops the current stack, else returns to the home tab; false
   * when there is nowhere to go back to (the app is left).
   */
  back(): boolean {
    if (!this.navigation.isReady() || this.isAtDeadEnd() || !this.navigation.canGoBack()) return false;
    this.navigation.dispatch(CommonActions.goBack());
    return true;
  }

  /**
   * The history entry of what the router shows: the page on top and every page of every stack, each
   * as its location and its extra, as JSON. Nothing before the first page.
   */
  entry(): PageEntry | null {
    const state = this.rootState();
    const top = state && focusedLeaf(state);
    const shown = (r: Route) => this.shownAt.get(r.key) ?? (r.params as PageParams | undefined)?.location;
    const location = top ? shown(top) : undefined;
    if (!state || !top || location === undefined) return null;
    const saved = (r: Route): SavedPage => ({
      location: shown(r) ?? '/',
      extra: (r.params as PageParams | undefined)?.extra,
    });
    const record: SavedState = state.routes.map((r) =>
      r.name === mainShellRouteName
        ? {
            shell: {
              index: r.state?.index ?? 0,
              stacks: branches.map(
                (branch) => r.state?.routes.find((t) => t.name === branch)?.state?.routes.map(saved) ?? [],
              ),
            },
          }
        : saved(r),
    );
    return { location, title: this.titleOf(location), key: top.key, record: JSON.stringify(record) };
  }

  /**
   * Shows the page with this key at `location` in the address bar and the history from now on, while it
   * stays the page it is: what its own location carried is spent. The entry shown is rewritten at once.
   */
  showPageAt(key: string, location: string): void {
    this.shownAt.set(key, location);
    const entry = this.entry();
    if (entry) this.store.get(platformProvider).pageLocation.show(entry);
  }

  /**
   * Rebuilds the pages of an entry's record (after a reload, or on Forward), each from its location and
   * its extra; a page that needs a login is left out without one, and so are the full screens with no
   * way out, which only the checks of remote configuration open while they are due. False, changing
   * nothing, when the record cannot be read or leaves no page, or when the page on top has no way out.
   */
  restore(record: string): boolean {
    if (this.isAtDeadEnd()) return false;
    let saved: SavedState;
    try {
      saved = readSavedState(JSON.parse(record));
    } catch (error) {
      Log.w(`A history entry's record cannot be read: ${String(error)}`);
      return false;
    }
    const sameExtra = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
    // A page that is still where the record puts it stays the same page (Forward keeps its state).
    const pageOf = (page: SavedPage, shown: Route | undefined): Route | null => {
      const match = this.match(page.location, page.extra);
      if (!match) return this.page(notFoundRouteName, { location: page.location });
      if (this.redirect(page.location) !== null || hasNoWayBack(match.def.pattern)) return null;
      const params = shown?.params as PageParams | undefined;
      if (
        shown?.name === match.def.name &&
        params?.location === page.location &&
        sameExtra(params.extra, page.extra)
      )
        return shown;
      return this.page(match.def.name, { location: page.location, extra: page.extra });
    };
    const pagesOf = (pages: SavedPage[], shown: Route[] = []) =>
      pages.map((page, i) => pageOf(page, shown[i])).filter((r): r is Route => r !== null);
    const shownRoutes = this.rootState()?.routes ?? [];
    const current = shownRoutes.find((r) => r.name === mainShellRouteName);
    const routes: Route[] = [];
    for (const [at, item] of saved.entries()) {
      if ('shell' in item) {
        const tabs: Route[] = branches.map((name, i) => {
          const tab = current?.state?.routes.find((r) => r.name === name) ?? { key: newKey(name), name };
          const pages = pagesOf(item.shell.stacks[i] ?? [], tab.state?.routes);
          return pages.length > 0
            ? { key: tab.key, name, state: { index: pages.length - 1, routes: pages } }
            : { key: tab.key, name };
        });
        routes.push({
          key: current?.key ?? newKey(mainShellRouteName),
          name: mainShellRouteName,
          state: {
            key: current?.state?.key,
            index: Math.min(Math.max(item.shell.index, 0), branches.length - 1),
            routes: tabs,
            type: 'tab',
          },
        });
      } else {
        const route = pageOf(item, shownRoutes[at]);
        if (route) routes.push(route);
      }
    }
    if (routes.length === 0) return false;
    this.reset({ index: routes.length - 1, routes });
    return true;
  }

  /** Whether the page on top is one of the full screens that have no way out of their own. */
  isAtDeadEnd(): boolean {
    const location = this.currentLocation;
    return location !== null && this.isDeadEnd(location);
  }

  /** Whether the location is one of the full screens that have no way out of their own. */
  isDeadEnd(location: string): boolean {
    const match = this.match(location);
    return match !== null && hasNoWayBack(match.def.pattern);
  }

  /**
   * The pages the login guard now turns away (after a logout) leave every stack, so that going back
   * never shows one again; the page on top, when it was one, becomes the login page that leads back to it.
   */
  dropGuardedPages(): void {
    const state = this.rootState();
    if (!state) return;
    const isGuardedPage = (route: Route) => {
      const location = (route.params as PageParams | undefined)?.location;
      return location !== undefined && this.redirect(location) !== null;
    };
    let dropped = false;
    const prune = (s: State, isStack: boolean): State => {
      const kept = s.routes.filter((r) => !isGuardedPage(r));
      if (kept.length < s.routes.length) dropped = true;
      const routes = kept.map((r) => (r.state ? { ...r, state: prune(r.state, r.state.type !== 'tab') } : r));
      return { ...s, routes, index: isStack ? routes.length - 1 : s.index };
    };
    const top = this.currentLocation;
    const pruned = prune(state, true);
    if (!dropped) return;
    const routes = [...pruned.routes];
    const login = top === null ? null : this.redirect(top);
    if (login !== null) routes.push(this.page(RouteDefs.login.name, { location: login }));
    this.reset({ index: routes.length - 1, routes });
  }

  /** The page's title for the browser's tab: the screen's own, else the app's name. */
  titleOf(location: string | undefined): string {
    return (location !== undefined && this.match(location)?.def.title) || 'Zorvane';
  }

  /** The pages of the root navigator, bottom to top, with their locations (none for the shell). */
  rootPages(): { key: string; location: string | null }[] {
    return (this.rootState()?.routes ?? []).map((r) => ({
      key: r.key,
      location: (r.params as PageParams | undefined)?.location ?? null,
    }));
  }

  /** Pops every page above the root page with this key; false, changing nothing, when it is gone. */
  popTo(key: string): boolean {
    const state = this.rootState();
    const at = state ? state.routes.findIndex((r) => r.key === key) : -1;
    if (!state || at < 0) return false;
    if (at < state.routes.length - 1) {
      const routes = state.routes.slice(0, at + 1);
      this.reset({ index: routes.length - 1, routes });
    }
    return true;
  }

  /** Whether there is a page to go back from: above the shell, or above a branch's first page. */
  canPop(): boolean {
    const state = this.rootState();
    if (!state) return false;
    if (state.routes.length > 1) return true;
    const only = state.routes[0];
    if (only?.name !== mainShellRouteName || !only.state) return false;
    const tab = only.state.routes[only.state.index];
    return (tab?.state?.routes.length ?? 1) > 1;
  }

  /** The location of the page on top, or nothing before the first page. */
  get currentLocation(): string | null {
    const state = this.rootState();
    const leaf = state && focusedLeaf(state);
    return (leaf?.params as PageParams | undefined)?.location ?? null;
  }

  /** Whether the branch shows nothing but its first page. */
  isAtBranchRoot(branch: Branch): boolean {
    const main = this.rootState()?.routes.find((r) => r.name === mainShellRouteName);
    const tab = main?.state?.routes.find((r) => r.name === branch);
    return (tab?.state?.routes.length ?? 1) <= 1;
  }

  /** Called on every change of the navigation state: settles the pushes whose page is gone. */
  onStateChange(): void {
    const state = this.rootState();
    const live = new Set<string>();
    const visit = (s: State | undefined) =>
      s?.routes.forEach((r) => {
        live.add(r.key);
        visit(r.state);
      });
    visit(state ?? undefined);
    for (const key of this.shownAt.keys()) if (!live.has(key)) this.shownAt.delete(key);
    for (const [key, waiting] of this.popped)
      if (!live.has(key)) {
        this.popped.delete(key);
        waiting.resolve(waiting.value);
      }
  }

  private place(location: string, extra: unknown, replace: boolean): Promise<unknown> {
    const target = this.redirect(location) ?? location;
    const match = this.match(target, target === location ? extra : undefined);
    if (!match) {
      Log.w(`No route answers the location ${target}`);
      return Promise.resolve(undefined);
    }
    const route = this.page(match.def.name, { location: target, extra: match.extra });
    const done = new Promise<unknown>((resolve) => this.popped.set(route.key, { resolve }));
    // Its first load leaves as the location opens; the move itself is made now, in call order.
    this.warmUp(match);
    const state = this.rootState() ?? { index: -1, routes: [] };
    const onto = (routes: Route[]) => [...(replace ? routes.slice(0, -1) : routes), route];
    const navigator = match.def.navigator;
    if (navigator === 'root') {
      const routes = onto(state.routes);
      this.reset({ index: routes.length - 1, routes });
    } else {
      const main = this.mainWith(navigator, (stack) => {
        const first = stack ?? this.firstStack(navigator);
        const routes = onto(first.routes);
        return { index: routes.length - 1, routes };
      });
      const mainAt = state.routes.findIndex((r) => r.name === mainShellRouteName);
      const routes = mainAt < 0 ? [main] : state.routes.map((r, i) => (i === mainAt ? main : r));
      this.reset({ index: mainAt < 0 ? 0 : state.index, routes });
    }
    return done;
  }

  private firstStack(branch: Branch): State {
    const def = this.match(branchFirstLocations[branch])!.def;
    return { index: 0, routes: [this.page(def.name, { location: branchFirstLocations[branch] })] };
  }

  /** The shell's route, kept with its branches' stacks, showing `branch` with the stack `update` gives. */
  private mainWith(branch: Branch, update: (stack: State | undefined) => State): Route {
    const current = this.rootState()?.routes.find((r) => r.name === mainShellRouteName);
    const tabs: Route[] = branches.map(
      (name) => current?.state?.routes.find((r) => r.name === name) ?? { key: newKey(name), name },
    );
    const at = branches.indexOf(branch);
    const tab = tabs[at]!;
    tabs[at] = { ...tab, state: update(tab.state) };
    return {
      key: current?.key ?? newKey(mainShellRouteName),
      name: mainShellRouteName,
      state: { key: current?.state?.key, index: at, routes: tabs, type: 'tab' },
    };
  }

  private page(name: string, params: PageParams): Route {
    return { key: newKey(name), name, params };
  }

  private rootState(): State | null {
    return this.navigation.isReady() ? (this.navigation.getRootState() as unknown as State) : null;
  }

  private reset(state: State): void {
    this.navigation.resetRoot(strip(state) as PartialState<NavigationState>);
  }
}

/** A state to hand back to the navigators: they fill in what they keep for themselves. */
function strip(state: State): object {
  return {
    ...(state.key ? { key: state.key } : {}),
    index: state.index,
    routes: state.routes.map((r) => ({
      key: r.key,
      name: r.name,
      ...(r.params ? { params: r.params } : {}),
      ...(r.state ? { state: strip(r.state) } : {}),
    })),
  };
}

function focusedLeaf(state: State): Route | undefined {
  const route = state.routes[state.index];
  return route?.state ? (focusedLeaf(route.state) ?? route) : route;
}

/** The router of the running app; the navigation root gives it once it exists. */
export const routerProvider = atom<AppRouter | null>(null);
