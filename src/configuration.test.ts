/*
 * Checks how build settings become a Configuration: which flavour is picked, which API host and
 * Firebase project go with it, and what happens to a name that matches none. Expected hosts are
 * read from the build settings, but the cookie name, project ids and emulator address are
 * literals, so the settings of the test run must hold those values.
 */
import { type BuildSettings, buildSettings } from './build_settings';
import { Configuration, FirebaseOptionsValues, Flavor } from './configuration';

/**
 * A copy with only the flavour replaced; the shared settings stay untouched from one case to the
 * next.
 */
const settings = (flavor: string): BuildSettings => ({ ...buildSettings, flavor });

describe('Configuration.fromEnv', () => {
  test.each([
    ['local', Flavor.local, buildSettings.localApiHost, 'zorvane-stg'],
    ['stg', Flavor.stg, buildSettings.apiHost, 'zorvane-stg'],
    ['stg2', Flavor.stg2, buildSettings.apiHost, 'zorvane-stg2'],
    ['stg3', Flavor.stg3, buildSettings.apiHost, 'zorvane-stg3'],
    ['prd', Flavor.prd, buildSettings.apiHost, 'zorvane-prd'],
  ])('flavour %s', (name, flavor, apiHost, firebaseProject) => {
    const configuration = Configuration.fromEnv(settings(name));
    expect(configuration.flavor).toBe(flavor);
    expect(configuration.apiHost).toBe(apiHost);
    expect(configuration.webHost).toBe(buildSettings.webHost);
    expect(configuration.authTokenCookieName).toBe('aidtk');
    expect([configuration.helpCenterHost, configuration.senderMailDomain]).toEqual([
      buildSettings.helpCenterHost,
      buildSettings.senderMailDomain,
    ]);
    // Called without settings, so it reads the shared ones; the copies differ from them only in
    // flavour.
    expect(FirebaseOptionsValues.firebaseOptions(configuration.flavor).projectId).toBe(firebaseProject);
  });

  test('the local build points at the development machine from the emulator', () => {
    expect(Configuration.fromEnv(settings('local')).apiHost).toBe('10.0.2.2:8080');
  });

  // Names are matched exactly, so case matters.
  test.each(['', 'PRD', 'production'])('an unknown flavour %j fails with its name quoted', (name) => {
    expect(() => Configuration.fromEnv(settings(name))).toThrow(`invalid flavor specified: "${name}"`);
  });

  test('a flavour prints as Flavor.<name>', () => {
    expect(Flavor.values.map(String)).toEqual([
      'Flavor.local',
      'Flavor.stg',
      'Flavor.stg2',
      'Flavor.stg3',
      'Flavor.prd',
    ]);
  });
});
