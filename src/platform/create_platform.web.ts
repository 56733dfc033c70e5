/*
 * Gathers the browser implementation of each platform service into one `Platform` object, under
 * the same function name as the device counterpart. The services are values made when their
 * modules load, and `createPlatform` only assembles them. Some of them meet in browser state: the
 * cookie store and the Facebook login both work on `document.cookie`, while the device tokens keep
 * their id in `localStorage`. Clearing cookies therefore leaves the installation id in place.
 */
import { browserAnalytics } from './analytics/analytics.web';
import { SvgHeartAnimationPlayer } from './animation_player/animation_player.web';
import { browserAppLinks } from './app_links/app_links.web';
import { browserAttribution } from './attribution/attribution.web';
import { browserClipboard } from './clipboard/clipboard.web';
import { browserCookieStore } from './cookie_store/cookie_store.web';
import { browserCrashReporter, browserUncaughtErrorHook } from './crash_reporter/crash_reporter.web';
import { browserDeviceInfo } from './device_info/device_info.web';
import { browserDeviceTokens } from './device_tokens/device_tokens.web';
import { browserEngagement } from './engagement/engagement.web';
import { browserFacebookLogin } from './facebook_login/facebook_login.web';
import { browserFirebase } from './firebase/firebase.web';
import { browserHaptics } from './haptics/haptics.web';
import { browserHttpTransport } from './http_transport/http_transport.web';
import { browserLauncherBadge } from './launcher_badge/launcher_badge.web';
import { browserLicenseRegistry } from './license_registry/license_registry.web';
import { browserLocalNotifications } from './local_notifications/local_notifications.web';
import { browserMessenger } from './native_channel/native_channel.web';
import { browserNotificationPermission } from './notification_permission/notification_permission.web';
import { browserPackageInfo } from './package_info/package_info.web';
import { browserPageLocation } from './page_location/page_location.web';
import { type Platform } from './platform';
import { browserPushMessaging } from './push_messaging/push_messaging.web';
import { browserRemoteConfig } from './remote_config/remote_config.web';
import { browserSecureStorage } from './secure_storage/secure_storage.web';
import { browserShareSheet } from './share/share.web';
import { browserSplashScreen } from './splash_screen/splash_screen.web';
import { browserSqlDriver } from './sqlite/sqlite.web';
import { browserStoreReview } from './store_review/store_review.web';
import { browserUrlLauncher } from './url_launcher/url_launcher.web';
import { browserWebViewHost } from './web_view/web_view.web';

/**
 * Each call returns a new outer object around the same services. The Facebook login keeps its
 * token in a module variable, so a login made through one `Platform` object also serves
 * `getUserData` on another, until the page reloads. `cookieStore.clearAll` goes over every cookie
 * script can see, including the one naming the chosen Facebook test account; once that is gone,
 * the next login ends as `failed`. Error listeners are added to the window only when
 * `uncaughtErrorHook.install` is called.
 */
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
  pushMessaging: browserPushMessaging,
  localNotifications: browserLocalNotifications,
  appLinks: browserAppLinks,
  pageLocation: browserPageLocation,
  launcherBadge: browserLauncherBadge,
  urlLauncher: browserUrlLauncher,
  webView: browserWebViewHost,
  licenseRegistry: browserLicenseRegistry,
  deviceTokens: browserDeviceTokens,
  notificationPermission: browserNotificationPermission,
  storeReview: browserStoreReview,
  facebookLogin: browserFacebookLogin,
  haptics: browserHaptics,
  shareSheet: browserShareSheet,
  clipboard: browserClipboard,
  deviceInfo: browserDeviceInfo,
  animationPlayer: SvgHeartAnimationPlayer,
});
