// The Crashlytics library's own JavaScript over stand-ins of its native modules, which answer as the
// Android side does (ReactNativeFirebaseCrashlyticsModule: collection is off in a debug build), and
// React Native's own handler as it behaves in each build: a fatal error ends a release app with a
// native exception, which Crashlytics records as a crash; a debug build shows it in its red box.
import type * as Device from './crash_reporter.native';

type Adapter = typeof Device;
type Report = { kind: string; message?: string; attribute?: [string, string] };

function loadAdapter(release: boolean) {
  const reports: Report[] = [];
  const redBox: unknown[] = [];
  const crashlytics = {
    isCrashlyticsCollectionEnabled: release,
    isErrorGenerationOnJSCrashEnabled: true,
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
    log: (message: string) => void (release && reports.push({ kind: 'log', message })),
    logPromise: async (message: string) => void (release && reports.push({ kind: 'log', message })),
    setAttribute: async (key: string, value: string) =>
      void (release && reports.push({ kind: 'attribute', attribute: [key, value] })),
    recordError: (error: { message: string }) =>
      void (release && reports.push({ kind: 'non-fatal event', message: error.message })),
    recordErrorPromise: async (error: { message: string }) =>
      void (release && reports.push({ kind: 'non-fatal event', message: error.message })),
    crashWithStackPromise: async (error: { message: string }) =>
      void (release && reports.push({ kind: 'crash', message: error.message })),
  };
  const app = {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: { apiKey: 'k', appId: '1:2:android:3', projectId: 'p', messagingSenderId: '2' },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
    // A native module that sends events answers these two.
    addListener: () => {},
    removeListeners: () => {},
  };
  let adapter!: Adapter;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
    Object.assign(NativeModules, { RNFBAppModule: app, RNFBCrashlyticsModule: crashlytics });
    // React Native's handler is in place before any module of the app loads.
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      if (!isFatal) return;
      if (release) reports.push({ kind: 'crash', message: (error as Error).message });
      else redBox.push(error);
    });
    adapter = require('./crash_reporter.native') as Adapter;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { adapter, reports, redBox };
}

// The library reads the stack and calls its native side over a few turns of the event loop.
async function settle() {
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
}
const build = global as unknown as { __DEV__: boolean };
const developmentBuild = __DEV__;
afterEach(() => void (build.__DEV__ = developmentBuild));

test('in a release build a fatal error is one fatal report, and the app goes on', async () => {
  build.__DEV__ = false;
  const { adapter, reports } = loadAdapter(true);
  // What start-up installs.
  adapter.deviceUncaughtErrorHook.install(
    (error) => void adapter.deviceCrashReporter.recordError(error, { fatal: true }),
  );
  const before = Date.now() / 1000;

  ErrorUtils.getGlobalHandler()(new TypeError('x is not a function'), true);
  await settle();

  expect(reports.map((r) => r.kind)).toEqual(['attribute', 'non-fatal event']);
  const [key, time] = reports[0]!.attribute!;
  expect(key).toBe('com.firebase.crashlytics.reactnative.fatal');
  // The backend makes fatal the event closest before this time.
  expect(Number(time)).toBeGreaterThan(before);
  expect(reports[1]!.message).toBe('x is not a function');
});

test('in a release build a non-fatal record carries no fatal mark', async () => {
  build.__DEV__ = false;
  const { adapter, reports } = loadAdapter(true);
  await adapter.deviceCrashReporter.recordError(new Error('no page'), {
    fatal: false,
    reason: 'Failed to get shown flag.',
  });
  await settle();
  expect(reports).toEqual([
    { kind: 'log', message: 'Failed to get shown flag.' },
    { kind: 'non-fatal event', message: 'no page' },
  ]);
});

test('in a development build a fatal error still reaches the red box, once', async () => {
  const { adapter, reports, redBox } = loadAdapter(false);
  const handled: [unknown, boolean][] = [];
  adapter.deviceUncaughtErrorHook.install((error, isFatal) => void handled.push([error, isFatal]));

  const error = new TypeError('x is not a function');
  ErrorUtils.getGlobalHandler()(error, true);
  await settle();

  expect(handled).toEqual([[error, true]]);
  expect(redBox).toEqual([error]);
  expect(reports).toEqual([]);
});
