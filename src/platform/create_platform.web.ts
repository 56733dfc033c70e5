import { browserAnalytics } from './analytics/analytics.web';
import { browserAttribution } from './attribution/attribution.web';
import { browserCookieStore } from './cookie_store/cookie_store.web';
import { browserCrashReporter, browserUncaughtErrorHook } from './crash_reporter/crash_reporter.web';
import { browserEngagement } from './engagement/engagement.web';
import { browserFirebase } from './firebase/firebase.web';
import { browserHttpTransport } from './http_transport/http_transport.web';
import { browserMessenger } from './native_channel/native_channel.web';
import { browserPackageInfo } from './package_info/package_info.web';
import { type Platform } from './platform';
import { browserRemoteConfig } from './remote_config/remote_config.web';
import { browserSecureStorage } from './secure_storage/secure_storage.web';
import { browserSplashScreen } from './splash_screen/splash_screen.web';
import { browserSqlDriver } from './sqlite/sqlite.web';

export const createPlatform = (): Platform => ({
  splashScreen: browserSplashScreen,
  firebase: browserFirebase,
  crashReporter: browserCrashReporter,
  uncaughtErrorHook: browserUncaughtErrorHook,
  remoteConfig: browserRemoteConfig,
  packageInfo: browserPackageInfo,
  secureStorage: browserSecureStorage,
  sqlDriver: browserSqlDriver,
  cookieStore: browserCookieStore,
  attribution: browserAttribution,
  httpTransport: browserHttpTransport,
  analytics: browserAnalytics,
  engagement: browserEngagement,
  messenger: browserMessenger,
});
