import { UriExtension } from '../../../extension/uri_extension';
import { updateAuthTokenUsecaseProvider } from '../../../model/usecase/auth/update_auth_token_usecase';
import { type WebViewHttpError, type WebViewLoadError } from '../../../platform/web_view';
import { Log } from '../../../utils/logger/log';
import { type ProviderRef } from '../../../utils/provider_ref';

/** Makes the page taller than its window by one pixel, so pull to refresh starts only at the top. */
export const pageHeightScript =
  "document.documentElement.style.height = document.documentElement.clientHeight + 1 + 'px';";

type Describe = (url: string) => string;

export type LoadStopSteps = {
  /** Ends the pull-to-refresh indicator. */
  endRefreshing: () => void;
  providers: ProviderRef;
  /** Sets the loading flag to false. */
  markStopped: () => void;
};

/** What the embedded and the payment web view do as a page stops or fails. */
export const WebViewHelper = {
  /**
   * After a page has loaded. The page script and `pageHeightScript` have run by then: the platform
   * runs them as the page finishes, before it reports the stop. Nothing here waits for the token.
   */
  onLoadStop({ endRefreshing, providers, markStopped }: LoadStopSteps): void {
    markStopped();
    endRefreshing();
    void providers
      .get(updateAuthTokenUsecaseProvider)
      .call()
      .catch((error: unknown) => Log.w(`Failed to update the identity token: ${String(error)}`));
  },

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
