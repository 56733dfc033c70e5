import { UriExtension } from '../../../extension/uri_extension';
import { type WebViewHandle } from '../../../platform/web_view';

export type JavaScriptHandler = (args: unknown[]) => void;

/** The screen's handle on an embedded web view; every handle of one component acts on the same view. */
export class AppWebViewController {
  constructor(
    private readonly handle: WebViewHandle,
    private readonly handlers: Map<string, JavaScriptHandler>,
  ) {}

  async goBack(): Promise<void> {
    this.handle.goBack();
  }

  async canGoBack(): Promise<boolean> {
    return this.handle.canGoBack();
  }

  async loadUrl(url: string): Promise<void> {
    const request = await UriExtension.getWebViewRequest(url);
    this.handle.loadUrl(request.url);
  }

  /** Loads the page now shown again; does nothing before any page. */
  async reload(): Promise<void> {
    const url = this.handle.currentUrl();
    if (url) await this.loadUrl(url);
  }

  /** `handler` runs with the arguments a page script of this view passes to `callHandler(name, ...)`. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  /** The address shown now; nothing before any page. */
  async getUrl(): Promise<string | null> {
    return this.handle.currentUrl();
  }

  async scrollTo(): Promise<void> {
    this.handle.evaluateJavascript('window.scrollTo(0, 0)');
  }
}
