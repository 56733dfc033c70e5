import { type AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Our own data that travels with a request and its repetitions. */
    extra?: { auth_retry_count?: number; auth_renewals_settled?: number };
  }
}

/** How often this request has already been repeated after a token renewal. */
export function authRetryCount(request: AxiosRequestConfig): number {
  return request.extra?.auth_retry_count ?? 0;
}
