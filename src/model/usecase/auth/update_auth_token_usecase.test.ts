/*
 * Checks what a web-host answer does to the held token, by way of a real client and a server whose
 * next Set-Cookie headers the test chooses. A session starts with a held token, a cookie, or both.
 * The outcome is read from the token state and the logout state.
 */
import { webHostFixture } from '../../../testing/http_session_kit';
import { logoutNotifierProvider } from '../../../ui/logout/logout_notifier';
import { preferenceProvider } from '../../store/app_preferences';
import { authIdTokenProvider } from '../../user_state_provider';

// The update runs after every successful web-host answer; it is driven here through that client.
const web = webHostFixture();

test('while logged in, a renewed identity cookie becomes the stored token', async () => {
  const { http, store } = await web.session('token-a', 'token-a');
  web.next.setCookies = ['aidtk=token-b; Path=/'];
  await http.get('/api/userstatus/userstatus');
  expect(store.get(authIdTokenProvider)).toBe('token-b');
  expect(await store.get(preferenceProvider).getString('auth_id_token')).toBe('token-b');
});

test.each([
  ['dropped', 'aidtk=; Path=/; Max-Age=0'],
  ['emptied', 'aidtk=; Path=/'],
])('while logged in, an identity cookie %s starts one logout', async (_, setCookie) => {
  // Max-Age=0 removes the cookie, while the other row keeps it with an empty value. Both must
  // count as no token.
  const { http, store } = await web.session('token-a', 'token-a');
  web.next.setCookies = [setCookie];
  await http.get('/api/userstatus/userstatus');
  expect(store.get(logoutNotifierProvider).toString()).toBe('LogoutState.running(retryCount: 0)');
  // Raising the count to 1 marks the running logout, so the check after the second answer can tell
  // it from a new one, which begins at 0.
  store.set(logoutNotifierProvider, 'onRetry');
  await http.get('/api/userstatus/userstatus');
  expect(store.get(logoutNotifierProvider).toString()).toBe('LogoutState.running(retryCount: 1)');
  expect(store.get(authIdTokenProvider)).toBe('token-a');
});

test('while logged out, neither a cookie nor its absence changes anything', async () => {
  // A cookie without a held token is the logged-out case. The update returns before it reads the
  // cookie, so token-a is not picked up.
  const { http, store, cookies } = await web.session(undefined, 'token-a');
  await http.get('/api/userstatus/userstatus');
  await cookies.clearAll();
  await http.get('/api/userstatus/userstatus');
  expect(store.get(authIdTokenProvider)).toBeNull();
  expect(store.get(logoutNotifierProvider).isRunning).toBe(false);
});

test('a failing token update fails the request', async () => {
  const { http, cookies } = await web.session('token-a', 'token-a');
  // The server's answer is fine here, so the rejection can only come from reading the cookie
  // afterwards.
  cookies.get = () => Promise.reject(new Error('cookie store closed'));
  await expect(http.get('/api/userstatus/userstatus')).rejects.toThrow('cookie store closed');
});
