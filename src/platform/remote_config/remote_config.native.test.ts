/*
 * Checks that the adapter renames the fetch limit on its way to the library. Jest hoists the mock
 * above the import, and the array is touched only when `setConfigSettings` runs, by which time it
 * exists.
 */
import { deviceRemoteConfig } from './remote_config.native';

const mockSettings: object[] = [];
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => ({}),
  setConfigSettings: async (_config: object, settings: object) => void mockSettings.push(settings),
}));

test('the fetch limit and interval reach the library under the names it reads', async () => {
  await deviceRemoteConfig.setConfigSettings({
    fetchTimeoutMillis: 3_000,
    minimumFetchIntervalMillis: 43_200_000,
  });
  // lib/index.js setConfigSettings: `fetchTimeMillis` and `minimumFetchIntervalMillis`, in milliseconds.
  expect(mockSettings).toEqual([{ fetchTimeMillis: 3_000, minimumFetchIntervalMillis: 43_200_000 }]);
});
