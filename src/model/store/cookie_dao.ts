import { atom } from 'jotai';

import { type Configuration, configurationProvider } from '../../configuration';
import { cookieJarProvider, type WebViewCookieJar } from './web_view_cookie_jar';

/** A cookie's value as cookie parsers read it: one in double quotes stands for what is inside them. */
function unquoted(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
}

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
    const value = cookies.find((cookie) => cookie.name === name)?.value;
    return value == null ? null : unquoted(value);
  }

  /** The identity cookie as it stands, an emptied one included. */
  async readAuthTokenCookie(): Promise<string | null> {
    return this.read(this.configuration.authTokenCookieName);
  }

  /** The identity token, or nothing: the service clears the cookie by emptying it, so empty is none. */
  async readAuthToken(): Promise<string | null> {
    const value = await this.readAuthTokenCookie();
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
