import { UriExtension } from '../../../extension/uri_extension';
import { type WebViewHttpError, type WebViewLoadError } from '../../../platform/web_view';
import { Log } from '../../../utils/logger/log';

/** Makes the page taller than its window by one pixel, so pull to refresh starts only at the top. */
export const pageHeightScript =
  "document.documentElement.style.height = document.documentElement.clientHeight + 1 + 'px';";

type Describe = (url: string) => string;

/** The rules for a failed load, shared by the embedded and the payment web view. */
export const WebViewHelper = {
  /** Whether a load error covers the page with the error view. */
  onError(error: WebViewLoadError, describe: Describe = (url) => url): boolean {
    if (!error.isMainFrame || error.isUnknownType) return false;
    Log.w(`AppWebView Error url: ${describe(error.url)} error: ${error.type} ${error.description}`);
    return true;
  },

  /** Whether an HTTP error covers the page; the logout page's own 4xx answers do not. */
  onHttpError(error: WebViewHttpError, describe: Describe = (url) => url): boolean {
    if (!error.isMainFrame) return false;
    const status = error.statusCode ?? 0;
    if (status >= 100 && status <= 199) return false;
    Log.w(
      `AppWebView Http Error url: ${describe(error.url)} code: ${status} ${error.reason ?? 'unknown error'}`,
    );
    return !(UriExtension.decodedPath(error.url) === 'logout/' && status >= 400);
  },
};
