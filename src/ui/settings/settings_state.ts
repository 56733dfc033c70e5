import { value, valueRecord } from '../../model/converter';

export class SettingsState extends valueRecord('SettingsState', {
  /** The installed version, as the package information gives it. */
  appVersion: value<string>(),
  /** The store offers a newer version. */
  isUpgradeAvailable: value<boolean>(),
}) {
  static readonly initial = new SettingsState({ appVersion: '', isUpgradeAvailable: false });
}
