import { type CookieStore } from './index';

const sameOrigin = (url: string): boolean => {
  try {
    return new URL(url, window.location.href).host === window.location.host;
  } catch {
    return false;
  }
};

// In the browser the page's own cookies are the store: the stand-in sets them for this origin, and
// the browser sends them itself. Script sees only cookies that are not HTTP-only, and values are
// kept as they are on the wire, as the device's store keeps them.
export const browserCookieStore: CookieStore = {
  async get(url) {
    if (!document.cookie || !sameOrigin(url)) return [];
    return document.cookie.split('; ').map((pair) => {
      const at = pair.indexOf('=');
      // A cookie set without "=" has an empty name.
      return at < 0 ? { name: '', value: pair } : { name: pair.slice(0, at), value: pair.slice(at + 1) };
    });
  },
  async set(url, cookie) {
    // Script cannot make an HTTP-only cookie; writing it readable would expose it, so the browser's
    // own handling of the response is left to keep it.
    if (cookie.httpOnly || !sameOrigin(url)) return;
    const parts = [`${cookie.name}=${cookie.value}`, `path=${cookie.path ?? '/'}`];
    if (cookie.expires !== undefined) parts.push(`expires=${new Date(cookie.expires).toUTCString()}`);
    if (cookie.maxAge !== undefined) parts.push(`max-age=${cookie.maxAge}`);
    if (cookie.secure) parts.push('secure');
    document.cookie = parts.join('; ');
  },
  async clearAll() {
    for (const pair of document.cookie.split('; ').filter(Boolean)) {
      document.cookie = `${pair.split('=')[0]}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  },
  flush: async () => {},
};
