/**
 * Checks that loading the engagement module starts the Braze SDK, using a mock that logs calls in
 * order. Jest lifts `jest.mock` above the imports and lets its factory use this array because the
 * name begins with `mock`.
 */
const mockCalls: [string, ...unknown[]][] = [];
jest.mock('@braze/react-native-sdk', () => ({
  __esModule: true,
  default: {
    initialize: (...args: unknown[]) => void mockCalls.push(['initialize', ...args]),
    changeUser: (...args: unknown[]) => void mockCalls.push(['changeUser', ...args]),
  },
}));

const saved = { ...process.env };
afterAll(() => {
  process.env = saved;
});

test('the SDK starts with the build’s API key and endpoint before the first call', async () => {
  process.env.EXPO_PUBLIC_BRAZE_API_KEY = 'key-1';
  process.env.EXPO_PUBLIC_BRAZE_ENDPOINT = 'sdk.example.braze.com';
  // Imported only now, because the module reads both settings as it loads.
  const { deviceEngagement } = await import('./engagement.native');
  deviceEngagement.changeUser('u1');
  expect(mockCalls).toEqual([
    ['initialize', 'key-1', 'sdk.example.braze.com'],
    ['changeUser', 'u1'],
  ]);
});
