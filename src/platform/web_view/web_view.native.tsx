import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { type WebViewError } from 'react-native-webview/lib/WebViewTypes';

import { navigationInterceptor } from './navigation_interceptor';
import {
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

function DeviceWebView(props: PlatformWebViewProps) {
  const ref = useRef<WebView>(null);
  // The web view lets a navigation through when the answer comes late, so a navigation that needs an
  // asynchronous decision is cancelled here and made again once it is allowed.
  const [interceptor] = useState(navigationInterceptor);
  const state = useRef({ url: props.initialUrl as string | null, canGoBack: false });
  const [atTop, setAtTop] = useState(true);
  const [source] = useState(() => ({ uri: props.initialUrl }));
  const { onCreated } = props;
  // The native side runs `injectedJavaScript` as each page finishes, before it reports the stop; the
  // nonce it carried is that page's, and the next page gets a new one.
  const [nonce, setNonce] = useState(newNonce);
  const shownNonce = useRef(nonce);
  useEffect(() => {
    shownNonce.current = nonce;
  }, [nonce]);
  // Frames inside the page reach the same channel, but only this script knows the nonce.
  const post = 'function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }';
  const injected = `${props.loadScript};${
    props.pageScript ? `(${props.pageScript})(${JSON.stringify(nonce)}, ${post});` : ''
  } true;`;

  const handle = useMemo<WebViewHandle>(() => {
    const assign = (url: string) => {
      interceptor.approve(url);
      ref.current?.injectJavaScript(assignScript(url));
    };
    return {
      loadUrl(url) {
        if (url === state.current.url) ref.current?.reload();
        else assign(url);
      },
      currentUrl: () => state.current.url,
      canGoBack: () => state.current.canGoBack,
      goBack: () => ref.current?.goBack(),
      evaluateJavascript: (source) => ref.current?.injectJavaScript(`${source}; true;`),
      // react-native-webview gives no pause of the page; Android stops drawing it in the background.
      pause: () => {},
      resume: () => {},
    };
  }, [interceptor]);

  useEffect(() => onCreated(handle), [handle, onCreated]);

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
        textZoom={100}
        domStorageEnabled
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        cacheEnabled
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        setSupportMultipleWindows={false}
        onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        onShouldStartLoadWithRequest={(request) =>
          interceptor.shouldStart(
            { url: request.url || null, isMainFrame: request.isTopFrame },
            props.decideNavigation,
            (url) => ref.current?.injectJavaScript(assignScript(url)),
          )
        }
        onNavigationStateChange={(event) => {
          state.current = { url: event.url || null, canGoBack: event.canGoBack };
          props.onHistoryChanged(event.url || null);
        }}
        injectedJavaScript={injected}
        injectedJavaScriptForMainFrameOnly
        onLoadEnd={(event) => {
          const used = props.pageScript ? shownNonce.current : null;
          setNonce(newNonce());
          props.onLoadStop(event.nativeEvent.url || null, used);
        }}
        onError={({ nativeEvent: e }) => props.onLoadError(loadError(e, true))}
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
        onMessage={({ nativeEvent: e }) =>
          props.onMessage({ data: e.data, isMainFrame: true, origin: originOf(e.url) })
        }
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

export const deviceWebViewHost: WebViewHost = { WebView: DeviceWebView };
