/*
 * Checks that openAppSettings asks for the permission just while the browser may still ask, by
 * counting requests on a fake global Notification.
 */
import { browserUrlLauncher } from './url_launcher.web';

type Answer = 'default' | 'granted' | 'denied';

function fakeNotificationApi(permission: Answer, afterAsking: Answer) {
  const api = {
    permission,
    requestPermission: jest.fn(async () => {
      // Asking changes the stored permission too, so a later read agrees with the answer.
      api.permission = afterAsking;
      return afterAsking;
    }),
  };
  Object.assign(globalThis, { Notification: api });
  return api;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test.each<[string, Answer, number, string | undefined]>([
  ['never asked: the browser asks', 'default', 1, undefined],
  ['allowed: nothing to do', 'granted', 0, undefined],
  ['refused before: only the user can allow it now', 'denied', 0, 'notificationsBlocked'],
])("the app's settings in a browser, %s", async (_, permission, asked, answer) => {
  // The user would grant if asked, yet only the row starting at 'default' expects a request.
  const api = fakeNotificationApi(permission, 'granted');
  await expect(browserUrlLauncher.openAppSettings()).resolves.toBe(answer);
  expect(api.requestPermission).toHaveBeenCalledTimes(asked);
});
