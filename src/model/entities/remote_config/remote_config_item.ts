import { compactJson, value, valueRecord } from '../../converter';
import { type ForceUpdateThresholdVersion } from './force_update_threshold_version';
import { type Maintenance } from './maintenance';

/** The three remote-configuration values that steer the client without a release. */
export class RemoteConfigItem extends valueRecord('RemoteConfigItem', {
  maintenance: value<Maintenance>(),
  forceUpdateThresholdVersion: value<ForceUpdateThresholdVersion>(),
  /** Log in on the service's login host instead of the web host. */
  isNewAuth: value<boolean>(),
}) {
  /** The values under their remote-configuration keys, as start-up hands them over as defaults. */
  toRemoteConfigValue(): {
    maintenance: string;
    force_update_threshold_version: string;
    is_new_auth: boolean;
  } {
    return {
      maintenance: this.maintenance.toRemoteConfigValue(),
      force_update_threshold_version: this.forceUpdateThresholdVersion.toRemoteConfigValue(),
      is_new_auth: this.isNewAuth,
    };
  }

  override toString(): string {
    return compactJson(this.toRemoteConfigValue());
  }
}
