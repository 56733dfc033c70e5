/** A URL split into its parts without decoding anything, so an escaped "#", "?" or "/" stays data. */
export type ParsedUri = {
  scheme: string;
  /** Lower-case host with the port when one is given and not the scheme's default. */
  authority: string;
  host: string;
  path: string;
  query: string | null;
  fragment: string | null;
};

const schemePrefix = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// Only resolves relative references; its host is never reported.
const relativeBase = 'http://relative.invalid';

/**
 * Parses a URL's text with the WHATWG URL parser, the one the web view and the browser use, so every
 * check sees the host they would load (Expo installs a WHATWG `URL` on the device; React Native's own
 * is a loose regular expression). Nothing when it is no URI, and also when it has a backslash, white
 * space, a control character or user information: parsers read those differently, and no page of the
 * service needs them.
 */
export function parseUri(text: string): ParsedUri | null {
  if (/[\\\s\u0000-\u001f\u007f]/.test(text)) return null;
  const absolute = schemePrefix.test(text);
  let url: URL;
  try {
    url = absolute ? new URL(text) : new URL(text, relativeBase);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const hasAuthority = absolute ? url.host !== '' : text.startsWith('//');
  const beforeFragment = text.split('#', 1)[0]!;
  return {
    scheme: absolute ? url.protocol.slice(0, -1) : '',
    authority: hasAuthority ? url.host : '',
    host: hasAuthority ? url.hostname : '',
    path: url.pathname,
    query: url.search ? url.search.slice(1) : beforeFragment.includes('?') ? '' : null,
    fragment: url.hash ? url.hash.slice(1) : text.includes('#') ? '' : null,
  };
}

/** Percent-decodes, leaving a malformed escape as it is instead of throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** The keys and values of a query, each decoded ("+" is a space). */
export function queryParameters(query: string | null): [string, string][] {
  if (!query) return [];
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const [key, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
      return [safeDecode(key.replace(/\+/g, ' ')), safeDecode(value.replace(/\+/g, ' '))];
    });
}

/** Encodes a query component: letters, digits and "-_.~" stay, a space is "+", the rest is escaped. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A path with a query built from the pairs that have a value; no "?" when none has. */
export function withQuery(path: string, pairs: [string, string | null | undefined][]): string {
  const query = pairs
    .filter((pair): pair is [string, string] => pair[1] != null && pair[1] !== '')
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/**
 * What a crash report may say of a URL. Of a web address (http or https with a host) its scheme, host
 * and path: queries and fragments carry tokens (verification links, push URLs). Of any other address
 * ("mailto:", "tel:", "data:", a "user:secret@host" taken for a scheme) only its scheme: what follows
 * it is the whole address. Of a text that does not parse, where user information or a token may sit
 * anywhere, at most its scheme.
 */
export function reportableUrl(text: string): string {
  const uri = parseUri(text);
  if (!uri) {
    const scheme = leadingScheme(text);
    return scheme ? `(unparsable ${scheme}: URL)` : '(unparsable URL)';
  }
  if (uri.scheme === 'http' || uri.scheme === 'https') {
    if (uri.authority) return `${uri.scheme}://${uri.authority}${uri.path}`;
  } else if (!uri.scheme && text.startsWith('/')) {
    // A reference within a host: its path, as of a web address.
    return `${uri.authority ? '//' : ''}${uri.authority}${uri.path}`;
  }
  if (!uri.scheme) return '(relative URL)';
  const scheme = leadingScheme(text);
  return scheme ? `(${scheme}: URL)` : '(URL)';
}

const leadingScheme = (text: string): string | undefined =>
  /^([a-zA-Z][a-zA-Z0-9+.-]{0,15}):/.exec(text)?.[1]?.toLowerCase();
