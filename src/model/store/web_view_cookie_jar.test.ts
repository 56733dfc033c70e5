/*
 * Checks the cookie jar that lets the web-host HTTP client share the web view's cookie store, and
 * the CookieDao built on top of it. Cookies are put in either through the jar, as a response
 * would, or straight into the store, as a web page would, and are then read back for a given
 * request URL. The cases cover which requests may carry the cookies, which defaults fill missing
 * fields, and how the login cookies are interpreted.
 */
import { buildSettings } from '../../build_settings';
import { Configuration } from '../../configuration';
import { type CookieStore, type StoredCookie } from '../../platform/cookie_store';
import { ToughCookieStore } from '../../platform/cookie_store/testing';
import { CookieDao } from './cookie_dao';
import { WebViewCookieJar } from './web_view_cookie_jar';

const configuration = Configuration.fromEnv(buildSettings);
const web = `https://${configuration.webHost}`;

/**
 * The jar and the dao stand on the same store, so a cookie written to the store directly is
 * visible through both.
 */
async function setUp() {
  const store = new ToughCookieStore();
  const jar = await WebViewCookieJar.getInstance(store, configuration);
  return { store, jar, dao: new CookieDao(jar, configuration) };
}

describe('WebViewCookieJar', () => {
  test('with no cookies there is nothing to send and nobody is logged in', async () => {
    const { jar, dao } = await setUp();
    await expect(jar.loadForRequest(`${web}/api/user_status`)).resolves.toEqual([]);
    await expect(dao.readAuthToken()).resolves.toBeNull();
    await expect(dao.readIsLogin()).resolves.toBe(false);
  });

  test("a response's cookies are saved into the web view's store and sent with the next request", async () => {
    const { store, jar } = await setUp();
    // The first cookie has no path and a fractional expiry. The jar fills in "/" and floors the
    // expiry, so 1893456000000.7 is read back as 1893456000000. Without that path, cookie rules
    // would derive "/api" from the login URL and the cookie would not match the rest of the site.
    await jar.saveFromResponse(`${web}/api/login`, [
      { name: 'aidtk', value: 'id.token', expires: 1_893_456_000_000.7, secure: true, httpOnly: true },
      { name: 'is_logined', value: '1', path: '/' },
    ]);
    expect((await store.jar.getCookies(web)).map((c) => c.key)).toEqual(['aidtk', 'is_logined']);
    await expect(jar.loadForRequest(`${web}/mypage`)).resolves.toEqual([
      {
        name: 'aidtk',
        value: 'id.token',
        path: '/',
        domain: configuration.webHost,
        secure: true,
        httpOnly: true,
        expires: 1_893_456_000_000,
      },
      {
        name: 'is_logined',
        value: '1',
        path: '/',
        domain: configuration.webHost,
        secure: false,
        httpOnly: false,
      },
    ]);
  });

  // The parsed host must equal the web host as a whole, so neither a shared beginning nor a
  // subdomain is enough. Text that is no URL yields no target and also ends in an empty list.
  test.each([
    ['another host', 'https://evil.example/zorvane.jp'],
    ['a host that only begins with the web host', `https://${configuration.webHost}.evil.example/`],
    ['a subdomain of the web host', `https://api.${configuration.webHost}/v1.0.0/projects`],
    ['no URL at all', 'not a url'],
  ])('a request to %s gets none of the web host cookies', async (_case, url) => {
    const { store, jar } = await setUp();
    // A matching cookie is stored first, so the empty answer is the work of the host check and not
    // of an empty store.
    await store.set(web, { name: 'aidtk', value: 'id.token', domain: configuration.webHost });
    await expect(jar.loadForRequest(url)).resolves.toEqual([]);
  });

  test('a Secure cookie goes only over https; the host is matched in any letter case', async () => {
    const { store, jar } = await setUp();
    await store.set(web, { name: 'aidtk', value: 'id.token', secure: true });
    await store.set(web, { name: 'is_logined', value: '1' });
    const names = async (url: string) => (await jar.loadForRequest(url)).map((c) => c.name);
    await expect(names(`https://${configuration.webHost.toUpperCase()}/`)).resolves.toEqual([
      'aidtk',
      'is_logined',
    ]);
    // The store is asked for the same fixed origin whatever the request's scheme, so it is the
    // jar's own filter that drops the Secure cookie here.
    await expect(names(`http://${configuration.webHost}/`)).resolves.toEqual(['is_logined']);
  });

  test('a cookie stored by a page without path, domain or flags is read with the defaults', async () => {
    const bare: StoredCookie = { name: 'odd', value: 'a=b;%E0 "q"' };
    const store: CookieStore = {
      // The number 42 is forced past the type to show that the jar turns values into text. The
      // other value must come through untouched: its "%E0" is no complete UTF-8 sequence, so
      // percent-decoding it would throw.
      get: async () => [bare, { ...bare, name: 'n', value: 42 as unknown as string }],
      set: async () => {},
      clearAll: async () => {},
      flush: async () => {},
    };
    const jar = await WebViewCookieJar.getInstance(store, configuration);
    await expect(jar.loadForRequest(web)).resolves.toEqual([
      {
        name: 'odd',
        value: 'a=b;%E0 "q"',
        path: '/',
        domain: configuration.webHost,
        secure: false,
        httpOnly: false,
      },
      { name: 'n', value: '42', path: '/', domain: configuration.webHost, secure: false, httpOnly: false },
    ]);
  });
});

describe('CookieDao', () => {
  test('reads the identity token from its cookie', async () => {
    const { store, dao } = await setUp();
    // A second cookie is stored first, so the token has to be found by name and not by position.
    await store.set(web, { name: 'other', value: 'x' });
    await store.set(web, { name: configuration.authTokenCookieName, value: 'id.token' });
    await expect(dao.readAuthToken()).resolves.toBe('id.token');
    await expect(dao.read('missing')).resolves.toBeNull();
  });

  // Only "1" and "true", here in three letter cases, count as logged in. Other texts, the empty
  // one included, count as logged out.
  test.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['0', false],
    ['yes', false],
    ['', false],
  ])('is_logined = %p means logged in: %p', async (value, expected) => {
    const { store, dao } = await setUp();
    await store.set(web, { name: 'is_logined', value });
    await expect(dao.readIsLogin()).resolves.toBe(expected);
  });
});
