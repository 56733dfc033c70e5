/*
 * Assembles a whole platform for tests, so that code taking a Platform can run under Jest without
 * a device. A call to the factory builds its own set of fakes, lets the caller replace some of
 * them, and returns the result as one object. Tests then act through that object and read back
 * what the fakes recorded. Most members are instances, but animationPlayer is handed over as it
 * is, without being constructed.
 */
import { RecordingAnalytics } from './analytics/testing';
import { FakeAnimationPlayer } from './animation_player/testing';
import { FakeAppLinks } from './app_links/testing';
import { RecordingAttribution } from './attribution/testing';
import { RecordingClipboard } from './clipboard/testing';
import { ToughCookieStore } from './cookie_store/testing';
import { ManualErrorHook, RecordingCrashReporter } from './crash_reporter/testing';
import { FakeDeviceInfo } from './device_info/testing';
import { FakeDeviceTokens } from './device_tokens/testing';
import { RecordingEngagement } from './engagement/testing';
import { RecordingFacebookLogin } from './facebook_login/testing';
import { RecordingFirebase } from './firebase/testing';
import { RecordingHaptics } from './haptics/testing';
import { nodeHttpTransport } from './http_transport/testing';
import { RecordingLauncherBadge } from './launcher_badge/testing';
import { fixedLicenseRegistry } from './license_registry/testing';
import { RecordingLocalNotifications } from './local_notifications/testing';
import { FakeNativeHost } from './native_channel/testing';
import { FakeNotificationPermission } from './notification_permission/testing';
import { fixedPackageInfo } from './package_info/testing';
import { FakePageLocation } from './page_location/testing';
import { type Platform } from './platform';
import { FakePushMessaging } from './push_messaging/testing';
import { FakeRemoteConfig } from './remote_config/testing';
import { MemorySecureStorage } from './secure_storage/testing';
import { RecordingShareSheet } from './share/testing';
import { RecordingSplashScreen } from './splash_screen/testing';
import { TempFileSqlDriver } from './sqlite/testing';
import { RecordingStoreReview } from './store_review/testing';
import { RecordingUrlLauncher } from './url_launcher/testing';
import { FakeWebViewHost } from './web_view/testing';

/**
 * Follows the factory's return type, so there is no second list of members to keep in step.
 */
export type TestPlatform = ReturnType<typeof createTestPlatform>;

/** Recording fakes for the device SDKs; real SQLite files and a real cookie jar. */
export function createTestPlatform<O extends Partial<Platform> = Record<never, never>>(overrides?: O) {
  // Left without a Platform annotation so that each member keeps its fake's own type; with one,
  // fields such as shareSheet.shared or storeReview.requests would be hidden. TempFileSqlDriver
  // creates its temporary folder right here, even for a test that opens no database.
  const platform = {
    splashScreen: new RecordingSplashScreen(),
    firebase: new RecordingFirebase(),
    crashReporter: new RecordingCrashReporter(),
    uncaughtErrorHook: new ManualErrorHook(),
    remoteConfig: new FakeRemoteConfig(async () => ({})),
    packageInfo: fixedPackageInfo(),
    secureStorage: new MemorySecureStorage(),
    sqlDriver: new TempFileSqlDriver(),
    cookieStore: new ToughCookieStore(),
    attribution: new RecordingAttribution(),
    httpTransport: nodeHttpTransport(),
    analytics: new RecordingAnalytics(),
    engagement: new RecordingEngagement(),
    messenger: new FakeNativeHost(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new RecordingLocalNotifications(),
    appLinks: new FakeAppLinks(),
    pageLocation: new FakePageLocation(),
    launcherBadge: new RecordingLauncherBadge(),
    urlLauncher: new RecordingUrlLauncher(),
    webView: new FakeWebViewHost(),
    licenseRegistry: fixedLicenseRegistry([]),
    deviceTokens: new FakeDeviceTokens(),
    notificationPermission: new FakeNotificationPermission(),
    storeReview: new RecordingStoreReview(),
    facebookLogin: new RecordingFacebookLogin(),
    haptics: new RecordingHaptics(),
    shareSheet: new RecordingShareSheet(),
    clipboard: new RecordingClipboard(),
    deviceInfo: new FakeDeviceInfo(),
    animationPlayer: FakeAnimationPlayer,
  };
  // Overrides are spread last and replace whole members without merging: passing { storeReview:
  // new RecordingStoreReview(false) } swaps that one fake and keeps the others. The default has
  // been constructed by then and is dropped. Omit removes the fake's type for an overridden key,
  // so that member has just the type the caller passed.
  return { ...platform, ...overrides } as Omit<typeof platform, keyof O> & O;
}
