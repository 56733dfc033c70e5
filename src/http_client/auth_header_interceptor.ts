import { type InternalAxiosRequestConfig } from 'axios';

import { type AuthTokenReader } from './http_session';
import { type RequestPattern, RequestOptionsUtil, requestUrl } from './request_pattern';

/** Puts the bearer token on the listed endpoints of the API host, and on nothing else. */
export class AuthHeaderInterceptor {
  private readonly apiOrigin: string;

  constructor(
    private readonly patterns: readonly RequestPattern[],
    private readonly tokens: AuthTokenReader,
    apiBaseUrl: string,
  ) {
    this.apiOrigin = new URL(apiBaseUrl).origin;
  }

  onRequest = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // The API-host client also fetches absolute URLs of other hosts; the token never goes there.
    if (requestUrl(request).origin !== this.apiOrigin) return request;
    if (!this.patterns.some((pattern) => pattern.match(request))) return request;
    const token = await this.tokens.get();
    if (token) RequestOptionsUtil.setBearerAuthHeader(request, token);
    return request;
  };
}
