import { type HttpTransport } from './index';

export const browserHttpTransport: HttpTransport = {
  // The page talks to its own origin: the browser sends and stores the cookies itself.
  sharesWebViewCookies: true,
  canSetUserAgent: false,
  // The browser alone decides on certificates.
  connectionOptions: () => ({}),
};
