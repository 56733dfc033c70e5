import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Configuration, configurationProvider } from '../../../configuration';
import { UriExtension } from '../../../extension/uri_extension';
import { pageScripts } from '../../../gen/page_scripts.gen';
import { isLoginProvider } from '../../../model/user_state_provider';
import { platformProvider } from '../../../platform/platform_provider';
import {
  blankPageUrl,
  type NavigationRequest,
  type WebViewHandle,
  type WebViewHttpError,
  type WebViewLoadError,
} from '../../../platform/web_view';
import { Log } from '../../../utils/logger/log';
import { type ProviderRef } from '../../../utils/provider_ref';
import { webUserAgentProvider } from '../../../utils/user_agent';
import { ErrorScreen } from '../../error_screen';
import { AppProgressIndicator } from '../app_progress_indicator';
import { LifecycleObservable } from '../lifecycle_observable';
import { AppWebViewController, type JavaScriptHandler } from './app_web_view_controller';
import { openOutsideUrl } from './outside_url_opener';
import { acceptPageMessage } from './page_message_gate';
import { pageHeightScript, WebViewHelper } from './web_view_helper';
import { type Decision, isOwnPage } from './web_view_policy';

export type FrameProps = {
  url: string | null;
  jsAssetPath?: string;
  onWebViewCreated?: (controller: AppWebViewController) => void;
  onLoadingChanged?: (isLoading: boolean) => void;
  onUpdateVisitedHistory?: (controller: AppWebViewController, url: string | null) => void;
  showProgress?: () => boolean;
  /** The component's navigation policy, given a new handle for the screen. */
  decide: (
    request: NavigationRequest,
    ownUrl: string | null,
    controller: () => AppWebViewController,
  ) => Decision;
  /** Origins of the pages whose script messages the handlers act on. */
  messageOrigins: readonly string[];
  /** How an address appears in the log. */
  describeUrl?: (url: string) => string;
};

type FrameState = { request: string | null; loading: boolean; error: boolean };

/** What a web view for `url` is made with: the page itself when it is one of the service's own. */
const firstRequestOf = (url: string | null, configuration: Configuration) =>
  url && isOwnPage(url, configuration) ? UriExtension.toWebUri(url) : null;

/** Starts loading the page a web view for `url` opens with, ahead of the screen that shows it. */
export function preloadWebPage(store: ProviderRef, url: string): void {
  const request = firstRequestOf(url, store.get(configurationProvider));
  if (request) store.get(platformProvider).webView.preload(request);
}

