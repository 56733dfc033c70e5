import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { type BearerRule } from './auth_header_interceptor';
import { type AuthTokenRefresher } from './http_session';
import { authRetryCount } from './request_extra';
import { RequestOptionsUtil } from './request_pattern';

/** Reads an API-host error body; true when it says the identity token has expired. Throws when unreadable. */
export type ExpiredTokenReader = (body: string) => boolean;

/**
 * On a 401 for an expired token: renew the token once and repeat the request with it. Only a request
 * that may carry the token at all is renewed; any other 401 is returned as it came.
 *
 * Requests that meet the expired token together share one renewal: a 401 that comes while a renewal
 * runs waits for it, and one that comes after it ended, for a request sent before it ended, takes its
 * result, since that request went out with the token the renewal replaced.
 */
export class AuthTokenRefreshInterceptor {
  private latestRenewal: Promise<string | null> | null = null;
  private renewing = false;
  private renewalsSettled = 0;

  constructor(
    private readonly rule: BearerRule,
    private readonly refresher: AuthTokenRefresher,
    private readonly isTokenExpired: ExpiredTokenReader,
    /** Sends a request through the whole client again. */
    private readonly resend: (request: InternalAxiosRequestConfig) => Promise<AxiosResponse>,
  ) {}

  /** Notes, as the request goes out, how many renewals had ended by then. */
  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    request.extra = { ...request.extra, auth_renewals_settled: this.renewalsSettled };
    return request;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    if (!this.rule.covers(error.config)) throw error;
    const request = error.config;
    let token: string | null;
    try {
      token = await this.renewedToken(request, error.response);
    } catch (cause) {
      const failure = new AxiosError(
        `Token renewal failed: ${cause instanceof Error ? cause.message : String(cause)}`,
        error.code,
        request,
        error.request,
        error.response,
      );
      failure.cause = cause instanceof Error ? cause : new Error(String(cause));
      throw failure;
    }
    if (token == null) throw error;
    RequestOptionsUtil.setBearerAuthHeader(request, token);
    request.extra = { ...request.extra, auth_retry_count: authRetryCount(request) + 1 };
    // A failure of the repeat, a second 401 included, is the request's failure.
    return this.resend(request);
  };

  private async renewedToken(
    request: InternalAxiosRequestConfig,
    response: AxiosResponse,
  ): Promise<string | null> {
    if (authRetryCount(request) >= 1) return null;
    if (typeof response.data !== 'string') return null;
    if (!this.isTokenExpired(response.data)) return null;
    return this.sharedRenewal(request.extra?.auth_renewals_settled ?? this.renewalsSettled);
  }

  private sharedRenewal(settledWhenSent: number): Promise<string | null> {
    if (this.latestRenewal && (this.renewing || settledWhenSent < this.renewalsSettled)) {
      return this.latestRenewal;
    }
    this.renewing = true;
    const renewal = this.refresher.call().finally(() => {
      this.renewing = false;
      this.renewalsSettled += 1;
    });
    this.latestRenewal = renewal;
    return renewal;
  }
}
