/*
 * Gathers the device implementation of each platform service into one `Platform` object. Each
 * import is a value made when its module loads, so `createPlatform` constructs no services and
 * only wires up existing ones. Loading this module therefore has effects of its own: the
 * engagement module starts the Braze SDK as it is imported, before `createPlatform` is called. The
 * browser counterpart exports a function of the same name and type, which lets callers use either
 * without change.
 */
import { deviceAnalytics } from './analytics/analytics.native';
import { LottieAnimationPlayer } from './animation_player/animation_player.native';
import { deviceAppLinks } from './app_links/app_links.native';
import { deviceAttribution } from './attribution/attribution.native';
import { deviceClipboard } from './clipboard/clipboard.native';
import { deviceCookieStore } from './cookie_store/cookie_store.native';
import { deviceCrashReporter, deviceUncaughtErrorHook } from './crash_reporter/crash_reporter.native';
import { deviceInfo } from './device_info/device_info.native';
import { deviceDeviceTokens } from './device_tokens/device_tokens.native';
import { deviceEngagement } from './engagement/engagement.native';
import { deviceFacebookLogin } from './facebook_login/facebook_login.native';
import { deviceFirebase } from './firebase/firebase.native';
import { deviceHaptics } from './haptics/haptics.native';
import { deviceHttpTransport } from './http_transport/http_transport.native';
import { deviceLauncherBadge } from './launcher_badge/launcher_badge.native';
import { deviceLicenseRegistry } from './license_registry/license_registry.native';
import { deviceLocalNotifications } from './local_notifications/local_notifications.native';
import { deviceMessenger } from './native_channel/native_channel.native';
import { deviceNotificationPermission } from './notification_permission/notification_permission.native';
import { devicePackageInfo } from './package_info/package_info.native';
import { devicePageLocation } from './page_location/page_location.native';
import { type Platform } from './platform';
import { devicePushMessaging } from './push_messaging/push_messaging.native';
import { deviceRemoteConfig } from './remote_config/remote_config.native';
import { deviceSecureStorage } from './secure_storage/secure_storage.native';
import { deviceShareSheet } from './share/share.native';
import { deviceSplashScreen } from './splash_screen/splash_screen.native';
import { deviceSqlDriver } from './sqlite/sqlite.native';
import { deviceStoreReview } from './store_review/store_review.native';
import { deviceUrlLauncher } from './url_launcher/url_launcher.native';
import { deviceWebViewHost } from './web_view/web_view.native';

/**
 * Each call returns a new outer object around the same shared services, so state held inside a
 * service is common to all callers. Building the object does not install the uncaught error hook;
 * that happens only when `uncaughtErrorHook.install` is called with a handler. `deviceInfo` is
 * passed as the object itself, which keeps its getter live instead of fixing the API level here.
 * The `Platform` return type makes the compiler reject a missing required service or a misspelt
 * key.
 */
export const createPlatform = (): Platform => ({
  splashScreen: deviceSplashScreen,
  firebase: deviceFirebase,
  crashReporter: deviceCrashReporter,
  uncaughtErrorHook: deviceUncaughtErrorHook,
  remoteConfig: deviceRemoteConfig,
  packageInfo: devicePackageInfo,
  secureStorage: deviceSecureStorage,
  sqlDriver: deviceSqlDriver,
  cookieStore: deviceCookieStore,
  attribution: deviceAttribution,
  httpTransport: deviceHttpTransport,
  analytics: deviceAnalytics,
  engagement: deviceEngagement,
  messenger: deviceMessenger,
  pushMessaging: devicePushMessaging,
  localNotifications: deviceLocalNotifications,
  appLinks: deviceAppLinks,
  pageLocation: devicePageLocation,
  launcherBadge: deviceLauncherBadge,
  urlLauncher: deviceUrlLauncher,
  webView: deviceWebViewHost,
  licenseRegistry: deviceLicenseRegistry,
  deviceTokens: deviceDeviceTokens,
  notificationPermission: deviceNotificationPermission,
  storeReview: deviceStoreReview,
  facebookLogin: deviceFacebookLogin,
  haptics: deviceHaptics,
  shareSheet: deviceShareSheet,
  clipboard: deviceClipboard,
  deviceInfo,
  animationPlayer: LottieAnimationPlayer,
});
