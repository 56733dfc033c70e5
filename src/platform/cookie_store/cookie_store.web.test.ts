/*
 * Runs the browser cookie store against stubbed `window` and `document` globals, so no real
 * browser is needed. Reads are fed through `page.cookie`. Assignments to `document.cookie` collect
 * in `page.writes` and do not change what a later read returns.
 */
import { browserCookieStore } from './cookie_store.web';

// The page's cookie string as a browser gives it; each write is kept for inspection.
const page = { cookie: '', writes: [] as string[] };
beforeAll(() => {
  Object.assign(globalThis, {
    window: { location: { href: 'http://localhost:8080/', host: 'localhost:8080' } },
    document: {
      get cookie() {
        return page.cookie;
      },
      set cookie(line: string) {
        page.writes.push(line);
      },
    },
  });
});
beforeEach(() => {
  page.cookie = '';
  page.writes = [];
});

test("reads the page's cookies with their values as they are on the wire", async () => {
  // Only the first "=" splits a pair, so `odd` keeps `a=b%E0"q"`; a lone `%E0` would make
  // `decodeURIComponent` throw.
  page.cookie = 'is_logined=1; odd=a=b%E0"q"; bare; empty=';
  await expect(browserCookieStore.get('http://localhost:8080/')).resolves.toEqual([
    { name: 'is_logined', value: '1' },
    { name: 'odd', value: 'a=b%E0"q"' },
    { name: '', value: 'bare' },
    { name: 'empty', value: '' },
  ]);
});

test("another origin's cookies are not the page's", async () => {
  page.cookie = 'is_logined=1';
  await expect(browserCookieStore.get('https://evil.example/')).resolves.toEqual([]);
});

test('writes a cookie for the page, but never an HTTP-only one', async () => {
  await browserCookieStore.set('http://localhost:8080/api', { name: 'a', value: 'b', maxAge: 60 });
  await browserCookieStore.set('http://localhost:8080/api', { name: 'aidtk', value: 't', httpOnly: true });
  // The path is the default `/`, not the `/api` of the URL.
  expect(page.writes).toEqual(['a=b; path=/; max-age=60']);
});
