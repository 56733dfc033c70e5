import { type CookieStore } from './index';

// In the browser the page's own cookies are the store: the stand-in sets them for this origin, and
// the browser sends them itself. Script can read only cookies that are not HTTP-only.
export const browserCookieStore: CookieStore = {
  async get() {
    if (!document.cookie) return [];
    return document.cookie.split('; ').map((pair) => {
      const at = pair.indexOf('=');
      return { name: decodeURIComponent(pair.slice(0, at)), value: decodeURIComponent(pair.slice(at + 1)) };
    });
  },
  async set(_url, cookie) {
    const parts = [
      `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`,
      `path=${cookie.path ?? '/'}`,
    ];
    if (cookie.expires !== undefined) parts.push(`expires=${new Date(cookie.expires).toUTCString()}`);
    document.cookie = parts.join('; ');
  },
  async clearAll() {
    for (const pair of document.cookie.split('; ').filter(Boolean)) {
      document.cookie = `${pair.split('=')[0]}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  },
  flush: async () => {},
};
