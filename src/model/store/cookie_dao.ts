import { atom } from 'jotai';

import { type Configuration, configurationProvider } from '../../configuration';
import { cookieJarProvider, type WebViewCookieJar } from './web_view_cookie_jar';

/** Single cookies of the web host: the identity token and the login marker. */
export class CookieDao {
  constructor(
    private readonly cookieJar: WebViewCookieJar,
    private readonly configuration: Configuration,
  ) {}

  async read(name: string): Promise<string | null> {
    const cookies = await this.cookieJar.loadForRequest(
      this.configuration.origin(this.configuration.webHost),
    );
    return cookies.find((cookie) => cookie.name === name)?.value ?? null;
  }

  /** The identity token, or nothing: the service clears the cookie by emptying it, so empty is none. */
  async readAuthToken(): Promise<string | null> {
    const value = await this.read(this.configuration.authTokenCookieName);
    return value === '' ? null : value;
  }

  async readIsLogin(): Promise<boolean> {
    const value = await this.read('is_logined');
    return value === '1' || value?.toLowerCase() === 'true';
  }
}

export const cookieDaoProvider = atom(
  (get) => new CookieDao(get(cookieJarProvider), get(configurationProvider)),
);
