/*
 * Carries cookies between axios and a cookie jar. The request handler adds the jar's cookies to
 * the header; the response and error handlers parse the "set-cookie" headers and hand the result
 * to the jar under the request's URL.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { type StoredCookie } from '../platform/cookie_store';
import { requestUrl } from './request_pattern';

/** A cookie as the HTTP client and the web view's store exchange it. */
export type HttpCookie = StoredCookie;

/**
 * Matching is the jar's task: whatever it returns for a URL is sent without further filtering.
 */
export interface CookieJar {
  loadForRequest(uri: string): Promise<HttpCookie[]>;
  saveFromResponse(uri: string, cookies: HttpCookie[]): Promise<void>;
}

/** One "set-cookie" header value; null when it names no cookie. */
export function parseSetCookie(header: string, now: number = Date.now()): HttpCookie | null {
  const [pair = '', ...attributes] = header.split(';');
  // Splits at the first "=", so "sid=a=b" gives the name "sid" and the value "a=b".
  const at = pair.indexOf('=');
  const name = (at < 0 ? '' : pair.slice(0, at)).trim();
  if (!name) return null;
  const cookie: HttpCookie = { name, value: pair.slice(at + 1).trim() };
  // Held back until the loop ends, because Expires may follow Max-Age and would overwrite the time
  // derived from it.
  let maxAge: number | undefined;
  // Unknown or malformed attributes are skipped; of repeated valid ones the last counts.
  for (const attribute of attributes) {
    const eq = attribute.indexOf('=');
    const key = (eq < 0 ? attribute : attribute.slice(0, eq)).trim().toLowerCase();
    const value = eq < 0 ? '' : attribute.slice(eq + 1).trim();
    if (key === 'path' && value.startsWith('/')) cookie.path = value;
    else if (key === 'domain' && value) cookie.domain = value.replace(/^\./, '').toLowerCase();
    else if (key === 'expires' && !Number.isNaN(Date.parse(value))) cookie.expires = Date.parse(value);
    else if (key === 'max-age' && /^-?\d+$/.test(value)) maxAge = Number(value);
    else if (key === 'secure') cookie.secure = true;
    else if (key === 'httponly') cookie.httpOnly = true;
  }
  if (maxAge !== undefined) {
    // Max-Age wins over Expires; a store that knows only expiry times still drops a cookie given 0.
    cookie.maxAge = maxAge;
    // Seconds to milliseconds: with `now` at 1000000, a Max-Age of 60 gives 1060000.
    cookie.expires = now + maxAge * 1000;
  }
  return cookie;
}

function setCookieHeaders(response: AxiosResponse): string[] {
  // A single string is kept whole, not split at commas, since Expires dates contain them.
  const value: unknown = AxiosHeaders.from(response.headers as AxiosHeaders).get('set-cookie');
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' ? [value] : [];
}

/** Sends the jar's cookies with each request and keeps the cookies of each answer, a failed one too. */
export class CookieManager {
  constructor(private readonly jar: CookieJar) {}

  onRequest = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const cookies = await this.jar.loadForRequest(requestUrl(request).href);
    if (cookies.length === 0) return request;
    const headers = AxiosHeaders.from(request.headers);
    const given = headers.get('cookie');
    const jarCookies = cookies.map((c) => `${c.name}=${c.value}`).join('; ');
    // A header already set comes first: "a=1" plus the jar's b=2 gives "a=1; b=2".
    headers.set('cookie', typeof given === 'string' && given ? `${given}; ${jarCookies}` : jarCookies);
    request.headers = headers;
    return request;
  };

  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    // Awaited, so the cookies are stored before the caller can send a follow-up request.
    await this.save(response);
    return response;
  };

  onError = async (error: unknown): Promise<never> => {
    // Without an answer there is nothing to store, and the error passes straight on.
    if (error instanceof AxiosError && error.response) await this.save(error.response);
    throw error;
  };

  private async save(response: AxiosResponse): Promise<void> {
    const cookies = setCookieHeaders(response)
      .map((header) => parseSetCookie(header))
      .filter((cookie) => cookie !== null);
    if (cookies.length > 0) await this.jar.saveFromResponse(requestUrl(response.config).href, cookies);
  }
}
