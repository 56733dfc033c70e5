/*
 * Maps cookies between the cookie manager's shape and the app's own. Expiry is the field that
 * changes form: date text on the manager's side, milliseconds since the epoch on the app's.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { type CookieStore, type StoredCookie } from './index';

export const deviceCookieStore: CookieStore = {
  async get(url) {
    // As an array: two cookies of one name (on different paths) both stay.
    const cookies = await CookieManager.getAsArray(url);
    return cookies.map((c): StoredCookie => {
      // Date.parse gives NaN for text it cannot read, so a missing and an unreadable date both end
      // up as undefined below.
      const expires = c.expires ? Date.parse(c.expires) : NaN;
      return {
        name: c.name,
        value: String(c.value),
        path: c.path,
        domain: c.domain,
        expires: Number.isNaN(expires) ? undefined : expires,
        maxAge: c.maxAge,
        secure: c.secure,
        httpOnly: c.httpOnly,
      };
    });
  },
  async set(url, cookie) {
    // A missing expiry must skip the conversion, since toISOString throws on an invalid date.
    await CookieManager.set(url, {
      name: cookie.name,
      value: cookie.value,
      path: cookie.path,
      domain: cookie.domain,
      expires: cookie.expires === undefined ? undefined : new Date(cookie.expires).toISOString(),
      maxAge: cookie.maxAge,
      secure: cookie.secure,
      httpOnly: cookie.httpOnly,
    });
  },
  async clearAll() {
    await CookieManager.clearAll();
  },
  async flush() {
    await CookieManager.flush();
  },
};