/** What the embedded and the payment web view share: loading, errors, page stops and script messages. */
export function WebViewFrame(props: FrameProps) {
  const store = useStore();
  const platform = useAtomValue(platformProvider);
  const configuration = useAtomValue(configurationProvider);
  const applicationName = useAtomValue(webUserAgentProvider);
  const isLogin = useAtomValue(isLoginProvider);
  // The first page is known as the screen first draws: the frame is made with it then, rather than a
  // drawing later once the first load has built the same request.
  const [initialRequest] = useState(() => firstRequestOf(props.url, configuration));
  const [state, setState] = useState<FrameState>({ request: initialRequest, loading: true, error: false });
  const [refreshing, setRefreshing] = useState(false);
  const handle = useRef<WebViewHandle | null>(null);
  const handlers = useRef(new Map<string, JavaScriptHandler>());
  const nonce = useRef<string | null>(null);
  const ownUrl = useRef<string | null>(initialRequest);
  const { WebView } = platform.webView;

  const controller = useCallback(() => {
    if (!handle.current) throw new Error('The web view is not created yet');
    return new AppWebViewController(handle.current, handlers.current);
  }, []);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Always from the component's own address, never from the page shown now.
  const load = useCallback(() => {
    queueMicrotask(() => {
      void (async () => {
        latest.current.onLoadingChanged?.(true);
        const url = latest.current.url;
        // A blank page is the start of a view that loads its first page later.
        if (url && url !== blankPageUrl && !isOwnPage(url, configuration)) {
          ownUrl.current = null;
          setState({ request: null, loading: false, error: false });
          await openOutsideUrl(url, platform.urlLauncher);
          // Nothing loads here: the load that was announced is over.
          latest.current.onLoadingChanged?.(false);
          return;
        }
        const request =
          url === blankPageUrl ? url : url ? (await UriExtension.getWebViewRequest(url)).url : null;
        ownUrl.current = request;
        setState({ request, loading: true, error: false });
        if (request && handle.current) handle.current.loadUrl(request);
      })();
    });
  }, [configuration, platform]);

  const shownLogin = useRef(isLogin);
  useEffect(() => {
    if (shownLogin.current === isLogin) return;
    shownLogin.current = isLogin;
    load();
  }, [isLogin, load]);
  // A frame made with its first page is loading it already, and may report on it (a page loaded ahead)
  // as soon as its effects run: its load is announced before them, and nothing else is left to do.
  const madeLoading = useRef(initialRequest !== null);
  useLayoutEffect(() => {
    if (madeLoading.current) latest.current.onLoadingChanged?.(true);
  }, []);
  useEffect(() => {
    if (madeLoading.current) madeLoading.current = false;
    else load();
  }, [load]);

  const describe = props.describeUrl;
  // Every reported error ends the loading for the screen, also one that leaves the page as it is.
  const onFailed = (showsError: boolean) => {
    props.onLoadingChanged?.(false);
    if (showsError) setState((s) => ({ ...s, loading: false, error: true }));
  };

  const onLoadStop = (_url: string | null, pageNonce: string | null) => {
    props.onLoadingChanged?.(false);
    nonce.current = pageNonce;
    WebViewHelper.onLoadStop({
      endRefreshing: () => setRefreshing(false),
      providers: store,
      markStopped: () => setState((s) => ({ ...s, loading: false })),
    });
  };

  const onMessage = (message: Parameters<typeof acceptPageMessage>[0]) => {
    const call = acceptPageMessage(message, { nonce: nonce.current, origins: props.messageOrigins });
    if (!call) return;
    const handler = handlers.current.get(call.handler);
    if (handler) handler(call.args);
    else Log.d(`No handler for the script message ${call.handler}`);
  };

  const onCreated = useCallback(
    (created: WebViewHandle) => {
      handle.current = created;
      props.onWebViewCreated?.(new AppWebViewController(created, handlers.current));
    },
    // Created once per platform view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={styles.fill}>
      {state.request ? (
        <LifecycleObservable
          onResumed={() => handle.current?.resume()}
          onPaused={() => handle.current?.pause()}
        >
          <WebView
            initialUrl={state.request}
            applicationName={applicationName}
            decideNavigation={(request) => props.decide(request, ownUrl.current, controller)}
            pageScript={(props.jsAssetPath && pageScripts[props.jsAssetPath]) || null}
            loadScript={pageHeightScript}
            onCreated={onCreated}
            onLoadStop={onLoadStop}
            onLoadError={(error: WebViewLoadError) => onFailed(WebViewHelper.onError(error, describe))}
            onHttpError={(error: WebViewHttpError) => onFailed(WebViewHelper.onHttpError(error, describe))}
            onMessage={onMessage}
            onConsoleMessage={(message) => Log.d(`WebView Console: ${message}`)}
            onHistoryChanged={(url) => handle.current && props.onUpdateVisitedHistory?.(controller(), url)}
            refreshing={refreshing}
            onRefresh={() => {
              if (!handle.current) return;
              setRefreshing(true);
              void controller().reload();
            }}
          />
        </LifecycleObservable>
      ) : null}
      {state.error ? (
        <View style={StyleSheet.absoluteFill}>
          <ErrorScreen onRetry={() => load()} />
        </View>
      ) : null}
      {state.loading || props.showProgress?.() ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AppProgressIndicator centered />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
