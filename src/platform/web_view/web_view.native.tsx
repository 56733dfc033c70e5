import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { type WebViewError } from 'react-native-webview/lib/WebViewTypes';

import { UriExtension } from '../../extension/uri_extension';
import { AppLogFilter, Log } from '../../utils/logger/log';
import { navigationInterceptor } from './navigation_interceptor';
import {
  blankPageUrl,
  type NavigationPolicy,
  newNonce,
  originOf,
  type PlatformWebViewProps,
  type WebViewHandle,
  type WebViewHost,
  type WebViewLoadError,
} from './index';

// Android's WebViewClient.ERROR_UNKNOWN.
const androidErrorUnknown = -1;

const assignScript = (url: string) => `window.location.assign(${JSON.stringify(url)}); true;`;

/**
 * Forwards the page's console lines through the message channel, marked with the load's nonce. The
 * first wrap keeps the console's own methods, so a second run on the same document does not nest.
 */
const consoleScript = `function (nonce) {
  var c = window.console;
  if (!c || !window.ReactNativeWebView) return;
  ['debug', 'log', 'info', 'warn', 'error'].forEach(function (level) {
    var own = c[level] && c[level].zorvaneOwn ? c[level].zorvaneOwn : c[level];
    if (typeof own !== 'function') return;
    var forward = function () {
      try {
        var text = Array.prototype.map.call(arguments, String).join(' ');
        window.ReactNativeWebView.postMessage(JSON.stringify({ console: text, nonce: nonce }));
      } catch (e) {}
      return own.apply(c, arguments);
    };
    forward.zorvaneOwn = own;
    c[level] = forward;
  });
}`;

// Android keeps a web view's media and scripts running while the app is in the background, and
// react-native-webview offers no pause: the page is told it is hidden and its playing media pause.
const visibilityScript = (hidden: boolean) => `(function () {
  var d = document;
  if (${hidden}) {
    var playing = Array.prototype.filter.call(d.querySelectorAll('video, audio'), function (m) {
      return !m.paused;
    });
    playing.forEach(function (m) { m.pause(); });
    window.zorvanePausedMedia = playing;
    Object.defineProperty(d, 'hidden', { configurable: true, get: function () { return true; } });
    Object.defineProperty(d, 'visibilityState', { configurable: true, get: function () { return 'hidden'; } });
  } else {
    delete d.hidden;
    delete d.visibilityState;
  }
  d.dispatchEvent(new Event('visibilitychange'));
  if (!${hidden}) {
    (window.zorvanePausedMedia || []).forEach(function (m) { m.play().catch(function () {}); });
    window.zorvanePausedMedia = [];
  }
})(); true;`;

/**
 * The message listener of current Android web views reports the sender's origin ("https://host"); the
 * older bridge reports the main frame's address at delivery instead, which is another page's once a
 * navigation has committed.
 */
const isSenderOrigin = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*$/i.test(url);

const withoutFragment = (url: string | null) => url && UriExtension.stripFragment(url);

function consoleLine(data: string, nonces: readonly string[]): string | null {
  try {
    const message = JSON.parse(data) as { console?: unknown; nonce?: unknown };
    if (typeof message.console !== 'string' || typeof message.nonce !== 'string') return null;
    return nonces.includes(message.nonce) ? message.console : null;
  } catch {
    return null;
  }
}

type HeldPage = { url: string; stop: (() => void) | null };

