/**
 * Checks that loading the native adapter registers one background handler, which resolves to
 * nothing. Jest lets the hoisted mock factory use this array because its name starts with "mock".
 */
const mockBackgroundHandlers: ((message: object) => Promise<unknown>)[] = [];
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  setBackgroundMessageHandler: (_messaging: object, handler: (message: object) => Promise<unknown>) =>
    void mockBackgroundHandlers.push(handler),
}));

test('a data-only message in the background has a handler, which does nothing', async () => {
  // Imported here, once the array exists, because registration happens at load.
  await import('./push_messaging.native');
  expect(mockBackgroundHandlers).toHaveLength(1);
  // The shape the library's headless task hands over (RemoteMessage).
  await expect(
    mockBackgroundHandlers[0]!({
      messageId: '0:1',
      data: { url: 'https://zorvane.jp/project/abc/' },
      ttl: 0,
    }),
  ).resolves.toBeUndefined();
});
