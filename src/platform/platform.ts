/*
 * Joins the service interfaces into one object type, which a target fills with its own adapters.
 * Only types are imported, and nothing runs here. No field is optional, so a target that lacks a
 * service still has to give an adapter for it.
 */
import { type Analytics } from './analytics';
import { type Attribution } from './attribution';
import { type CookieStore } from './cookie_store';
import { type CrashReporter, type UncaughtErrorHook } from './crash_reporter';
import { type Engagement } from './engagement';
import { type FirebaseCore } from './firebase';
import { type HttpTransport } from './http_transport';
import { type BinaryMessenger } from './native_channel';
import { type PackageInfoReader } from './package_info';
import { type RemoteConfigService } from './remote_config';
import { type SecureStorage } from './secure_storage';
import { type SplashScreen } from './splash_screen';
import { type SqlDriver } from './sqlite';

/** Everything the client needs of the platform, from one target's adapters. */
export type Platform = {
  splashScreen: SplashScreen;
  firebase: FirebaseCore;
  crashReporter: CrashReporter;
  /**
   * Kept apart from `crashReporter`, though both types come from the same module, so either can be
   * replaced alone.
   */
  uncaughtErrorHook: UncaughtErrorHook;
  remoteConfig: RemoteConfigService;
  packageInfo: PackageInfoReader;
  secureStorage: SecureStorage;
  sqlDriver: SqlDriver;
  cookieStore: CookieStore;
  attribution: Attribution;
  httpTransport: HttpTransport;
  analytics: Analytics;
  engagement: Engagement;
  messenger: BinaryMessenger;
};
