/*
 * Brings the app up in awaited steps, because later ones use what earlier ones made: the flavor
 * picks the Firebase options, then come remote config, preferences and their migration, the token,
 * the cookie jar and the store that hands these objects to the providers. A failed remote fetch,
 * token read or attribution setup is logged or recorded and the start goes on; other errors inside
 * main's try block are recorded as fatal and thrown again. The database stays outside this
 * sequence and opens later.
 */
import { createStore } from 'jotai';

import { type BuildSettings, buildSettings } from './build_settings';
import { Configuration, configurationProvider, Flavor, FirebaseOptionsValues } from './configuration';
import { httpSessionBindingsProvider } from './http_client/http_session';
import { ZorvaneHttpOverrides } from './http_client/zorvane_http_overrides';
import { packageInfoProvider } from './model/package_info_provider';
import { defaultRemoteConfigItem } from './model/repository/remote_config_repository';
import { AppPreferences, preferenceProvider } from './model/store/app_preferences';
import { initializeDatabase, MyTagDao, myTagDaoProvider } from './model/store/my_tag_dao';
import { cookieJarProvider, WebViewCookieJar } from './model/store/web_view_cookie_jar';
import { httpSessionBindings } from './model/usecase/auth/http_session_bindings';
import { MigrateDbUsecase } from './model/usecase/migration/migrate_db_usecase';
import { MigratePreferencesUsecase } from './model/usecase/migration/migrate_preferences_usecase';
import { authIdTokenProvider } from './model/user_state_provider';
import { type CrashReporter } from './platform/crash_reporter';
import { type PackageInfo } from './platform/package_info';
import { type Platform } from './platform/platform';
import { platformProvider } from './platform/platform_provider';
import { type RemoteConfigService } from './platform/remote_config';
import { DeferredDatabase } from './platform/sqlite/deferred_database';
import { isProgrammingError } from './utils/errors';
import { Log } from './utils/logger/log';
import { providerRefProvider } from './utils/provider_ref';

export type AppStore = ReturnType<typeof createStore>;

export async function initializeRemoteConfig(
  remoteConfig: RemoteConfigService,
  packageInfo: PackageInfo,
): Promise<void> {
  // The start waits for the fetch below, so the timeout caps that wait at 3 seconds; 43,200,000 ms
  // is 12 hours, the time within which fetched values are not requested again.
  await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 3_000, minimumFetchIntervalMillis: 43_200_000 });
  await remoteConfig.setDefaults(defaultRemoteConfigItem(packageInfo.version).toRemoteConfigValue());
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    // Ends up in main's catch, which records it as fatal; other failures are passed over.
    if (isProgrammingError(error)) throw error;
    // The defaults, or the values activated at an earlier start, stay in force.
    Log.e(`Failed to fetchAndActivate remote config.${String(error)}`);
  }
}

/**
 * The stored identity token. An entry the store can no longer read (one it cannot decrypt after a
 * restore or a key change) counts as logged out and is deleted, so it cannot stop every later start.
 */
async function readStoredToken(
  preferences: AppPreferences,
  crashReporter: CrashReporter,
): Promise<string | null> {
  try {
    // Without the await, a rejected read would leave this function past the catch below.
    return await preferences.getString('auth_id_token');
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    await crashReporter.recordError(error, {
      fatal: false,
      reason: 'Failed to read the stored identity token.',
    });
    // A failed delete changes nothing for the caller: null is returned either way.
    try {
      await preferences.remove('auth_id_token');
    } catch (removal) {
      if (isProgrammingError(removal)) throw removal;
      Log.w(`Failed to delete the unreadable identity token. ${String(removal)}`);
    }
    return null;
  }
}

/**
 * Prepares everything the first screen needs and returns the provider container to mount the root in.
 * The splash screen stays until the first route removes it; a failing step leaves it up.
 */
export async function main(platform: Platform, settings: BuildSettings = buildSettings): Promise<AppStore> {
  ZorvaneHttpOverrides.install();
  await platform.splashScreen.preventAutoHide();
  const configuration = Configuration.fromEnv(settings);
  Log.i(`App starts. flavor: ${configuration.flavor}`);
  await platform.firebase.initialize(FirebaseOptionsValues.firebaseOptions(configuration.flavor, settings));

  const { crashReporter } = platform;
  // The hook does not wait for the report, so void drops the promise; a thrown value that is no
  // Error has no stack to send.
  platform.uncaughtErrorHook.install((error) => {
    void crashReporter.recordError(error, {
      fatal: true,
      stack: error instanceof Error ? error.stack : undefined,
    });
  });
  try {
    const packageInfo = await platform.packageInfo.read();
    await initializeRemoteConfig(platform.remoteConfig, packageInfo);

    const preferences = await AppPreferences.getInstance(platform.secureStorage);
    const previousPreferences = await AppPreferences.getMigrationInstance(platform.messenger);
    // Must finish before the token is read and before the database migration receives preferences,
    // as both work on what this step leaves there.
    await new MigratePreferencesUsecase(previousPreferences, preferences, crashReporter).call();

    // Opened and migrated at its first use; only its users wait for it.
    const database = DeferredDatabase.of(
      async () => {
        const opened = await initializeDatabase(platform.sqlDriver);
        // The database is handed out only after this step, so its users get it migrated. A failure
        // goes to the callback below, since main may have returned long before.
        await new MigrateDbUsecase(opened, platform.sqlDriver, crashReporter).call(preferences);
        return opened;
      },
      (error) =>
        void crashReporter.recordError(error, {
          fatal: true,
          stack: error instanceof Error ? error.stack : undefined,
        }),
    );
    const myTagDao = new MyTagDao(database);

    const authIdToken = await readStoredToken(preferences, crashReporter);

    const isPrd = configuration.flavor === Flavor.prd;
    // Not awaited, so a slow setup does not hold up the first screen; the catch keeps a rejection
    // from going unhandled. Flavors other than prd use the sandbox with verbose logs.
    platform.attribution
      .initialize({
        appToken: configuration.adjustAppToken,
        environment: isPrd ? 'production' : 'sandbox',
        logLevel: isPrd ? 'error' : 'verbose',
      })
      .catch((error: unknown) => Log.w(`Failed to initialize attribution. ${String(error)}`));

    const cookieJar = await WebViewCookieJar.getInstance(platform.cookieStore, configuration);

    const store = createStore();
    store.set(myTagDaoProvider, myTagDao);
    store.set(configurationProvider, configuration);
    store.set(preferenceProvider, preferences);
    store.set(packageInfoProvider, packageInfo);
    store.set(cookieJarProvider, cookieJar);
    store.set(authIdTokenProvider, authIdToken);
    store.set(platformProvider, platform);
    // The store holds itself so that an atom can read another one through it without depending on
    // it, as readWebApiClientOnce does.
    store.set(providerRefProvider, store);
    store.set(httpSessionBindingsProvider, httpSessionBindings);
    return store;
  } catch (error) {
    // Awaited before the rethrow, so the caller learns of the failure once the report is done.
    await crashReporter.recordError(error, {
      fatal: true,
      stack: error instanceof Error ? error.stack : undefined,
    });
    throw error;
  }
}
