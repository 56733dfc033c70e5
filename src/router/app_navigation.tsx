import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';

import { navigationTheme } from '../app_style';
import { configurationProvider } from '../configuration';
import { platformProvider } from '../platform/platform_provider';
import { useSystemBack } from '../ui/components/page_focus';
import { PageOverlayScope } from '../ui/components/page_overlays';
import { FrameworkErrorBoundary } from '../ui/framework_error_boundary';
import {
  AppRouter,
  mainShellRouteName,
  notFoundRouteName,
  type PageParams,
  routerProvider,
} from './app_router';
import { InitialPage } from './initial_page';
import { MainPage } from './main/main_page';
import { PageChromeContext } from './page_chrome';
import { PageFailure } from './page_failure';
import { warmUpPage } from './page_warm_ups';
import { type Branch, branches, branchFirstLocations, type PageKind, type RouteDef } from './route_match';
import { buildPage, RouteErrorView } from './route_pages';
import { HomeRoute } from './routes';

const RootStack = createNativeStackNavigator();
const BranchStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const options: Record<PageKind, NativeStackNavigationOptions> = {
  default: { headerShown: false },
  noTransition: { headerShown: false, animation: 'none' },
  fullScreenDialog: { headerShown: false, presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
};

type Screen = {
  route: { key: string; params?: object };
  navigation: { getState(): { routes: readonly { key: string }[] } };
};

function pageComponent(router: AppRouter) {
  return function RoutedPage({ route, navigation }: Screen) {
    const configuration = useAtomValue(configurationProvider);
    const { crashReporter } = useAtomValue(platformProvider);
    const params = route.params as PageParams;
    // A full screen with no way out takes the system back while on top and leaves the app with it, as
    // the first page does; the tab shell beneath stays as it is.
    const leavesOnBack = useMemo(() => router.isDeadEnd(params.location), [params.location]);
    useSystemBack(() => BackHandler.exitApp(), leavesOnBack);
    // A page above another in its own stack goes back. Its own navigator says so as it first draws;
    // the whole state the router reads may not yet have taken in a push into a tab's stack.
    const chrome = useMemo(() => {
      const def = router.match(params.location)?.def;
      const above = navigation.getState().routes.findIndex((r) => r.key === route.key) > 0;
      return {
        title: def?.title ?? 'Zorvane',
        onBack: above ? () => router.pop() : undefined,
        leading: def?.kind === 'fullScreenDialog' ? ('close' as const) : ('back' as const),
      };
    }, [params.location, navigation, route.key]);
    // Built once per page: reading a route may report what it drops. Keyed by what the params hold:
    // the navigators make the params of a tab's first page anew at every change of the state.
    const page = useMemo(() => {
      const match = router.match(params.location, params.extra);
      const onHome = () => new HomeRoute().go(router);
      if (!match)
        return <RouteErrorView detail={`ページが見つかりません: ${params.location}`} onHome={onHome} />;
      return buildPage(match, {
        configuration,
        crashReporter,
        onBack: chrome.onBack,
        onHome,
        initialPage: () => <InitialPage router={router} />,
      });
    }, [params.location, params.extra, configuration, crashReporter, chrome]);
    // A screen that fails to draw fails alone, under its app bar: the tabs, the other pages and the
    // snack bars stay. Its dialogs, sheets and snack bars go with it.
    return (
      <PageChromeContext.Provider value={chrome}>
        <FrameworkErrorBoundary fallback={(retry) => <PageFailure onRetry={retry} />}>
          <PageOverlayScope>{page}</PageOverlayScope>
        </FrameworkErrorBoundary>
      </PageChromeContext.Provider>
    );
  };
}

function notFoundPage(router: AppRouter) {
  return function NotFoundPage({ route }: Screen) {
    return (
      <RouteErrorView
        detail={`ページが見つかりません: ${(route.params as PageParams).location}`}
        onHome={() => new HomeRoute().go(router)}
      />
    );
  };
}

/** The navigators of the route table: the root stack above a shell of five branch stacks. */
function buildNavigators(router: AppRouter, table: readonly RouteDef[]) {
  const RoutedPage = pageComponent(router);
  const NotFoundPage = notFoundPage(router);
  const screensOf = (Stack: typeof RootStack, navigator: RouteDef['navigator']) =>
    table
      .filter((def) => def.navigator === navigator)
      .map((def) => (
        <Stack.Screen key={def.name} name={def.name} component={RoutedPage} options={options[def.kind]} />
      ));
  const branchNavigators = Object.fromEntries(
    branches.map((branch) => [
      branch,
      function BranchNavigator() {
        const first = table.find((def) => def.pattern === branchFirstLocations[branch])!;
        return (
          <BranchStack.Navigator initialRouteName={first.name}>
            {screensOf(BranchStack, branch).map((screen) =>
              screen.key === first.name ? (
                <BranchStack.Screen
                  key={first.name}
                  name={first.name}
                  component={RoutedPage}
                  options={options[first.kind]}
                  initialParams={{ location: first.pattern }}
                />
              ) : (
                screen
              ),
            )}
          </BranchStack.Navigator>
        );
      },
    ]),
  ) as Record<Branch, () => React.JSX.Element>;

  function MainShell() {
    return (
      <Tabs.Navigator
        screenOptions={{ headerShown: false }}
        // Back at a tab's first page returns to the home tab, and from there leaves the app.
        backBehavior="firstRoute"
        tabBar={(props) => <MainPage router={router} tabBar={props} />}
      >
        {branches.map((branch) => (
          <Tabs.Screen key={branch} name={branch} component={branchNavigators[branch]} />
        ))}
      </Tabs.Navigator>
    );
  }

  return function Navigators() {
    return (
      <RootStack.Navigator initialRouteName="initial">
        <RootStack.Screen
          name="initial"
          component={RoutedPage}
          options={options.default}
          initialParams={{ location: '/' }}
        />
        <RootStack.Screen name={mainShellRouteName} component={MainShell} options={options.noTransition} />
        <RootStack.Screen name={notFoundRouteName} component={NotFoundPage} options={options.default} />
        {screensOf(RootStack, 'root').filter((screen) => screen.key !== 'initial')}
      </RootStack.Navigator>
    );
  };
}

/** The router and its navigators, made once for the life of the root. */
export function useAppNavigation(table: readonly RouteDef[]) {
  const store = useStore();
  const [made] = useState(() => {
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    const router = new AppRouter(ref, store, table, (match) => warmUpPage(store, match));
    store.set(routerProvider, router);
    return { ref, router, Navigators: buildNavigators(router, table) };
  });
  return made;
}

export function AppNavigationContainer({ made }: { made: ReturnType<typeof useAppNavigation> }) {
  const platform = useAtomValue(platformProvider);
  const { ref, router, Navigators } = made;
  useEffect(
    () =>
      platform.pageLocation.onHistory({
        back: () => router.back(),
        restore: (record) => void router.restore(record),
        current: () => router.entry(),
      }),
    [platform, router],
  );
  return (
    <NavigationContainer
      ref={ref}
      theme={navigationTheme}
      // The page's title goes with its location (below), not with the navigators' own route names.
      documentTitle={{ enabled: false }}
      onStateChange={() => {
        router.onStateChange();
        const entry = router.entry();
        if (entry) platform.pageLocation.show(entry);
      }}
    >
      <Navigators />
    </NavigationContainer>
  );
}
