/*
 * Builds a jotai store for tests by setting the providers by hand instead of running the app's
 * start-up. Platform-backed providers all draw on one test platform, which is returned beside the
 * store so that a test can inspect or steer what the code under test uses. The bootstrap and
 * onboarding use cases are replaced by small objects with fixed answers.
 */
import { createStore } from 'jotai';

import { buildSettings } from '../build_settings';
import { Configuration, configurationProvider } from '../configuration';
import { packageInfoProvider } from '../model/package_info_provider';
import { defaultRemoteConfigItem } from '../model/repository/remote_config_repository';
import { AppPreferences, preferenceProvider } from '../model/store/app_preferences';
import { initializeDatabase, MyTagDao, myTagDaoProvider } from '../model/store/my_tag_dao';
import { bootStrapUsecaseProvider } from '../model/usecase/boot_strap_usecase';
import { type OnboardingUsecase, onboardingUsecaseProvider } from '../model/usecase/onboarding_usecase';
import { authIdTokenProvider } from '../model/user_state_provider';
import { platformProvider } from '../platform/platform_provider';
import { DeferredDatabase } from '../platform/sqlite/deferred_database';
import { createTestPlatform } from '../platform/testing';
import { providerRefProvider } from '../utils/provider_ref';

export type AppTestPlatform = ReturnType<typeof createTestPlatform<Record<never, never>>>;

export const testConfiguration = Configuration.fromEnv({
  ...buildSettings,
  flavor: 'local',
  webHost: 'zorvane.jp',
});

/** A provider container as start-up leaves it, over the test platform. */
export function createAppStore(
  options: {
    platform?: AppTestPlatform;
    token?: string | null;
    version?: string;
    /**
     * Left out, this counts as true; only an explicit false gives a user who still has onboarding
     * ahead.
     */
    finishedOnboarding?: boolean;
  } = {},
) {
  // Pass a platform in to prepare its storage beforehand, or to build a second store over the same
  // data.
  const platform = options.platform ?? createTestPlatform<Record<never, never>>();
  const version = options.version ?? '1.0.0';
  const store = createStore();
  store.set(configurationProvider, testConfiguration);
  store.set(packageInfoProvider, {
    appName: 'Zorvane',
    packageName: 'com.qv_lanternhold.zorvane_android',
    version,
    buildNumber: '1',
  });
  // The same version feeds the package info and these defaults, so '2.1.0' reaches both. The
  // promise is not awaited, which keeps this function synchronous.
  void platform.remoteConfig.setDefaults(defaultRemoteConfigItem(version).toRemoteConfigValue());
  store.set(platformProvider, platform);
  store.set(authIdTokenProvider, options.token ?? null);
  // The ref is the store itself, so code that reads or writes through it shares state with the
  // test.
  store.set(providerRefProvider, store);
  store.set(preferenceProvider, AppPreferences.overOpenStorage(platform.secureStorage));
  store.set(
    myTagDaoProvider,
    new MyTagDao(DeferredDatabase.of(() => initializeDatabase(platform.sqlDriver))),
  );
  // No web session here: the bootstrap, which would ask the web host, does nothing.
  store.set(bootStrapUsecaseProvider, { call: async () => {} });
  // The onboarding flag is given.
  const finishedOnboarding = options.finishedOnboarding ?? true;
  // Only this one method exists behind the cast; calling another member of the use case throws a
  // TypeError.
  store.set(onboardingUsecaseProvider, {
    getIsFinishedOnboarding: async () => finishedOnboarding,
  } as Partial<OnboardingUsecase> as OnboardingUsecase);
  return { store, platform };
}
