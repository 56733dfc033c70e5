import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { type HermesRuntime, installRejectionTracker } from './rejection_tracker';
import { type CrashReporter, type UncaughtErrorHook } from './index';

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

// Crashlytics records a JavaScript error as a non-fatal event; its backend turns the event into a
// fatal one when this key holds a time (in seconds) at or after it, as the library's own handler
// marks the errors it takes.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export const deviceCrashReporter: CrashReporter = {
  async recordError(error, record) {
    const crashlytics = getCrashlytics();
    if (record.reason) log(crashlytics, record.reason);
    if (record.fatal) await setAttribute(crashlytics, FATAL_FLAG, `${Math.ceil(Date.now() / 1000) + 1}`);
    recordError(crashlytics, asError(error), record.reason);
  },
  log(message) {
    log(getCrashlytics(), message);
  },
};

declare const HermesInternal: HermesRuntime | undefined;

export const deviceUncaughtErrorHook: UncaughtErrorHook = {
  install(handler) {
    // Crashlytics put its own handler in front of React Native's when it was loaded; it records each
    // error again, and React Native's ends a release app with a native crash, which Crashlytics
    // records once more. Ours takes their place, so each error is reported once and the app goes on;
    // a development build still shows the error in React Native's red box (its Crashlytics collects
    // nothing).
    getCrashlytics();
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      handler(error, isFatal ?? true);
      if (__DEV__) previous(error, isFatal);
    });
    const developmentOptions = __DEV__
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('react-native/Libraries/promiseRejectionTrackingOptions') as { default: object }).default
      : undefined;
    installRejectionTracker(
      typeof HermesInternal === 'undefined' ? undefined : HermesInternal,
      handler,
      developmentOptions,
    );
  },
};
