import { initializeRemoteConfig } from '../../main';
import { RecordingCrashReporter } from '../../platform/crash_reporter/testing';
import { fixedPackageInfo } from '../../platform/package_info/testing';
import { FakeRemoteConfig } from '../../platform/remote_config/testing';
import { RemoteConfigRepository } from './remote_config_repository';

async function repositoryWith(values: Record<string, string>) {
  // Start-up and the repository get the same version, 1.2.3, so a threshold of 1.2.3 in a result
  // means the default was used.
  const service = new FakeRemoteConfig(async () => values);
  await initializeRemoteConfig(service, await fixedPackageInfo({ version: '1.2.3' }).read());
  const crashReporter = new RecordingCrashReporter();
  return { repository: new RemoteConfigRepository(service, '1.2.3', crashReporter), crashReporter, service };
}

test('with only the defaults active: no maintenance, the installed version, login on the web host', async () => {
  const { repository, crashReporter } = await repositoryWith({});
  expect(String(repository.getItem())).toBe(
    '{"maintenance":"{\\"should_show_maintenance_message\\":false,\\"maintenance_message\\":\\"\\"}",' +
      '"force_update_threshold_version":"1.2.3","is_new_auth":false}',
  );
  expect(crashReporter.errors).toEqual([]);
});

test.each([
  ['maintenance', '{"should_show_maintenance_message":true'],
  ['maintenance', '{}'],
  ['force_update_threshold_version', '2.0'],
])('a malformed %s (%s) gives its default, reported once as non-fatal', async (key, text) => {
  const { repository, crashReporter } = await repositoryWith({ [key]: text, is_new_auth: 'true' });
  const item = repository.getItem();
  repository.getItem();
  expect(item.maintenance.shouldShowMaintenanceMessage).toBe(false);
  expect(String(item.forceUpdateThresholdVersion)).toBe('1.2.3');
  expect(item.isNewAuth).toBe(true);
  expect(crashReporter.errors).toEqual([expect.objectContaining({ fatal: false })]);
});

// The device library's own value class, which reads the text the native side hands over.
const { default: LibraryValue } = jest.requireActual<{
  default: new (init: { value: string; source: string }) => { asBoolean(): boolean };
}>('@react-native-firebase/remote-config/lib/RemoteConfigValue');

test.each<[string, boolean]>([
  ['true', true],
  ['TRUE', true],
  ['yes', true],
  ['1', true],
  ['On', true],
  ['t', true],
  ['Y', true],
  ['false', false],
  ['0', false],
  ['no', false],
  ['maybe', false],
  [' true', false],
  ['', false],
])('a new-login flag of %p reads as %p, as the device library reads it, unreported', async (text, flag) => {
  const { repository, crashReporter } = await repositoryWith({ is_new_auth: text });
  expect(repository.getItem().isNewAuth).toBe(flag);
  expect(new LibraryValue({ value: text, source: 'remote' }).asBoolean()).toBe(flag);
  expect(crashReporter.errors).toEqual([]);
});

test('a new-login flag without any value, not even a default, reads as false', () => {
  const repository = new RemoteConfigRepository(
    new FakeRemoteConfig(async () => ({})),
    '1.2.3',
    new RecordingCrashReporter(),
  );
  expect(repository.getItem().isNewAuth).toBe(false);
  expect(new LibraryValue({ value: '', source: 'static' }).asBoolean()).toBe(false);
});

test('an announced update is read after activation', async () => {
  const { repository, service } = await repositoryWith({});
  service.announce({ is_new_auth: 'true', force_update_threshold_version: '2.0.0' });
  // An announcement alone changes nothing that is read; the old value stays until activation.
  expect(repository.getItem().isNewAuth).toBe(false);
  const item = await repository.getItemAfterActivation();
  expect([item.isNewAuth, String(item.forceUpdateThresholdVersion)]).toEqual([true, '2.0.0']);
});
