/*
 * Runs the start-up against a fake platform and checks the order of its steps, the state it leaves
 * in the container and which failures end it. A test prepares its platform before calling main,
 * then reads the outcome from the returned store or from what the fakes recorded. The second group
 * calls the remote-configuration step alone, with a fake service or with the browser's
 * implementation on a fake clock.
 */
import { type BuildSettings, buildSettings } from './build_settings';
import { configurationProvider, Flavor } from './configuration';
import { initializeRemoteConfig, main } from './main';
import { packageInfoProvider } from './model/package_info_provider';
import { preferenceProvider } from './model/store/app_preferences';
import { cookieDaoProvider } from './model/store/cookie_dao';
import { myTagDaoProvider } from './model/store/my_tag_dao';
import { cookieJarProvider } from './model/store/web_view_cookie_jar';
import { authIdTokenProvider, isLoginProvider } from './model/user_state_provider';
import { browserRemoteConfig } from './platform/remote_config/remote_config.web';
import { FakeRemoteConfig } from './platform/remote_config/testing';
import { MemorySecureStorage } from './platform/secure_storage/testing';
import { createTestPlatform } from './platform/testing';
import { recordCallOrder } from './testing/call_order';
import { captureLogs } from './testing/log_capture';
import { Log } from './utils/logger/log';

/**
 * Fixes the flavour, so the results do not depend on the one this build was made with.
 */
const local: BuildSettings = { ...buildSettings, flavor: 'local' };

const captured = captureLogs();

describe('start-up', () => {
  test('runs its steps in order and hands the container the objects it built', async () => {
    const platform = createTestPlatform({
      // A returning user: the previous app's data moved at an earlier start.
      secureStorage: new MemorySecureStorage({
        auth_id_token: 'stored',
        has_migrated_preferences: 'true',
        has_migrated_db: 'true',
      }),
    });
    const { targets, calls } = recordCallOrder(platform);
    // Log lines go into the same array as the platform calls, which gives one sequence to compare.
    // The pattern cuts the first two words off a line, leaving the message.
    Log.setSink((_level, line) => calls.push(`log: ${line.replace(/^\S+ \S+ /, '')}`));

    const store = await main(targets, local);
    // A copy, because `calls` goes on growing; its length marks where start-up ended and the first
    // database use began.
    const started = [...calls];
    // The database opens at its first use, and its users wait for it and for its migration.
    await store.get(myTagDaoProvider).fetchAllTags();

    const inOrder = [
      'splashScreen.preventAutoHide',
      'log: App starts. flavor: Flavor.local',
      'firebase.initialize',
      'uncaughtErrorHook.install',
      'packageInfo.read',
      'remoteConfig.setConfigSettings',
      'remoteConfig.setDefaults',
      'remoteConfig.fetchAndActivate',
      'secureStorage.open',
      'secureStorage.read',
    ];
    expect(started.slice(0, inOrder.length)).toEqual(inOrder);
    expect(started.slice(inOrder.length)).toEqual(['secureStorage.read', 'attribution.initialize']);
    expect(calls.slice(started.length)).toEqual(['sqlDriver.open', 'secureStorage.read']);
    expect(platform.firebase.initializedWith?.projectId).toBe('zorvane-stg');
    // main returns with the splash screen still up, so hiding it is not part of start-up.
    expect(platform.splashScreen.hidden).toBe(false);
    expect(store.get(configurationProvider).flavor).toBe(Flavor.local);
    expect(store.get(packageInfoProvider).version).toBe('1.0.0');
    expect(store.get(cookieJarProvider).webHost).toBe(buildSettings.webHost);
    expect(store.get(myTagDaoProvider)).toBeDefined();
    expect(await store.get(preferenceProvider).getString('auth_id_token')).toBe('stored');
    expect(store.get(authIdTokenProvider)).toBe('stored');
    expect(store.get(isLoginProvider)).toBe(true);
  });

  test('without a stored token the user starts logged out, over working stores', async () => {
    const store = await main(createTestPlatform(), local);
    expect(store.get(authIdTokenProvider)).toBeNull();
    expect(store.get(isLoginProvider)).toBe(false);
    await expect(store.get(myTagDaoProvider).fetchAllTags()).resolves.toEqual([]);
    await expect(store.get(cookieDaoProvider).readIsLogin()).resolves.toBe(false);
  });

  test('an identity token the store cannot read counts as logged out, is deleted and reported', async () => {
    const secureStorage = new MemorySecureStorage({ auth_id_token: 'sealed', other: 'kept' });
    // Only the token's read fails and other keys still answer, so the test shows that one
    // unreadable value does not stop start-up.
    secureStorage.read = async (key) => {
      if (key === 'auth_id_token') throw new Error('Could not decrypt');
      return secureStorage.values.get(key) ?? null;
    };
    const platform = createTestPlatform({ secureStorage });
    const store = await main(platform, local);
    expect(store.get(isLoginProvider)).toBe(false);
    expect([...secureStorage.values.keys()]).not.toContain('auth_id_token');
    // Reported as not fatal, because the user can go on logged out.
    expect(platform.crashReporter.errors).toMatchObject([
      { error: new Error('Could not decrypt'), fatal: false },
    ]);
  });

  test('an unknown flavour stops before Firebase is initialised', async () => {
    const platform = createTestPlatform();
    await expect(main(platform, { ...local, flavor: 'qa' })).rejects.toThrow(
      'invalid flavor specified: "qa"',
    );
    expect(platform.firebase.initializedWith).toBeUndefined();
    // The splash screen is already held by now while Firebase is untouched, which places the
    // flavour check between those two steps.
    expect(platform.splashScreen.kept).toBe(true);
  });

  test.each([
    ['prd', 'production', 'error'],
    ['stg', 'sandbox', 'verbose'],
    ['local', 'sandbox', 'verbose'],
  ])('attribution in %s: %s with log level %s, not awaited', async (flavor, environment, logLevel) => {
    const platform = createTestPlatform();
    // A promise that never settles: if main awaited it, the test would hang until Jest's time-out.
    platform.attribution.initialize = jest.fn(() => new Promise<void>(() => {}));
    await main(platform, { ...local, flavor });
    expect(platform.attribution.initialize).toHaveBeenCalledWith({
      appToken: buildSettings.adjustAppToken,
      environment,
      logLevel,
    });
  });

  test('an uncaught error is recorded as fatal; a failing later step is recorded and ends start-up', async () => {
    const platform = createTestPlatform();
    await main(platform, local);
    // main has already returned, so this error can reach the crash reporter only through the hook
    // that it installed.
    platform.uncaughtErrorHook.raise(new Error('boom'));
    expect(platform.crashReporter.errors).toMatchObject([{ fatal: true }]);

    const broken = createTestPlatform();
    // The package info is read after the hook and Firebase are set up, so the failure can be
    // recorded; main also rejects, so its caller learns of it.
    broken.packageInfo.read = () => Promise.reject(new Error('no package'));
    await expect(main(broken, local)).rejects.toThrow('no package');
    expect(broken.crashReporter.errors).toMatchObject([{ error: new Error('no package'), fatal: true }]);
  });

  test('a database that cannot open is recorded as fatal and fails its users, not the start', async () => {
    const platform = createTestPlatform();
    // main still resolves with this in place, because nothing opens the database until
    // fetchAllTags asks for it.
    platform.sqlDriver.open = () => Promise.reject(new Error('disk full'));
    const store = await main(platform, local);
    await expect(store.get(myTagDaoProvider).fetchAllTags()).rejects.toThrow('disk full');
    // On an array toMatchObject compares the length too, so the failure must be recorded exactly
    // once.
    expect(platform.crashReporter.errors).toMatchObject([{ error: new Error('disk full'), fatal: true }]);
  });
});

