// expo-notifications' own JavaScript over stand-ins of its native modules, fed what the Android side
// sends (NotificationSerializer.toBundle of a response).
import { deviceLocalNotifications } from './local_notifications.native';

const mockChannels: [string, Record<string, unknown>][] = [];
let mockLastResponse: object | null = null;
const mockListeners = new Map<string, ((event: object) => void)[]>();
const mockSend = (name: string, event: object) => mockListeners.get(name)?.forEach((l) => l(event));

// The test runner counts as Expo Go, where the library refuses to load.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));
// A function, so the module stand-in can reach it while the imports above the declarations load.
function mockNativeModule(name: string): Record<string, unknown> | undefined {
  const modules: Record<string, Record<string, unknown>> = {
    ExpoNotificationChannelManager: {
      setNotificationChannelAsync: async (id: string, options: Record<string, unknown>) =>
        void mockChannels.push([id, options]),
    },
    // An Expo module is its own event emitter; `sendEvent` on the native side reaches its listeners.
    ExpoNotificationsEmitter: {
      __expo_module_name__: 'ExpoNotificationsEmitter',
      getLastNotificationResponse: () => mockLastResponse,
      clearLastNotificationResponse: () => void (mockLastResponse = null),
      addListener: (name: string, listener: (event: object) => void) => {
        mockListeners.set(name, [...(mockListeners.get(name) ?? []), listener]);
        return { remove: () => {} };
      },
      emit: (name: string, event: object) => mockSend(name, event),
    },
  };
  return modules[name];
}
type MockCore = { requireOptionalNativeModule(name: string): object | null };

// Stand-ins for the two modules the adapter talks to, read at call time; the runner's own for the
// rest, and an empty module for those it lacks.
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<MockCore>('expo-modules-core');
  const empty = { addListener: () => {}, removeListeners: () => {} };
  const native = (name: string) =>
    ['ExpoNotificationChannelManager', 'ExpoNotificationsEmitter'].includes(name)
      ? new Proxy(empty, {
          get: (target, key: string) =>
            mockNativeModule(name)?.[key] ?? (target as Record<string, unknown>)[key],
        })
      : (actual.requireOptionalNativeModule(name) ?? empty);
  return { ...actual, requireNativeModule: native, requireOptionalNativeModule: native };
});

const channel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max',
  showBadge: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
} as const;

test.each([
  ['with sound: no sound key, so Android gives the default sound', true, false, undefined],
  ['without sound: a null sound, so the channel is silent', false, true, null],
])('a channel %s', async (_, sound, hasKey, value) => {
  mockChannels.length = 0;
  await deviceLocalNotifications.createChannel({ ...channel, sound });
  const [[, options]] = mockChannels as [[string, Record<string, unknown>]];
  expect('sound' in options).toBe(hasKey);
  expect(options.sound).toBe(value);
});

/** NotificationSerializer.toBundle(NotificationResponse) of a tapped local notification. */
const response = (identifier: string) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_766_800_000_000,
    request: {
      identifier,
      trigger: { type: 'channel', channelId: 'high_importance_channel' },
      content: { title: 't', body: 'b', data: { url: `https://zorvane.jp/${identifier}` } },
    },
  },
});

/** NotificationSerializer.toResponseBundleFromExtras: a tapped system notification of a pushed message. */
const pushedResponse = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_766_800_000_000,
    request: {
      identifier: '0:1766800000000%abc',
      trigger: { type: 'push', channelId: null },
      content: { title: null, data: { url: 'https://zorvane.jp/pushed', 'google.message_id': '0:1' } },
    },
  },
};

test('a tap that started the app before set-up is handled once, and later taps as they come', async () => {
  mockLastResponse = response('cold');
  const taps: unknown[] = [];
  await deviceLocalNotifications.initialize({ androidIcon: 'ic_notification', onTap: (d) => taps.push(d) });
  mockSend('onDidReceiveNotificationResponse', response('cold'));
  mockSend('onDidReceiveNotificationResponse', response('warm'));
  // Cloud messaging hands this one over (getInitialNotification, onNotificationOpenedApp).
  mockSend('onDidReceiveNotificationResponse', pushedResponse);
  expect(taps).toEqual([{ url: 'https://zorvane.jp/cold' }, { url: 'https://zorvane.jp/warm' }]);
  expect(mockLastResponse).toBeNull();
});

test("a pushed message's notification that started the app is left to cloud messaging", async () => {
  mockLastResponse = pushedResponse;
  const taps: unknown[] = [];
  await deviceLocalNotifications.initialize({ androidIcon: 'ic_notification', onTap: (d) => taps.push(d) });
  expect(taps).toEqual([]);
});
