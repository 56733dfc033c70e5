import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { lightThemeProvider } from './app_style';
import { configurationProvider, Flavor } from './configuration';
import { ForceUpdateThresholdVersion } from './model/entities/remote_config/force_update_threshold_version';
import { packageInfoProvider } from './model/package_info_provider';
import {
  remoteConfigItemNotifierProvider,
  useRemoteConfigUpdates,
} from './model/remote_config_item_notifier';
import { bootstrapOnce } from './model/usecase/boot_strap_usecase';
import { userIdProvider } from './model/user_state_provider';
import { platformProvider } from './platform/platform_provider';
import { appLinkInboxProvider } from './router/app_link_inbox';
import { AppNavigationContainer, useAppNavigation } from './router/app_navigation';
import { type AppRouter } from './router/app_router';
import { devRouteDefs } from './router/dev_route_defs';
import { routerListenableProvider } from './router/router_listenable';
import { HomeRoute, routeTable } from './router/routes';
import { dueFullScreen } from './router/start_decision';
import { AppDialogHost } from './ui/components/app_dialog_host';
import { AppSnackBarHost } from './ui/components/app_snack_bar';
import { LifecycleObservable } from './ui/components/lifecycle_observable';
import { FrameworkErrorBoundary } from './ui/framework_error_boundary';
import { LogoutPage } from './ui/logout/logout_page';
import { willShowHomeTabLaterProvider } from './ui/maintenace/will_show_home_tab_later_provider';
import { UnreadMessageCount } from './ui/noti/message/unread_message_count';
import { NotiBadge } from './ui/noti/noti_badge';
import { UnreadNotificationCount } from './ui/noti/notification/unread_notification_count';
import { brazeProvider } from './utils/braze_wrapper';
import { Log } from './utils/logger/log';

type Store = ReturnType<typeof useStore>;

// Where the platform gives no first measure (tests), draw at once rather than wait for one.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** On every return to the foreground: maintenance, a forced update, a pending home tab, or the counters. */
export function resumeCheck(store: Store, router: AppRouter): void {
  const item = store.get(remoteConfigItemNotifierProvider);
  Log.d(`onResume RemoteConfigItem: ${String(item)}`);
  const showHomeTabLater = store.get(willShowHomeTabLaterProvider);
  const installed = ForceUpdateThresholdVersion.fromString(store.get(packageInfoProvider).version);
  const due = dueFullScreen(item, installed);
  if (due) {
    due.go(router);
  } else if (showHomeTabLater) {
    store.set(willShowHomeTabLaterProvider, false);
    new HomeRoute().go(router);
  } else {
    void store.set(UnreadMessageCount.fetch);
    void store.set(UnreadNotificationCount.fetch);
  }
}

/** The root of the interface, mounted inside the provider container that start-up made. */
export function App() {
  const store = useStore();
  const platform = useAtomValue(platformProvider);
  const configuration = useAtomValue(configurationProvider);
  const remoteConfigItem = useAtomValue(remoteConfigItemNotifierProvider);
  const theme = useAtomValue(lightThemeProvider);
  const table = useMemo(
    () => (configuration.flavor === Flavor.local ? [...routeTable, ...devRouteDefs] : routeTable),
    [configuration],
  );
  const navigation = useAppNavigation(table);
  useRemoteConfigUpdates();

  useEffect(() => {
    // Once the first frame is out, as setting up its requests would hold up the first page; the start
    // road to the home tab starts it at once, as the home feed asks the service for the same status.
    requestAnimationFrame(() => setTimeout(() => bootstrapOnce(store), 0));
  }, [store]);

  useEffect(() => Log.d(`RemoteConfigItem: ${String(remoteConfigItem)}`), [remoteConfigItem]);

  useEffect(() => {
    // The one app-link subscription of the process; links wait in the inbox until the home tab shows.
    const inbox = store.get(appLinkInboxProvider);
    return platform.appLinks.onLink((url) => inbox.receive(url));
  }, [store, platform]);

  useEffect(() => {
    let previous = store.get(userIdProvider);
    return store.sub(userIdProvider, () => {
      const next = store.get(userIdProvider);
      const braze = store.get(brazeProvider);
      if (!next || next === previous) {
        braze.wipeData();
        braze.enableSdk();
      } else {
        braze.enableSdk();
        braze.changeUser(next);
      }
      previous = next;
    });
  }, [store]);

  // The launcher badge follows the counters from their current values on, a total of 0 included.
  useEffect(() => NotiBadge.follow(store, platform.launcherBadge), [store, platform]);

  useEffect(() => {
    const listenable = store.get(routerListenableProvider);
    // The guard holds for the pages already open too, not only for those opened from now on.
    const listener = () => navigation.router.dropGuardedPages();
    listenable.addListener(listener);
    return () => listenable.removeListener(listener);
  }, [store, navigation]);

  return (
    <FrameworkErrorBoundary>
      <SafeAreaProvider initialMetrics={firstMetrics}>
        <LifecycleObservable onResumed={() => resumeCheck(store, navigation.router)}>
          <View style={[styles.fill, { backgroundColor: theme.screenBackground }]}>
            <View style={StyleSheet.absoluteFill}>
              <LogoutPage />
            </View>
            <AppNavigationContainer made={navigation} />
            <AppSnackBarHost />
            <AppDialogHost />
          </View>
        </LifecycleObservable>
      </SafeAreaProvider>
    </FrameworkErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
