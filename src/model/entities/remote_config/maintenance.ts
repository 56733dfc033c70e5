import { compactJson, f, isJsonObject, record, wrongType } from '../../converter';

/** Whether the service is in maintenance, with the message the maintenance screen shows. */
export class Maintenance extends record('Maintenance', {
  shouldShowMaintenanceMessage: f.flag('should_show_maintenance_message'),
  maintenanceMessage: f.text('maintenance_message'),
}) {
  /** Reads the remote-configuration value, JSON text of the object; failures are not caught here. */
  static fromString(text: string): Maintenance {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw wrongType('object', json);
    return Maintenance.fromJson(json);
  }

  toRemoteConfigValue(): string {
    return compactJson(this.toJson());
  }

  override toString(): string {
    return this.toRemoteConfigValue();
  }
}
