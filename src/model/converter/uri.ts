/*
 * Checks and takes apart URI references as plain text, by scanning for delimiters instead of
 * building a parsed object. The check looks at percent escapes first, then the scheme, then the
 * authority when "//" follows, and the first problem throws with its position. The path and query
 * readers share the same delimiter scans but do not run the check themselves, so malformed text
 * gives them some result, not a format error from here.
 */
import { queryParameters } from '../../extension/uri';
import { FormatException } from './format_exception';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const DIGITS = /^\d*$/;

/**
 * Past the end of the text charCodeAt gives NaN, which fails every range here, so a cut-off escape
 * such as "%4" is refused.
 */
function isHex(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

/** Where the scheme's ":" is, or -1 when the text is a relative reference. */
function schemeEnd(text: string): number {
  // A ":" after the first "/", "?" or "#" belongs to a later part, so "a/b:c" has no scheme.
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 58 /* : */) return i;
    if (c === 47 /* / */ || c === 63 /* ? */ || c === 35 /* # */) return -1;
  }
  return -1;
}

function endOfAuthority(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 47 || c === 63 || c === 35) return i;
  }
  return text.length;
}

/** Fails with a `FormatException` when `text` is no URI reference; relative and empty ones pass. */
export function checkUriReference(text: string): void {
  for (let i = text.indexOf('%'); i !== -1; i = text.indexOf('%', i + 1)) {
    if (!isHex(text.charCodeAt(i + 1)) || !isHex(text.charCodeAt(i + 2))) {
      throw new FormatException('Invalid URL encoding', i);
    }
  }
  const colon = schemeEnd(text);
  if (colon !== -1 && !isScheme(text, colon)) {
    throw new FormatException(colon === 0 ? 'Invalid empty scheme' : 'Invalid scheme character', 0);
  }
  // Without a scheme colon is -1, so this is 0 and "//host" is still checked.
  const start = colon + 1;
  if (text.startsWith('//', start)) checkAuthority(text, start + 2, endOfAuthority(text, start + 2));
}

function isScheme(text: string, end: number): boolean {
  if (end === 5 && text.startsWith('https')) return true;
  return SCHEME.test(text.slice(0, end));
}

/** Where `code` last occurs in text[from, to), or -1. */
function lastIndexIn(text: string, code: number, from: number, to: number): number {
  for (let i = to - 1; i >= from; i--) if (text.charCodeAt(i) === code) return i;
  return -1;
}

/** Where `code` first occurs in text[from, to), or -1. */
function indexIn(text: string, code: number, from: number, to: number): number {
  for (let i = from; i < to; i++) if (text.charCodeAt(i) === code) return i;
  return -1;
}

function checkAuthority(text: string, from: number, to: number): void {
  const host = lastIndexIn(text, 64 /* @ */, from, to) + 1 || from;
  let portColon: number;
  if (text.charCodeAt(host) === 91 /* [ */) {
    const close = text.indexOf(']', host);
    // The search runs to the end of the text, so a "]" found in the path or later must not count.
    if (close === -1 || close >= to) throw new FormatException('Missing end `]` to match `[` in host', host);
    if (close + 1 < to && text.charCodeAt(close + 1) !== 58) {
      throw new FormatException('Invalid character after host', close + 1);
    }
    portColon = close + 1 < to ? close + 1 : -1;
  } else {
    portColon = indexIn(text, 58 /* : */, host, to);
  }
  if (portColon !== -1 && !DIGITS.test(text.slice(portColon + 1, to))) {
    throw new FormatException('Invalid port', portColon + 1);
  }
}

export function isUriReference(text: string): boolean {
  try {
    checkUriReference(text);
    return true;
  } catch {
    return false;
  }
}

function withoutFragment(text: string): string {
  const hash = text.indexOf('#');
  return hash === -1 ? text : text.slice(0, hash);
}

/** The path of a URI reference, still percent-encoded. */
export function uriPath(text: string): string {
  let rest = withoutFragment(text);
  const question = rest.indexOf('?');
  if (question !== -1) rest = rest.slice(0, question);
  const start = schemeEnd(rest) + 1;
  if (rest.startsWith('//', start)) return rest.slice(endOfAuthority(rest, start + 2));
  return rest.slice(start);
}

/** The decoded value of the first query parameter `name`, or null. */
export function uriQueryParameter(text: string, name: string): string | null {
  // The fragment goes first, since a "?" inside it starts no query: "a#b?c=1" gives null.
  const rest = withoutFragment(text);
  const question = rest.indexOf('?');
  if (question === -1) return null;
  return queryParameters(rest.slice(question + 1)).find(([key]) => key === name)?.[1] ?? null;
}