function DeviceWebView(props: PlatformWebViewProps) {
  const ref = useRef<WebView>(null);
  // The web view lets a navigation through when the answer comes late, so a navigation that needs an
  // asynchronous decision is cancelled here and made again once it is allowed.
  const [interceptor] = useState(navigationInterceptor);
  const state = useRef({ url: props.initialUrl as string | null, canGoBack: false });
  // A main-frame page change was let through and has not finished or failed yet.
  const navigating = useRef(true);
  const pendingStop = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Android waits only a moment for the answer to a navigation and then loads the page anyway. A page
  // that began against its answer is taken back; one whose answer is still coming is held (its history
  // change and its stop are reported once it is allowed).
  const refused = useRef<string | null>(null);
  const held = useRef<HeldPage | null>(null);
  const [atTop, setAtTop] = useState(true);
  const [source] = useState(() => ({ uri: props.initialUrl }));
  const { onCreated } = props;
  // The native side runs `injectedJavaScript` as each page finishes, before it reports the stop; the
  // nonce it carried is that page's, and the next page gets a new one.
  const [nonce, setNonce] = useState(newNonce);
  const shownNonce = useRef(nonce);
  const stoppedNonce = useRef<string | null>(null);
  useEffect(() => {
    shownNonce.current = nonce;
  }, [nonce]);
  useEffect(() => () => clearTimeout(pendingStop.current ?? undefined), []);
  // Frames inside the page reach the same channel, but only this script knows the nonce.
  const post = 'function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }';
  // The console lines are logged at debug level, which a production build does not print.
  const consoleForwarding = AppLogFilter.shouldLog('debug')
    ? `(${consoleScript})(${JSON.stringify(nonce)});`
    : '';
  const injected = `${props.loadScript};${consoleForwarding}${
    props.pageScript ? `(${props.pageScript})(${JSON.stringify(nonce)}, ${post});` : ''
  } true;`;

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const handle = useMemo<WebViewHandle>(() => {
    const assign = (url: string) => {
      interceptor.approve(url);
      ref.current?.injectJavaScript(assignScript(url));
    };
    return {
      loadUrl(url) {
        if (url === state.current.url) {
          navigating.current = true;
          ref.current?.reload();
        } else assign(url);
      },
      currentUrl: () => state.current.url,
      canGoBack: () => state.current.canGoBack,
      goBack: () => {
        navigating.current = true;
        ref.current?.goBack();
      },
      evaluateJavascript: (source) => ref.current?.injectJavaScript(`${source}; true;`),
      pause: () => ref.current?.injectJavaScript(visibilityScript(true)),
      resume: () => ref.current?.injectJavaScript(visibilityScript(false)),
    };
  }, [interceptor]);

  useEffect(() => onCreated(handle), [handle, onCreated]);

  const show = (url: string, canGoBack: boolean) => {
    state.current = { url, canGoBack };
    latest.current.onHistoryChanged(url);
  };

  const refuse = (url: string, canGoBack: boolean) => {
    Log.w('A page began to load against the navigation rule: taken back');
    refused.current = url;
    navigating.current = true;
    ref.current?.stopLoading();
    if (canGoBack) ref.current?.goBack();
    else handle.loadUrl(blankPageUrl);
  };

  const onPageStarted = (url: string, canGoBack: boolean) => {
    held.current = null;
    const answer = interceptor.started(url);
    if (answer === null || answer === 'allow') return show(url, canGoBack);
    if (answer === 'cancel') return refuse(url, canGoBack);
    const page: HeldPage = { url, stop: null };
    held.current = page;
    void answer
      .catch((): NavigationPolicy => 'cancel')
      .then((policy) => {
        if (held.current !== page) return;
        held.current = null;
        if (policy !== 'allow') return refuse(url, canGoBack);
        show(url, canGoBack);
        page.stop?.();
      });
  };

  const finishStop = (url: string | null, used: string) => {
    pendingStop.current = null;
    navigating.current = false;
    stoppedNonce.current = used;
    setNonce(newNonce());
    latest.current.onLoadStop(url, latest.current.pageScript ? used : null);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} enabled={atTop} />
      }
    >
      <WebView
        ref={ref}
        source={source}
        style={styles.transparent}
        originWhitelist={['*']}
        applicationNameForUserAgent={props.applicationName}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        minimumFontSize={8}
        // The default font size (16) is Android's own; text zoom keeps it from following the system's.
        textZoom={100}
        domStorageEnabled
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        cacheEnabled
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        setSupportMultipleWindows={false}
        onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        onShouldStartLoadWithRequest={(request) => {
          // Android asks about main-frame navigations only; only its fallback event says so.
          const isMainFrame = request.isTopFrame ?? true;
          const url = request.url || null;
          const allowed = interceptor.shouldStart({ url, isMainFrame }, props.decideNavigation, (again) =>
            ref.current?.injectJavaScript(assignScript(again)),
          );
          if (allowed && isMainFrame && withoutFragment(url) !== withoutFragment(state.current.url))
            navigating.current = true;
          return allowed;
        }}
        // Sent as the main frame's visited history changes: a new page, a step back or forward, a reload.
        onLoadStart={({ nativeEvent: e }) => e.url && onPageStarted(e.url, e.canGoBack)}
        injectedJavaScript={injected}
        injectedJavaScriptForMainFrameOnly
        // Android reports a failed main-frame load as a finish and then, in the same batch, as the
        // error; the injected script did not run for it, so the stop waits for the batch to end.
        onLoad={({ nativeEvent: e }) => {
          const url = e.url || null;
          interceptor.stopped();
          const wasRefused = url !== null && url === refused.current;
          refused.current = null;
          // The page script ran in the page taken back too: the pages after it get a new nonce.
          if (wasRefused) return setNonce(newNonce());
          const used = shownNonce.current;
          const stop = () => {
            if (url) state.current = { url, canGoBack: e.canGoBack };
            clearTimeout(pendingStop.current ?? undefined);
            pendingStop.current = setTimeout(() => finishStop(url, used), 0);
          };
          if (held.current && held.current.url === url) held.current.stop = stop;
          else stop();
        }}
        onError={({ nativeEvent: e }) => {
          clearTimeout(pendingStop.current ?? undefined);
          pendingStop.current = null;
          navigating.current = false;
          if (held.current) held.current.stop = null;
          props.onLoadError(loadError(e, true));
          // Android's web view finishes a failed page too, without running the page script in it.
          latest.current.onLoadStop(e.url || null, null);
        }}
        // The app draws its own error view when the error calls for one; the page stays otherwise.
        renderError={() => <View />}
        // A reload would have the library cover the page in white; only the app's indicators show.
        renderLoading={() => <View />}
        onLoadSubResourceError={({ nativeEvent: e }) => props.onLoadError(loadError(e, false))}
        // Reported for the main frame only.
        onHttpError={({ nativeEvent: e }) =>
          props.onHttpError({
            url: e.url,
            isMainFrame: true,
            statusCode: e.statusCode || null,
            reason: e.description || null,
          })
        }
        onMessage={({ nativeEvent: e }) => {
          const line = consoleLine(e.data, [shownNonce.current, stoppedNonce.current ?? '']);
          if (line !== null) return props.onConsoleMessage(line);
          if (!isSenderOrigin(e.url) && navigating.current) {
            Log.w('Dropped a script message: sent while the page was changing');
            return;
          }
          // Neither bridge tells frames apart; only the main frame's script knows the nonce.
          props.onMessage({ data: e.data, isMainFrame: true, origin: originOf(e.url) });
        }}
      />
    </ScrollView>
  );
}

const loadError = (e: WebViewError, isMainFrame: boolean): WebViewLoadError => ({
  url: e.url,
  isMainFrame,
  type: String(e.code),
  isUnknownType: e.code === androidErrorUnknown,
  description: e.description,
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});

export const deviceWebViewHost: WebViewHost = {
  WebView: DeviceWebView,
  // A native web view cannot take over a load begun before it exists; it starts as it is made.
  preload: () => {},
};
