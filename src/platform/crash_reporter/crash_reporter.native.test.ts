// The global error hook against Crashlytics as its module behaves: the first `getCrashlytics()` wraps
// whatever global handler is set then, records each error and chains to it (handlers.ts).
import { deviceUncaughtErrorHook } from './crash_reporter.native';

const mockLibraryRecords: unknown[] = [];

jest.mock('@react-native-firebase/crashlytics', () => {
  let made = false;
  return {
    getCrashlytics: () => {
      if (!made) {
        made = true;
        const { ErrorUtils: errorUtils } = global as unknown as { ErrorUtils: typeof ErrorUtils };
        const original = errorUtils.getGlobalHandler();
        errorUtils.setGlobalHandler((error: unknown, fatal?: boolean) => {
          mockLibraryRecords.push(error);
          original(error, fatal);
        });
      }
      return {};
    },
    log: jest.fn(),
    recordError: jest.fn(),
  };
});

test('a fatal error is recorded once and then reaches React Native, which shows or ends it', () => {
  jest.useFakeTimers();
  const reactNative = jest.fn();
  ErrorUtils.setGlobalHandler(reactNative);
  const ours: [unknown, boolean][] = [];
  deviceUncaughtErrorHook.install((error, isFatal) => void ours.push([error, isFatal]));

  const error = new TypeError('x is not a function');
  ErrorUtils.getGlobalHandler()(error, true);
  jest.runAllTimers();

  expect(ours).toEqual([[error, true]]);
  expect(mockLibraryRecords).toEqual([]);
  expect(reactNative.mock.calls).toEqual([[error, true]]);
  jest.useRealTimers();
});
