import CookieManager from '@preeternal/react-native-cookie-manager';

import { type CookieStore, type StoredCookie } from './index';

export const deviceCookieStore: CookieStore = {
  async get(url) {
    const cookies = await CookieManager.get(url);
    return Object.values(cookies).map((c): StoredCookie => ({
      name: c.name,
      value: String(c.value),
      path: c.path,
      domain: c.domain,
      expires: c.expires ? Date.parse(c.expires) : undefined,
      secure: c.secure,
      httpOnly: c.httpOnly,
    }));
  },
  async set(url, cookie) {
    await CookieManager.set(url, {
      name: cookie.name,
      value: cookie.value,
      path: cookie.path,
      domain: cookie.domain,
      expires: cookie.expires === undefined ? undefined : new Date(cookie.expires).toISOString(),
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
