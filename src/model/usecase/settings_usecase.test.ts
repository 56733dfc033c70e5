/*
 * Runs fetchSettings against a faked store page, with the installed version set through the
 * package info provider. The table pairs two versions with the expected answer and the warnings
 * logged on the way; the last test checks the request itself and that an HTTP error rejects the
 * call.
 */
import { standInDuringTests } from '../../testing/http_session_kit';
import { captureLogs } from '../../testing/log_capture';
import { packageInfoProvider } from '../package_info_provider';
import { settingsUsecaseProvider } from './settings_usecase';

const standIn = standInDuringTests();
const logs = captureLogs();

async function settingsWith(installed: string, store: string | null) {
  const { store: app } = await standIn.session();
  // Must come before fetchSettings, which reads the version when it is called.
  app.set(packageInfoProvider, { ...app.get(packageInfoProvider), version: installed });
  // For null the page arrives with status 200 but holds no version, so the request succeeds and
  // only the lookup of the version fails.
  if (store === null) {
    await standIn.control.fault({
      path: '/store/apps/details',
      status: 200,
      body: '<html><p>Zorvane</p></html>',
    });
  } else {
    await standIn.control.storeVersion(store);
  }
  return app.get(settingsUsecaseProvider).fetchSettings();
}

// 2.9.0 against 2.10.0 shows that parts compare as numbers, since as text 9 would sort above 10.
// In 2.x.0 the x counts as 0, so 2.1.0 is higher.
test.each([
  ['2.13.1', '2.14.0', true, null],
  ['2.14.0', '2.14.0', false, null],
  ['3.0.0', '2.14.0', false, null],
  ['2.9.0', '2.10.0', true, null],
  // "" has one part: the lengths differ too.
  [
    '2.14.0',
    null,
    false,
    ['The app version is not found on Play Store.', 'appVersions.length != latestVersions.length'],
  ],
  ['2.14', '2.14.0', false, ['appVersions.length != latestVersions.length']],
  ['2.x.0', '2.1.0', true, null],
])('installed %s, store %s: upgrade %s', async (installed, store, upgrade, warning) => {
  const settings = await settingsWith(installed, store);
  expect(String(settings)).toBe(
    `FetchSettingsResponse(appVersion: ${installed}, isUpgradeAvailable: ${upgrade})`,
  );
  const warnings = logs.lines.filter((line) => line.startsWith('WARNING'));
  // Warnings must match in number and order; null demands that none was logged.
  expect(warnings).toEqual((warning ?? []).map((text) => expect.stringContaining(text)));
});

test('the store page is asked for the app in Japanese, without the identity token; a failure fails the call', async () => {
  await settingsWith('1.0.0', '1.0.0');
  expect(await standIn.control.requests('/store/apps/details')).toEqual([
    expect.objectContaining({
      method: 'GET',
      query: [
        ['id', 'com.qv_lanternhold.zorvane_android'],
        ['hl', 'ja'],
        ['gl', 'US'],
      ],
      bearer: false,
    }),
  ]);
  await standIn.control.fault({ path: '/store/apps/details', status: 404 });
  const { store } = await standIn.session();
  await expect(store.get(settingsUsecaseProvider).fetchSettings()).rejects.toMatchObject({
    response: { status: 404 },
  });
});
