import { atom } from 'jotai';

import { type CrashReporter } from '../../platform/crash_reporter';
import { platformProvider } from '../../platform/platform_provider';
import { type RemoteConfigService } from '../../platform/remote_config';
import { isProgrammingError } from '../../utils/errors';
import { ForceUpdateThresholdVersion } from '../entities/remote_config/force_update_threshold_version';
import { Maintenance } from '../entities/remote_config/maintenance';
import { RemoteConfigItem } from '../entities/remote_config/remote_config_item';
import { packageInfoProvider } from '../package_info_provider';

export const noMaintenance = new Maintenance({ shouldShowMaintenanceMessage: false, maintenanceMessage: '' });

/** The built-in defaults: no maintenance, the installed version as threshold, login on the web host. */
export const defaultRemoteConfigItem = (installedVersion: string): RemoteConfigItem =>
  new RemoteConfigItem({
    maintenance: noMaintenance,
    forceUpdateThresholdVersion: ForceUpdateThresholdVersion.fromString(installedVersion),
    isNewAuth: false,
  });

/** Reads the active remote-configuration values into a `RemoteConfigItem`. */
export class RemoteConfigRepository {
  /**
   * Holds key and text together, such as 'is_new_auth=yes'. A different bad text for the same key
   * is therefore reported as well, while an old one that comes back is not.
   */
  private readonly reported = new Set<string>();

  constructor(
    private readonly service: RemoteConfigService,
    private readonly installedVersion: string,
    private readonly crashReporter: CrashReporter,
  ) {}

  /**
   * A malformed maintenance or threshold text gives its key's built-in default, so a bad publish can
   * neither keep the app on its splash screen nor open maintenance by mistake; each bad value is
   * reported once. The new-login flag is read as the platform reads a truth value.
   */
  getItem(): RemoteConfigItem {
    const defaults = defaultRemoteConfigItem(this.installedVersion);
    return new RemoteConfigItem({
      maintenance: this.read('maintenance', Maintenance.fromString, defaults.maintenance),
      forceUpdateThresholdVersion: this.read(
        'force_update_threshold_version',
        ForceUpdateThresholdVersion.fromString,
        defaults.forceUpdateThresholdVersion,
      ),
      isNewAuth: this.service.getBoolean('is_new_auth'),
    });
  }

  /**
   * Activation has to finish before the read, or the item would still hold the previous values. If
   * activation fails, nothing is read and the error reaches the caller.
   */
  async getItemAfterActivation(): Promise<RemoteConfigItem> {
    await this.service.activate();
    return this.getItem();
  }

  /**
   * The listener receives no values. To see what was announced, the caller still has to go through
   * getItemAfterActivation.
   */
  onConfigUpdated(listener: () => void): () => void {
    return this.service.onConfigUpdated(listener);
  }

  private read<T>(key: string, parse: (text: string) => T, fallback: T): T {
    const text = this.service.getString(key);
    try {
      return parse(text);
    } catch (error) {
      // A programming error must surface instead of passing for bad data. SyntaxError is exempt
      // because JSON.parse throws it for malformed text.
      if (isProgrammingError(error) && !(error instanceof SyntaxError)) throw error;
      if (!this.reported.has(`${key}=${text}`)) {
        this.reported.add(`${key}=${text}`);
        // Not awaited, so getItem stays synchronous and the fallback does not wait for the report.
        void this.crashReporter.recordError(error, {
          fatal: false,
          reason: `Malformed remote config value of ${key}; its default is used.`,
        });
      }
      return fallback;
    }
  }
}

/** The default remote-configuration instance. */
export const remoteConfigProvider = atom((get) => get(platformProvider).remoteConfig);

export const remoteConfigRepositoryProvider = atom((get) => {
  const platform = get(platformProvider);
  return new RemoteConfigRepository(
    get(remoteConfigProvider),
    get(packageInfoProvider).version,
    platform.crashReporter,
  );
});
