import axios, { AxiosHeaders, type AxiosRequestConfig } from 'axios';

/** A method and path that a request is matched against; the query is not compared. */
export class RequestPattern {
  readonly method: string;
  readonly path: string;

  constructor(method: string, path: string) {
    this.method = method.toUpperCase();
    // Normalised as a real request's path is ("a/../b", "%7E", no leading slash).
    this.path = new URL(path, 'http://placeholder/').pathname;
  }

  match(request: AxiosRequestConfig): boolean {
    return this.matchUrl(request.method, requestUrl(request));
  }

  /** The same test on a URL already resolved, for a caller that tries several patterns on one request. */
  matchUrl(method: string | undefined, url: URL): boolean {
    return (method ?? 'get').toUpperCase() === this.method && url.pathname === this.path;
  }
}

/**
 * Where a request goes: its base URL and path. The params are left out: every caller reads the origin
 * or the path, and serialising them is most of the cost (milliseconds on a request's first use).
 */
export function requestUrl(request: AxiosRequestConfig): URL {
  const { baseURL, url, allowAbsoluteUrls } = request;
  return new URL(axios.getUri({ baseURL, url, allowAbsoluteUrls }), 'http://placeholder/');
}

export const RequestOptionsUtil = {
  setBearerAuthHeader(request: AxiosRequestConfig, token: string): void {
    // AxiosHeaders matches names without regard to case, so an "Authorization" set earlier is replaced.
    request.headers = AxiosHeaders.from(request.headers as AxiosHeaders).set(
      'authorization',
      `Bearer ${token}`,
    );
  },
};
