/*
 * Checks that start-up providers throw their own error when read too early, and that a value set
 * later is returned and can be replaced. Stores are created per test case, so no value carries
 * over.
 */
import { createStore } from 'jotai';

import { configurationProvider } from '../configuration';
import { packageInfoProvider } from '../model/package_info_provider';
import { preferenceProvider } from '../model/store/app_preferences';
import { myTagDaoProvider } from '../model/store/my_tag_dao';
import { cookieJarProvider } from '../model/store/web_view_cookie_jar';
import { authIdTokenProvider } from '../model/user_state_provider';
import { UnimplementedError, UnsupportedError } from './errors';

test.each([
  ['configurationProvider', configurationProvider, UnimplementedError],
  ['preferenceProvider', preferenceProvider, UnimplementedError],
  ['cookieJarProvider', cookieJarProvider, UnimplementedError],
  ['myTagDaoProvider', myTagDaoProvider, UnimplementedError],
  ['authIdTokenProvider', authIdTokenProvider, UnimplementedError],
  ['packageInfoProvider', packageInfoProvider, UnsupportedError],
] as const)('%s fails when read without its start-up value', (_name, provider, error) => {
  // The cast lets one call take providers of differing value types.
  expect(() => createStore().get(provider as never)).toThrow(error);
});

test('a start-up value, once given, is read back and can change', () => {
  const store = createStore();
  // Null counts as a given value: startupAtom stores it inside a box, and only a missing box
  // throws.
  store.set(authIdTokenProvider, null);
  expect(store.get(authIdTokenProvider)).toBeNull();
  store.set(authIdTokenProvider, 'token');
  expect(store.get(authIdTokenProvider)).toBe('token');
});
