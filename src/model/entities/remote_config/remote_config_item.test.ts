/*
 * Pins how remote-configuration values are read from text and written back to it. Versions are
 * compared and parsed through `fromString`; the maintenance object is read from JSON text and must
 * fail with the cause named. The last group builds a whole item and checks its printed text, which
 * relies on both parts writing themselves.
 */
import { readError } from '../../../testing/read_error';
import { ForceUpdateThresholdVersion } from './force_update_threshold_version';
import { Maintenance } from './maintenance';
import { RemoteConfigItem } from './remote_config_item';

/**
 * Detached from its class, so `fromString` runs here without a receiver and must not depend on
 * `this`.
 */
const version = ForceUpdateThresholdVersion.fromString;

describe('ForceUpdateThresholdVersion', () => {
  // Parts compare as numbers: 1.10.0 beats 1.9.9 because 10 > 9, where text order would say the
  // opposite.
  test.each<[string, string, number]>([
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '1.99.99', 1],
    ['1.2.3', '1.2.3+45', 0],
    ['1.2.3-beta', '1.2.4', -1],
  ])('%s compared with %s is %i', (a, b, expected) => {
    expect(version(a).compareTo(version(b))).toBe(expected);
    expect(version(a).isGreaterThan(version(b))).toBe(expected === 1);
  });

  test.each(['1.2', '1.2.x', '', 'v1.2.3', '1.2.3\nx'])('%p fails', (text) => {
    expect(() => version(text)).toThrow(`The format of value must be x.x.x: ${text}`);
  });

  test('leading zeros read as numbers and print without them', () => {
    const read = version('01.002.3');
    expect([read.major, read.minor, read.patch, String(read)]).toEqual([1, 2, 3, '1.2.3']);
    expect(read.equals(version('1.2.3'))).toBe(true);
  });
});

describe('Maintenance', () => {
  test('fromString reads the JSON text and fails loudly', () => {
    expect(
      Maintenance.fromString('{"should_show_maintenance_message":true,"maintenance_message":"m"}'),
    ).toEqual(expect.objectContaining({ shouldShowMaintenanceMessage: true, maintenanceMessage: 'm' }));
    expect(readError(() => Maintenance.fromString('{}')).key).toBe('should_show_maintenance_message');
    expect(() => Maintenance.fromString('[]')).toThrow('Expected object, got array.');
    // `JSON.parse` throws before the object check is reached, so the caller sees a SyntaxError.
    expect(() => Maintenance.fromString('maintenance')).toThrow(SyntaxError);
  });
});

describe('RemoteConfigItem', () => {
  test('the built-in defaults for version 1.2.3', () => {
    const item = new RemoteConfigItem({
      maintenance: new Maintenance({ shouldShowMaintenanceMessage: false, maintenanceMessage: '' }),
      forceUpdateThresholdVersion: version('1.2.3'),
      isNewAuth: false,
    });
    // The maintenance value is JSON text inside JSON, hence its escaped quotes, while the flag
    // stays a bare boolean.
    expect(String(item)).toBe(
      '{"maintenance":"{\\"should_show_maintenance_message\\":false,\\"maintenance_message\\":\\"\\"}",' +
        '"force_update_threshold_version":"1.2.3","is_new_auth":false}',
    );
    expect(String(item.maintenance)).toBe(
      '{"should_show_maintenance_message":false,"maintenance_message":""}',
    );
  });
});
