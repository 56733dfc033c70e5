import { type Configuration } from '../configuration';
import { reportableUrl } from '../extension/uri';
import { UriExtension } from '../extension/uri_extension';
import { ForceUpdateThresholdVersion } from '../model/entities/remote_config/force_update_threshold_version';
import { type RemoteConfigItem } from '../model/entities/remote_config/remote_config_item';
import { type CrashReporter } from '../platform/crash_reporter';
import { isProgrammingError } from '../utils/errors';
import { type AppRouter } from './app_router';
import { EmailVerifyRoute, ForceUpdateRoute, HomeRoute, MaintenanceRoute, WelcomeRoute } from './routes';

type Router = Pick<AppRouter, 'go' | 'push' | 'pushReplacement' | 'canPop'>;

/**
 * The full screen that remote configuration asks for now, if any: maintenance comes before a forced
 * update. A setting that could not be read asks for nothing.
 */
export function dueFullScreen(
  item: RemoteConfigItem | undefined,
  installed: ForceUpdateThresholdVersion | undefined,
): MaintenanceRoute | ForceUpdateRoute | null {
  if (item?.maintenance.shouldShowMaintenanceMessage) return new MaintenanceRoute();
  if (item && installed && item.forceUpdateThresholdVersion.isGreaterThan(installed))
    return new ForceUpdateRoute();
  return null;
}

export type AppLinkContext = { router: Router; configuration: Configuration; crashReporter: CrashReporter };

/**
 * Opens an e-mail verification link of the service's web or login host above the current page (the
 * home tab first when nothing could pop); other links are ignored, and a verification link of any
 * other host is reported and dropped, as its page would open it. True when the link was opened.
 */
export function handleAppLink(
  url: string,
  { router, configuration, crashReporter }: AppLinkContext,
): boolean {
  if (!UriExtension.isEmailVerify(url)) return false;
  if (!UriExtension.isServiceUrl(url, configuration, [configuration.webHost, configuration.authHost])) {
    void crashReporter.recordError(
      new Error(`E-mail verification link of another host: ${reportableUrl(url)}`),
      {
        fatal: false,
      },
    );
    return false;
  }
  if (!router.canPop()) new HomeRoute().go(router);
  void new EmailVerifyRoute(url).push(router);
  return true;
}

export type StartContext = AppLinkContext & {
  router: Router & Pick<AppRouter, 'restore' | 'isDeadEnd'>;
  remoteConfigItem(): RemoteConfigItem;
  installedVersion: string;
  isFinishedOnboarding(): Promise<boolean>;
  hideSplash(): Promise<void>;
  isMounted(): boolean;
  /** Starts what the home tab's feed needs at once: the local database and the session check. */
  prepareHome(): void;
  initialLink(): Promise<string | null>;
  /** Where the browser's address bar asked to start; nothing on a device. */
  pageLocation: string | null;
  /** The pages the browser's history entry kept for that location (a reload); nothing on a device. */
  pageRecord?: string | null;
};

export type StartRoad = 'maintenance' | 'forceUpdate' | 'onboarding' | 'appLink' | 'home' | 'unmounted';

/** Decides once where the client starts; every road ends in a `go`. */
export async function decideStart(context: StartContext): Promise<StartRoad> {
  const { router, crashReporter } = context;
  let item: RemoteConfigItem | undefined;
  let installed: ForceUpdateThresholdVersion | undefined;
  let finishedOnboarding = false;
  // Each setting is read on its own: an unreadable one skips only the check that needs it.
  const readOrReport = async <T>(read: () => T | Promise<T>, reason: string): Promise<T | undefined> => {
    try {
      return await read();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      await crashReporter.recordError(error, { fatal: false, reason });
      return undefined;
    }
  };
  try {
    item = await readOrReport(() => context.remoteConfigItem(), 'Failed to read the remote configuration.');
    installed = await readOrReport(
      () => ForceUpdateThresholdVersion.fromString(context.installedVersion),
      'Failed to read the installed version.',
    );
    finishedOnboarding =
      (await readOrReport(() => context.isFinishedOnboarding(), 'Failed to read the onboarding flag.')) ??
      false;
  } finally {
    // The splash must come down whatever the settings say.
    await context.hideSplash();
  }
  if (!context.isMounted()) return 'unmounted';
  try {
    const due = dueFullScreen(item, installed);
    if (due) {
      due.go(router);
      return due instanceof MaintenanceRoute ? 'maintenance' : 'forceUpdate';
    }
    if (!finishedOnboarding) {
      new WelcomeRoute().go(router);
      return 'onboarding';
    }
    // While the rest is decided and the home tab loads, not before the first page of every start.
    context.prepareHome();
    const link = await context.initialLink();
    if (!context.isMounted()) return 'unmounted';
    // A dropped link starts on the home tab like no link at all: every road must end in a `go`.
    if (link && handleAppLink(link, context)) return 'appLink';
    // A reload brings back the pages its history entry kept, records included; the maintenance and
    // update screens count only while they are due, which they are not here.
    if (context.pageRecord && router.restore(context.pageRecord)) return 'home';
    const opened = context.pageLocation;
    router.go(opened !== null && !router.isDeadEnd(opened) ? opened : new HomeRoute().location);
    return 'home';
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    await crashReporter.recordError(error, {
      fatal: false,
      stack: error instanceof Error ? error.stack : undefined,
    });
    if (context.isMounted()) new HomeRoute().go(router);
    return 'home';
  }
}
