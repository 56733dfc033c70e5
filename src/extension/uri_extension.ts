import { type Configuration } from '../configuration';
import { parseUri, type ParsedUri, queryParameters, safeDecode } from './uri';

// Outside hosts whose login pages the web view recognises.
export const OutsideHosts = {
  twitterApi: 'api.twitter.com',
  xApi: 'api.x.com',
  lineLogin: 'access.line.me',
  yahooJapanLogin: 'auth.login.yahoo.co.jp',
  appleId: 'appleid.apple.com',
  facebookWeb: 'www.facebook.com',
  facebookMobile: 'm.facebook.com',
  googleWeb: 'www.google.com',
} as const;

const noStackPathPatterns = [
  /^thumbnail\/profile\/?$/,
  /^my\/upload\/?$/,
  /^thumbnail\/index\/[\w\-. ]+\/?$/,
  /^inquiries\/complete\/?$/,
];

const parsed = (url: string | ParsedUri): ParsedUri | null => (typeof url === 'string' ? parseUri(url) : url);

/**
 * The path's segments, each percent-decoded, joined with "/", without the leading slash. An escaped
 * "/" stays escaped so it cannot pose as a separator.
 */
function decodedPathOf(uri: ParsedUri): string {
  const path = uri.path.startsWith('/') ? uri.path.slice(1) : uri.path;
  return path
    .split('/')
    .map((segment) => segment.split(/%2f/i).map(safeDecode).join('%2F'))
    .join('/');
}

export const UriExtension = {
  toWebUri: (url: string): string => url,
  getWebViewRequest: async (url: string): Promise<{ url: string }> => ({ url: UriExtension.toWebUri(url) }),

  decodedPath(url: string | ParsedUri): string {
    const uri = parsed(url);
    return uri ? decodedPathOf(uri) : '';
  },

  isEmailVerify(url: string | ParsedUri): boolean {
    return parsed(url)?.path === '/email/verify';
  },

  /**
   * An https (the running build's scheme) URL on one of the given hosts of the service: the only URLs
   * that push messages, app links and route queries may open.
   */
  isServiceUrl(
    url: string,
    configuration: Configuration,
    hosts: readonly string[] = [configuration.webHost],
  ): boolean {
    const uri = parseUri(url);
    return (
      !!uri &&
      uri.scheme === configuration.scheme &&
      hosts.some((host) => host.toLowerCase() === uri.authority)
    );
  },

  isZorvaneDomain(url: string, configuration: Configuration): boolean {
    const uri = parseUri(url);
    if (!uri) return false;
    if (isInStaticBucket(uri, configuration.staticBucketUrl)) return true;
    // A host of the service under another scheme ("javascript:", plain "http:") is no page of it.
    if (uri.scheme !== configuration.scheme) return false;
    const { webHost, paymentLinkHost, paymentHost, staticHost, authHost } = configuration;
    return (
      [webHost, paymentLinkHost, paymentHost, staticHost, authHost].some(
        (h) => h.toLowerCase() === uri.authority,
      ) || UriExtension.isPaymentReturnUrl(url, configuration)
    );
  },

  isPaymentReturnUrl(url: string, configuration: Configuration): boolean {
    const uri = parseUri(url);
    return (
      !!uri &&
      uri.authority === configuration.paymentApiHost.toLowerCase() &&
      decodedPathOf(uri).includes('gmo/returl')
    );
  },

  /** Only https: another scheme on the store's host ("intent:", an app's own) would start an app. */
  isZorvaneStoreDomain(url: string, configuration: Configuration): boolean {
    const uri = parseUri(url);
    return uri?.scheme === 'https' && uri.authority === configuration.storeHost.toLowerCase();
  },

  /** Only https, as a provider's host under another scheme ("intent:", "javascript:") is no login page. */
  isLoginOAuth(url: string): boolean {
    const uri = parseUri(url);
    if (uri?.scheme !== 'https') return false;
    const path = decodedPathOf(uri);
    switch (uri.host) {
      case OutsideHosts.twitterApi:
      case OutsideHosts.xApi:
        return path === 'oauth/authenticate' || path === 'oauth/authorize';
      case OutsideHosts.lineLogin:
        return path === 'oauth2/v2.1/authorize';
      case OutsideHosts.yahooJapanLogin:
        return path === 'yconnect/v2/authorization';
      case OutsideHosts.appleId:
        return path === 'auth/authorize';
      default:
        return UriExtension.isFacebookLogin(url);
    }
  },

  isFacebookLogin(url: string): boolean {
    const uri = parseUri(url);
    if (uri?.scheme !== 'https') return false;
    if (uri.host === OutsideHosts.facebookWeb) return decodedPathOf(uri).includes('dialog/oauth');
    return uri.host === OutsideHosts.facebookMobile && decodedPathOf(uri).includes('login');
  },

  isGoogleCalendarUrl(url: string): boolean {
    const uri = parseUri(url);
    return (
      uri?.scheme === 'https' && uri.host === OutsideHosts.googleWeb && /\/calendar\/render$/.test(uri.path)
    );
  },

  isNoStack(url: string): boolean {
    const uri = parseUri(url);
    if (!uri) return false;
    if (queryParameters(uri.query).some(([key]) => key === 'native_no_stack')) return true;
    const path = decodedPathOf(uri);
    return noStackPathPatterns.some((pattern) => pattern.test(path));
  },

  isReceiptPostUrl: (_url: string): boolean => false,

  /** The URL without its fragment; an escaped "#" in the path or query is not taken for one. */
  stripFragment(url: string): string {
    const at = url.indexOf('#');
    return at < 0 ? url : url.slice(0, at);
  },
};

/** The bucket's whole origin, and its path as a prefix that ends at a "/". */
function isInStaticBucket(uri: ParsedUri, bucketUrl: string): boolean {
  const bucket = parseUri(bucketUrl);
  if (!bucket || !bucket.authority) return false;
  const prefix = bucket.path.endsWith('/') ? bucket.path : `${bucket.path}/`;
  return uri.scheme === bucket.scheme && uri.authority === bucket.authority && uri.path.startsWith(prefix);
}

/** Each kind's value is its text form. */
export enum MessageWebViewUrl {
  myMessage = 'MessageWebViewUrl.myMessage',
  myMessageOwner = 'MessageWebViewUrl.myMessageOwner',
  myMessageTalk = 'MessageWebViewUrl.myMessageTalk',
  ownermyMessage = 'MessageWebViewUrl.ownermyMessage',
  other = 'MessageWebViewUrl.other',
}

const messagePatterns: [RegExp, MessageWebViewUrl][] = [
  [/^my\/message\/?$/, MessageWebViewUrl.myMessage],
  [/^my\/message\/owner\/?$/, MessageWebViewUrl.myMessageOwner],
  [/^my\/message\/talk\/[\w\-. ]+\/[\w\-. ]+\/?$/, MessageWebViewUrl.myMessageTalk],
  [/^ownermy\/message\/[\w\-. ]+\/?$/, MessageWebViewUrl.ownermyMessage],
];

export const MessageWebViewUrlExtension = {
  urlType(url: string): MessageWebViewUrl {
    const path = UriExtension.decodedPath(url);
    return messagePatterns.find(([pattern]) => pattern.test(path))?.[1] ?? MessageWebViewUrl.other;
  },
};
