/*
 * Sends error reports and breadcrumbs to the app's log, and feeds the window's uncaught errors and
 * unhandled rejections to one handler, both as fatal.
 */
import { Log } from '../../utils/logger/log';
import { type CrashReporter, type UncaughtErrorHook } from './index';

// The browser build reports to the developer console only.
export const browserCrashReporter: CrashReporter = {
  async recordError(error, record) {
    Log.e(`${record.fatal ? 'Fatal' : 'Non-fatal'} error${record.reason ? `: ${record.reason}` : ''}`, error);
  },
  log(message) {
    Log.d(message);
  },
};

export const browserUncaughtErrorHook: UncaughtErrorHook = {
  install(handler) {
    // `event.error` can be null, as for a cross-origin script; the message then stands in.
    window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, true));
  },
};
