import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  type NavigationPolicy,
  newNonce,
  type PlatformWebViewProps,
  type WebViewHandle,
  type WebViewHost,
  type WebViewHttpError,
  type WebViewLoadError,
} from './index';

export type WebViewCommand =
  ['loadUrl', string] | ['goBack'] | ['evaluateJavascript', string] | ['pause'] | ['resume'];

/** One shown fake web view: what the app told it, and the platform's events to fire at it. */
export class FakeWebView {
  readonly commands: WebViewCommand[] = [];
  history: string[] = [];
  props!: PlatformWebViewProps;
  setProps(props: PlatformWebViewProps) {
    this.props = props;
  }

  constructor(initialUrl: string) {
    this.history = [initialUrl];
  }

  readonly handle: WebViewHandle = {
    loadUrl: (url) => void this.commands.push(['loadUrl', url]),
    currentUrl: () => this.history[this.history.length - 1] ?? null,
    canGoBack: () => this.history.length > 1,
    goBack: () => {
      this.commands.push(['goBack']);
      if (this.history.length > 1) this.history.pop();
      this.props.onHistoryChanged(this.handle.currentUrl());
    },
    evaluateJavascript: (source) => void this.commands.push(['evaluateJavascript', source]),
    pause: () => void this.commands.push(['pause']),
    resume: () => void this.commands.push(['resume']),
  };

  /** A navigation the page starts; an allowed main-frame one becomes the current page. */
  async navigate(url: string | null, { isMainFrame = true } = {}): Promise<NavigationPolicy> {
    const policy = await this.props.decideNavigation({ url, isMainFrame });
    if (policy === 'allow' && isMainFrame && url) {
      this.history.push(url);
      this.props.onHistoryChanged(url);
    }
    return policy;
  }

  /** The nonces the page script got, one per page stop (nothing when the view has no page script). */
  readonly nonces: (string | null)[] = [];

  /** The page finished loading: the load script and the page script ran with a fresh nonce. */
  stop(url = this.handle.currentUrl()) {
    const nonce = this.props.pageScript ? newNonce() : null;
    this.nonces.push(nonce);
    this.props.onLoadStop(url, nonce);
  }
  loadError(error: Partial<WebViewLoadError> & { url: string }) {
    this.props.onLoadError({
      isMainFrame: true,
      type: '-2',
      isUnknownType: false,
      description: 'failed',
      ...error,
    });
  }
  httpError(error: Partial<WebViewHttpError> & { url: string }) {
    this.props.onHttpError({ isMainFrame: true, statusCode: 500, reason: null, ...error });
  }
  message(data: unknown, { isMainFrame = true, origin = null as string | null } = {}) {
    this.props.onMessage({ data, isMainFrame, origin });
  }
  /** The nonce of the page shown last. */
  get nonce(): string | null | undefined {
    return this.nonces[this.nonces.length - 1];
  }
}

/** Records every web view shown through it. */
export class FakeWebViewHost implements WebViewHost {
  readonly views: FakeWebView[] = [];
  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view was shown');
    return view;
  }
  readonly WebView = (props: PlatformWebViewProps) => <FakePlatformWebView host={this} {...props} />;
  /** Run on each view as it is made, after its handle went out: a page that loaded ahead reports. */
  whenMade: ((view: FakeWebView) => void) | null = null;
  /** The pages asked to load ahead, in order. */
  readonly preloaded: string[] = [];
  preload(initialUrl: string): void {
    this.preloaded.push(initialUrl);
  }
}

function FakePlatformWebView({ host, ...props }: PlatformWebViewProps & { host: FakeWebViewHost }) {
  // One fake per shown web view, as one platform view per mount.
  const [view] = useState(() => {
    const made = new FakeWebView(props.initialUrl);
    made.setProps(props);
    host.views.push(made);
    return made;
  });
  // The fake fires its events through the props of the latest render.
  useEffect(() => view.setProps(props));
  const { onCreated } = props;
  useEffect(() => onCreated(view.handle), [view, onCreated]);
  useEffect(() => host.whenMade?.(view), [host, view]);
  return <View testID="fake-web-view" />;
}
