/*
 * Shows a URL in an in-app web view below an app bar with an empty title. Navigations the web view
 * hands over go to webViewPageRule, which lets them load here or pushes a native project page
 * instead; while there is no router they load in place.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '../../router/app_router';
import { AppBar } from '../components/app_bar';
import { AppWebView } from '../components/web_view/app_web_view';
import { webViewPageRule } from './web_view_page_rule';

/** Any page of the service (a banner's target, help, terms) with project links opening natively. */
export function WebViewPage({ url, onBack }: { url: string; onBack?: () => void }) {
  const router = useAtomValue(routerProvider);
  // The safe area leaves out the top edge, so it adds no inset between the app bar and the page.
  return (
    <View style={styles.fill}>
      <AppBar title="" onBack={onBack} />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <AppWebView
          url={url}
          shouldOverrideUrlLoading={(_, next) => (router ? webViewPageRule(next, router) : 'allow')}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
