/*
 * Draws a spinner and, from an effect, hands `decideStart` everything it needs to choose the first
 * screen. The page keeps no result of its own: the router passed in carries the outcome. Values
 * come from the jotai store without subscribing, so a later change to them doesn't start the
 * decision again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { configurationProvider } from '../configuration';
import { packageInfoProvider } from '../model/package_info_provider';
import { remoteConfigItemNotifierProvider } from '../model/remote_config_item_notifier';
import { myTagDaoProvider } from '../model/store/my_tag_dao';
import { bootstrapOnce } from '../model/usecase/boot_strap_usecase';
import { onboardingUsecaseProvider } from '../model/usecase/onboarding_usecase';
import { platformProvider } from '../platform/platform_provider';
import { AppProgressIndicator } from '../ui/components/app_progress_indicator';
import { type AppRouter } from './app_router';
import { decideStart } from './start_decision';

/** The page of "/": a spinner while it decides, once, where the client starts. */
export function InitialPage({ router }: { router: AppRouter }) {
  const store = useStore();
  const platform = useAtomValue(platformProvider);
  useEffect(() => {
    // Each effect run has its own flag, so the cleanup of an earlier run can't mark a later one as
    // gone.
    let mounted = true;
    void decideStart({
      router,
      configuration: store.get(configurationProvider),
      crashReporter: platform.crashReporter,
      // Passed as a function so the store is read when the decision asks, while the configuration
      // and version are read as the effect runs.
      remoteConfigItem: () => store.get(remoteConfigItemNotifierProvider),
      installedVersion: store.get(packageInfoProvider).version,
      isFinishedOnboarding: () => store.get(onboardingUsecaseProvider).getIsFinishedOnboarding(),
      hideSplash: () => platform.splashScreen.hide(),
      isMounted: () => mounted,
      prepareHome: () => {
        store.get(myTagDaoProvider).prepare();
        bootstrapOnce(store);
      },
      initialLink: () => platform.appLinks.getInitialLink(),
      pageLocation: platform.pageLocation.initialLocation(),
      pageRecord: platform.pageLocation.initialRecord(),
    });
    return () => {
      mounted = false;
    };
  }, [router, store, platform]);
  return <AppProgressIndicator centered />;
}
