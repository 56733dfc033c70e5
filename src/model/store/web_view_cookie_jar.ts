import { type Configuration } from '../../configuration';
import { type CookieStore, type StoredCookie } from '../../platform/cookie_store';
import { UnimplementedError } from '../../utils/errors';
import { startupAtom } from '../../utils/startup_atom';

/** A cookie as the HTTP client sends and receives it: the fields the web view's store keeps. */
export type HttpCookie = StoredCookie;

function hostAndScheme(uri: string): { host: string; https: boolean } | null {
  try {
    const url = new URL(uri);
    return { host: url.host.toLowerCase(), https: url.protocol === 'https:' };
  } catch {
    return null;
  }
}

/** The web view's cookie store, presented as the web-host HTTP client's cookie jar. */
export class WebViewCookieJar {
  private constructor(
    readonly store: CookieStore,
    readonly webHost: string,
    private readonly webOrigin: string,
  ) {}

  static async getInstance(store: CookieStore, configuration: Configuration): Promise<WebViewCookieJar> {
    return new WebViewCookieJar(store, configuration.webHost, configuration.origin(configuration.webHost));
  }

  /**
   * The web host's cookies for a request to the web host. Any other host gets none, so the login
   * cookies never travel to a third party; a Secure cookie goes only over https.
   */
  async loadForRequest(uri: string): Promise<HttpCookie[]> {
    const target = hostAndScheme(uri);
    if (!target || target.host !== this.webHost.toLowerCase()) return [];
    const stored = await this.store.get(this.webOrigin);
    return stored
      .filter((cookie) => target.https || !cookie.secure)
      .map((cookie) => ({
        name: cookie.name,
        value: String(cookie.value),
        path: cookie.path || '/',
        domain: cookie.domain || this.webHost,
        secure: cookie.secure ?? false,
        httpOnly: cookie.httpOnly ?? false,
        ...(cookie.expires === undefined ? {} : { expires: cookie.expires }),
      }));
  }

  /** Writes each cookie of a response into the web view's store, one after another. */
  async saveFromResponse(uri: string, cookies: readonly HttpCookie[]): Promise<void> {
    for (const cookie of cookies) {
      await this.store.set(uri, {
        ...cookie,
        path: cookie.path || '/',
        expires: cookie.expires === undefined ? undefined : Math.floor(cookie.expires),
      });
    }
  }
}

export const cookieJarProvider = startupAtom<WebViewCookieJar>(
  'cookieJarProvider',
  () => new UnimplementedError('cookieJarProvider must be overridden at start-up'),
);
