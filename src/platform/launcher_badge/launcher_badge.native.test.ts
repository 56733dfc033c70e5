// expo-notifications' own JavaScript over a stand-in of its badge module that answers as the Android
// side does (BadgeHelper.setBadgeCount): a count goes to the launcher, and 0 cancels every
// notification of the app.
import { deviceLauncherBadge } from './launcher_badge.native';

const mockDevice = { tray: [] as string[], launcherCount: 0 };
type MockCore = { requireOptionalNativeModule(name: string): object | null };

// The test runner counts as Expo Go, where the library refuses to load.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<MockCore>('expo-modules-core');
  const badge = {
    setBadgeCountAsync: async (count: number) => {
      if (count === 0) mockDevice.tray = [];
      else mockDevice.launcherCount = count;
      return true;
    },
  };
  // The runner's own modules for the rest, and an empty one for those it lacks.
  const empty = { addListener: () => {}, removeListeners: () => {} };
  const native = (name: string) =>
    name === 'ExpoBadgeModule' ? badge : (actual.requireOptionalNativeModule(name) ?? empty);
  return { ...actual, requireNativeModule: native, requireOptionalNativeModule: native };
});

test('the count reaches the launcher, and a count of 0 leaves the unopened pushes in the tray', async () => {
  mockDevice.tray = ['push-a', 'push-b'];
  await deviceLauncherBadge.setCount(3);
  expect(mockDevice.launcherCount).toBe(3);
  await deviceLauncherBadge.setCount(0);
  expect(mockDevice.tray).toEqual(['push-a', 'push-b']);
});
