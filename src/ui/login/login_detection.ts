import { parseUri, queryParameters } from '../../extension/uri';
import { type CookieDao } from '../../model/store/cookie_dao';
import { Log } from '../../utils/logger/log';

/** What a page's rule answers for a navigation its web view hands it. */
export type NavigationDecision = 'allow' | 'cancel';

export function hasQueryParameter(url: string, key: string): boolean {
  return queryParameters(parseUri(url)?.query ?? null).some(([name]) => name === key);
}

/** Whether the navigation to `url` shows that a login in the web page has finished. */
export async function detectLogin(
  cookieDao: CookieDao,
  isLogin: boolean,
  isNewAuth: boolean,
  url: string,
): Promise<boolean> {
  const isLoginFromCookie = await cookieDao.readIsLogin();
  const identity = (await cookieDao.readAuthToken()) !== null;
  // Whether the identity cookie is there (nothing when it is not) and holds a value; never the value.
  const cookie = await cookieDao.readAuthTokenCookie();
  const identityCookie = cookie === null ? '' : String(cookie !== '');
  Log.d(`isLoginFromCookie: ${isLoginFromCookie}, isLogin: ${isLogin},hasAuthToken: ${identityCookie}`);
  if (isNewAuth) return identity && (hasQueryParameter(url, 'auth_done') || isLogin);
  return isLoginFromCookie && !isLogin;
}
