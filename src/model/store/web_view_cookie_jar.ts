import { type Configuration } from '../../configuration';
import { type CookieStore } from '../../platform/cookie_store';
import { UnimplementedError } from '../../utils/errors';
import { startupAtom } from '../../utils/startup_atom';

/** The web view's cookie store, presented as the web-host HTTP client's cookie jar. */
export class WebViewCookieJar {
  private constructor(
    readonly store: CookieStore,
    readonly webHost: string,
  ) {}

  static async getInstance(store: CookieStore, configuration: Configuration): Promise<WebViewCookieJar> {
    return new WebViewCookieJar(store, configuration.webHost);
  }
}

export const cookieJarProvider = startupAtom<WebViewCookieJar>(
  'cookieJarProvider',
  () => new UnimplementedError('cookieJarProvider must be overridden at start-up'),
);
