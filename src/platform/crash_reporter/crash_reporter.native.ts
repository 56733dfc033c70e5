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
    ErrorUtils.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? true));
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
