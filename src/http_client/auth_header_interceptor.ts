import { type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { type AuthTokenReader } from './http_session';
import { type RequestPattern, RequestOptionsUtil, requestUrl } from './request_pattern';

/** Which requests may carry the bearer token: the API host's own origin, on a listed endpoint. */
export class BearerRule {
  private readonly apiOrigin: string;

  constructor(
    private readonly patterns: readonly RequestPattern[],
    apiBaseUrl: string,
  ) {
    this.apiOrigin = new URL(apiBaseUrl).origin;
  }

  covers(request: AxiosRequestConfig): boolean {
    // The API-host client also fetches absolute URLs of other hosts; the token never goes there.
    const url = requestUrl(request);
    return (
      url.origin === this.apiOrigin && this.patterns.some((pattern) => pattern.matchUrl(request.method, url))
    );
  }
}

/** Puts the bearer token on the requests its rule covers, and on nothing else. */
export class AuthHeaderInterceptor {
  constructor(
    private readonly rule: BearerRule,
    private readonly tokens: AuthTokenReader,
  ) {}

  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!this.rule.covers(request)) return request;
    const token = this.tokens.current();
    if (token) RequestOptionsUtil.setBearerAuthHeader(request, token);
    return request;
  };
}
