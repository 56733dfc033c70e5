import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { type HermesRuntime, installRejectionTracker } from './rejection_tracker';
import { type CrashReporter, type UncaughtErrorHook } from './index';

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export const deviceCrashReporter: CrashReporter = {
  async recordError(error, record) {
    const crashlytics = getCrashlytics();
    if (record.reason) log(crashlytics, record.reason);
    // Crashlytics on React Native records JavaScript errors as non-fatal reports; a fatal one is
    // marked in its breadcrumb so the two can be told apart.
    if (record.fatal) log(crashlytics, 'FATAL');
    recordError(crashlytics, asError(error), record.reason);
  },
  log(message) {
    log(getCrashlytics(), message);
  },
};

declare const HermesInternal: HermesRuntime | undefined;

export const deviceUncaughtErrorHook: UncaughtErrorHook = {
  install(handler) {
    // React Native's own handler: the red box in development, the end of the app in release.
    const reactNative = ErrorUtils.getGlobalHandler();
    // Crashlytics wraps the global handler, recording each error, when it is first made. Made here,
    // it wraps React Native's alone and ours replaces it, so each error is recorded once, by ours.
    getCrashlytics();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      handler(error, isFatal ?? true);
      // The record's calls to the native side go out before a fatal error ends the app.
      setTimeout(() => reactNative(error, isFatal), 0);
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
