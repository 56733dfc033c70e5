/*
 * Backs the cookie store with an in-memory tough-cookie jar, translating between its `Cookie`
 * objects and `StoredCookie`. Nothing reaches a disk, so `flush` only counts its calls.
 */
import { Cookie, CookieJar } from 'tough-cookie';

import { type CookieStore, type StoredCookie } from './index';

/** A real cookie jar, with the domain and Secure rules of a browser. */
export class ToughCookieStore implements CookieStore {
  jar = new CookieJar();
  flushes = 0;

  async get(url: string): Promise<StoredCookie[]> {
    const cookies = await this.jar.getCookies(url);
    return cookies.map((c) => ({
      name: c.key,
      value: c.value,
      path: c.path ?? undefined,
      domain: c.domain ?? undefined,
      expires: c.expires instanceof Date ? c.expires.getTime() : undefined,
      secure: c.secure,
      httpOnly: c.httpOnly,
    }));
  }

  async set(url: string, cookie: StoredCookie): Promise<void> {
    // With no `expires`, tough-cookie's `'Infinity'` marks a cookie without an expiry date; `get`
    // finds no `Date` there and gives `undefined` back.
    const c = new Cookie({
      key: cookie.name,
      value: cookie.value,
      path: cookie.path ?? '/',
      domain: cookie.domain,
      expires: cookie.expires === undefined ? 'Infinity' : new Date(cookie.expires),
      ...(cookie.maxAge === undefined ? {} : { maxAge: cookie.maxAge }),
      secure: cookie.secure ?? false,
      httpOnly: cookie.httpOnly ?? false,
    });
    // The jar rejects a cookie whose domain does not match `url`, and that rejection reaches the
    // caller.
    await this.jar.setCookie(c, url);
  }

  async clearAll(): Promise<void> {
    await this.jar.removeAllCookies();
  }

  async flush(): Promise<void> {
    this.flushes += 1;
  }
}