describe('remote configuration at start-up', () => {
  const info = { appName: 'Zorvane', packageName: 'p', version: '1.2.3', buildNumber: '7' };

  test('sets the settings and the built-in defaults', async () => {
    // The function given to the fake answers the fetch; the empty object leaves the defaults to be
    // seen below.
    const remoteConfig = new FakeRemoteConfig(async () => ({}));
    await initializeRemoteConfig(remoteConfig, info);
    expect(remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 3000,
      minimumFetchIntervalMillis: 43_200_000,
    });
    expect(remoteConfig.getString('maintenance')).toBe(
      '{"should_show_maintenance_message":false,"maintenance_message":""}',
    );
    // This default is taken from the version passed in, not from a constant.
    expect(remoteConfig.getString('force_update_threshold_version')).toBe('1.2.3');
    // Values are held as strings, so a boolean default reads back as text and an object as JSON.
    expect(remoteConfig.getString('is_new_auth')).toBe('false');
  });

  test('fetched values win over the defaults', async () => {
    const remoteConfig = new FakeRemoteConfig(async () => ({ is_new_auth: 'true' }));
    await initializeRemoteConfig(remoteConfig, info);
    expect(remoteConfig.getString('is_new_auth')).toBe('true');
  });

  test('a failed fetch is logged and start-up goes on with the defaults', async () => {
    const remoteConfig = new FakeRemoteConfig(() => Promise.reject(new Error('offline')));
    await initializeRemoteConfig(remoteConfig, info);
    expect(
      captured.lines.some((l) => l.includes('Failed to fetchAndActivate remote config.Error: offline')),
    ).toBe(true);
    expect(remoteConfig.getString('force_update_threshold_version')).toBe('1.2.3');
  });

  test("the browser's fetch that hangs gives up after the 3 s start-up sets", async () => {
    jest.useFakeTimers();
    const realFetch = global.fetch;
    // This fetch never settles, so only the time-out can end the call.
    global.fetch = () => new Promise<Response>(() => {});
    try {
      const done = initializeRemoteConfig(browserRemoteConfig, info);
      // Nothing may be logged at 2,999 ms, and one more millisecond must end the fetch, which pins
      // the limit at 3,000 ms. The async form also lets promise callbacks run while the clock
      // moves.
      await jest.advanceTimersByTimeAsync(2_999);
      expect(captured.lines).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(captured.lines.some((l) => l.includes('Failed to fetchAndActivate remote config.'))).toBe(true);
      expect(browserRemoteConfig.getString('force_update_threshold_version')).toBe('1.2.3');
    } finally {
      // In `finally`, so that a failed expectation cannot leave later tests with a hanging fetch
      // and a stopped clock.
      global.fetch = realFetch;
      jest.useRealTimers();
    }
  });

  test('an error of the program itself is not swallowed', async () => {
    // A plain Error from the same place is logged and passed over, but a TypeError must reach the
    // caller; a catch for everything would hide programming mistakes.
    const remoteConfig = new FakeRemoteConfig(() =>
      Promise.reject(new TypeError('undefined is not a function')),
    );
    await expect(initializeRemoteConfig(remoteConfig, info)).rejects.toThrow(TypeError);
  });
});
