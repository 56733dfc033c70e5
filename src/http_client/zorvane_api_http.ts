import { create, type AxiosInstance } from 'axios';
import { atom } from 'jotai';

import { configurationProvider } from '../configuration';
import { AuthErrorResponse } from '../model/entities/auth/auth_error_response';
import { type HttpTransport } from '../platform/http_transport';
import { platformProvider } from '../platform/platform_provider';
import { AuthHeaderInterceptor, BearerRule } from './auth_header_interceptor';
import { AuthTokenRefreshInterceptor, type ExpiredTokenReader } from './auth_token_refresh_interceptor';
import {
  type AuthTokenReader,
  type AuthTokenRefresher,
  type CertificatePolicy,
  httpSessionBindingsProvider,
} from './http_session';
import { RequestPattern } from './request_pattern';
import { installRetry, realSleep, type Sleep } from './retry_policy';

export const zorvaneApiAuthNeededPatterns: readonly RequestPattern[] = [
  new RequestPattern('GET', '/v1.0.0/goods'),
  new RequestPattern('POST', '/v1.0.0/merge-nonlogin-goods'),
  new RequestPattern('GET', '/v1.0.0/open-push'),
  new RequestPattern('GET', '/v1.0.0/activity-reports'),
];

export const zorvaneApiAuthNeededPatternProvider = atom(() => zorvaneApiAuthNeededPatterns);

export type ZorvaneApiHttpDeps = {
  baseUrl: string;
  patterns: readonly RequestPattern[];
  tokens: AuthTokenReader;
  refresher: AuthTokenRefresher;
  isTokenExpired: ExpiredTokenReader;
  certificates: CertificatePolicy;
  transport: HttpTransport;
  sleep?: Sleep;
};

/** The API-host client: bearer token on the listed endpoints, one token renewal, then retries. */
export function createZorvaneApiHttp(deps: ZorvaneApiHttpDeps): AxiosInstance {
  const client = create({
    baseURL: deps.baseUrl,
    withCredentials: false,
    // The service takes no XSRF cookie; in a page axios would wait on the async cookie store before every send.
    withXSRFToken: false,
    ...deps.transport.connectionOptions(deps.certificates.handleUntrustedCertificate),
  });
  const rule = new BearerRule(deps.patterns, deps.baseUrl);
  const header = new AuthHeaderInterceptor(rule, deps.tokens);
  // Every request interceptor runs at once, so a request leaves within the call that makes it: a page
  // that starts its load and then draws has it on its way before the drawing, not after.
  const synchronous = { synchronous: true };
  client.interceptors.request.use(header.onRequest, null, synchronous);
  const refresh = new AuthTokenRefreshInterceptor(rule, deps.refresher, deps.isTokenExpired, (request) =>
    client.request(request),
  );
  // Request interceptors run last-added first: the note is taken before the token is read.
  client.interceptors.request.use(refresh.onRequest, null, synchronous);
  client.interceptors.response.use(null, refresh.onError);
  installRetry(client, deps.sleep ?? realSleep);
  return client;
}

/** Tests put the retry waits on a fake clock here. */
export const retrySleepProvider = atom<{ sleep: Sleep }>({ sleep: realSleep });

/**
 * Throws a SyntaxError when the body is not JSON; the refresh interceptor's caller then finds it
 * as the cause of the 401.
 */
function isTokenExpired(body: string): boolean {
  return AuthErrorResponse.fromJson(JSON.parse(body)).isTokenExpired;
}

export const zorvaneApiHttpProvider = atom((get) => {
  const configuration = get(configurationProvider);
  // The bindings hold atoms, not values, so each one is read with a `get` of its own below.
  const bindings = get(httpSessionBindingsProvider);
  return createZorvaneApiHttp({
    baseUrl: configuration.origin(configuration.apiHost),
    patterns: get(zorvaneApiAuthNeededPatternProvider),
    tokens: get(bindings.authTokenReader),
    refresher: get(bindings.authTokenRefresher),
    isTokenExpired,
    certificates: get(bindings.certificatePolicy),
    transport: get(platformProvider).httpTransport,
    sleep: get(retrySleepProvider).sleep,
  });
});
