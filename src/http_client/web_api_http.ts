import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { atom } from 'jotai';

import { configurationProvider } from '../configuration';
import { cookieJarProvider } from '../model/store/web_view_cookie_jar';
import { type HttpTransport } from '../platform/http_transport';
import { platformProvider } from '../platform/platform_provider';
import { webUserAgentProvider } from '../utils/user_agent';
import { AuthTokenUpdateInterceptor } from './auth_token_update_interceptor';
import { CookieManager } from './cookie_manager';
import { type CertificatePolicy, httpSessionBindingsProvider } from './http_session';

export type WebApiHttpDeps = {
  baseUrl: string;
  cookieManager: CookieManager;
  tokenUpdate: AuthTokenUpdateInterceptor;
  userAgent: string;
  certificates: CertificatePolicy;
  transport: HttpTransport;
};

/** The web-host client: the web view's cookies, our user agent, and the token kept in step after each answer. */
export function createWebApiHttp(deps: WebApiHttpDeps): AxiosInstance {
  const client = create({
    baseURL: deps.baseUrl,
    // In the browser this makes the page's own cookies go with every request.
    withCredentials: true,
    // The service takes no XSRF cookie; in a page axios would wait on the async cookie store before every send.
    withXSRFToken: false,
    ...deps.transport.connectionOptions(deps.certificates.handleUntrustedCertificate),
  });
  // Where the platform's stack already shares the web view's store, a second copy of the cookies would
  // only race it.
  if (!deps.transport.sharesWebViewCookies) {
    client.interceptors.request.use(deps.cookieManager.onRequest);
    client.interceptors.response.use(deps.cookieManager.onResponse, deps.cookieManager.onError);
  }
  client.interceptors.response.use(deps.tokenUpdate.onResponse);
  if (deps.transport.canSetUserAgent) {
    client.interceptors.request.use((request: InternalAxiosRequestConfig) => {
      request.headers.set('user-agent', deps.userAgent);
      return request;
    });
  }
  return client;
}

export const cookieManagerProvider = atom((get) => new CookieManager(get(cookieJarProvider)));

export const authTokenUpdateInterceptorProvider = atom(
  (get) => new AuthTokenUpdateInterceptor(get(get(httpSessionBindingsProvider).authTokenUpdater)),
);

export const webApiHttpProvider = atom((get) => {
  const configuration = get(configurationProvider);
  return createWebApiHttp({
    baseUrl: configuration.origin(configuration.webHost),
    cookieManager: get(cookieManagerProvider),
    tokenUpdate: get(authTokenUpdateInterceptorProvider),
    userAgent: get(webUserAgentProvider),
    certificates: get(get(httpSessionBindingsProvider).certificatePolicy),
    transport: get(platformProvider).httpTransport,
  });
});
