/*
 * Runs the device adapter against a mocked Firebase library. Settings passed to it land in an
 * array that the first test compares, while values go through the library's real value class, so
 * the second test sees its own reading of truth.
 */
import { deviceRemoteConfig } from './remote_config.native';

/**
 * Jest lifts the mock factory above these lines and lets it name them for their `mock` prefix;
 * they are read only once a test calls the adapter.
 */
const mockSettings: object[] = [];
const mockValues: Record<string, string> = { is_new_auth: 'Yes' };
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => ({}),
  setConfigSettings: async (_config: object, settings: object) => void mockSettings.push(settings),
  // The library's own value class, as its getValue gives it.
  getValue: (_config: object, key: string) => {
    const Value = jest.requireActual('@react-native-firebase/remote-config/lib/RemoteConfigValue').default;
    // 'absent' is not in `mockValues`, so it becomes an empty text with the source 'static'.
    return new Value({ value: mockValues[key] ?? '', source: key in mockValues ? 'remote' : 'static' });
  },
}));

test('the fetch limit and interval reach the library under the names it reads', async () => {
  await deviceRemoteConfig.setConfigSettings({
    fetchTimeoutMillis: 3_000,
    minimumFetchIntervalMillis: 43_200_000,
  });
  // lib/index.js setConfigSettings: `fetchTimeMillis` and `minimumFetchIntervalMillis`, in milliseconds.
  expect(mockSettings).toEqual([{ fetchTimeMillis: 3_000, minimumFetchIntervalMillis: 43_200_000 }]);
});

test("a truth value is the library's own reading of it", () => {
  expect([deviceRemoteConfig.getBoolean('is_new_auth'), deviceRemoteConfig.getBoolean('absent')]).toEqual([
    true,
    false,
  ]);
});
