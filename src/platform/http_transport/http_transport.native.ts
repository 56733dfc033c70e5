import { type HttpTransport } from './index';

export const deviceHttpTransport: HttpTransport = {
  // React Native's networking on Android keeps its cookies in the web view's CookieManager, so pages and
  // requests share one store without our help.
  sharesWebViewCookies: true,
  canSetUserAgent: true,
  // The platform gives JavaScript no bad-certificate callback: which certificates the local build
  // trusts is fixed at build time in the network security configuration (plugins/with_local_certificates.js),
  // the same decision as CertificateUsecase.handleUntrustedCertificate.
  connectionOptions: () => ({}),
};
