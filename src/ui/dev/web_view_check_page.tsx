import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../configuration';
import { routerProvider } from '../../router/app_router';
import { WebViewRoute } from '../../router/routes';
import { AppText } from '../components/app_text';
import { AppWebView } from '../components/web_view/app_web_view';

/** Pages of the local build only, for the browser journeys: a web host page opened by its path. */
export function useWebHostUrl(path: string): string {
  const configuration = useAtomValue(configurationProvider);
  return `${configuration.origin(configuration.webHost)}${path.startsWith('/') ? path : `/${path}`}`;
}

/** Opens the path's page through the generic web page's route, in this page's place. */
export function WebViewRouteCheckPage({ path }: { path: string }) {
  const router = useAtomValue(routerProvider);
  const url = useWebHostUrl(path);
  useEffect(() => {
    if (router) void router.pushReplacement(new WebViewRoute(url).location, url);
  }, [router, url]);
  return null;
}

const handlerNames = ['click_footer_returns', 'click_like', 'click_open_story', 'click_start_video'];

/** Shows the page with the project page's script and counts the calls that reach each handler. */
export function WebBridgeCheckPage({ path }: { path: string }) {
  const url = useWebHostUrl(path);
  const [counts, setCounts] = useState<Record<string, number>>({});
  return (
    <View style={styles.fill}>
      <View style={styles.counts}>
        {handlerNames.map((name) => (
          <AppText key={name}>{`${name}: ${counts[name] ?? 0}`}</AppText>
        ))}
      </View>
      <AppWebView
        url={url}
        jsAssetPath="assets/js/project_view.js"
        onWebViewCreated={(controller) => {
          for (const name of handlerNames)
            controller.addJavaScriptHandler(name, () =>
              setCounts((c) => ({ ...c, [name]: (c[name] ?? 0) + 1 })),
            );
        }}
        shouldOverrideUrlLoading={() => 'allow'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, counts: { padding: 8 } });
