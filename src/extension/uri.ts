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

// The generic URI grammar's own splitting expression.
const uriPattern = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** Parses a URL's text; nothing when it is no URI (a space or a control character in it, say). */
export function parseUri(text: string): ParsedUri | null {
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const match = uriPattern.exec(text);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const rawAuthority = match[2];
  let host = '';
  let authority = '';
  if (rawAuthority !== undefined) {
    const hostPort = rawAuthority.slice(rawAuthority.lastIndexOf('@') + 1);
    const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
    host = (portMatch?.[1] ?? hostPort).toLowerCase();
    const port = portMatch?.[2];
    authority = port && port !== defaultPorts[scheme] ? `${host}:${port}` : host;
  }
  return {
    scheme,
    authority,
    host,
    path: match[3] ?? '',
    query: match[4] ?? null,
    fragment: match[5] ?? null,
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
