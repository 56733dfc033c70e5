/*
 * Shows the verification link in a web view and leaves the decisions to the view model. Each
 * navigation is passed to onNavigation with a handle, through which the view model can load
 * another URL, drop the link or close the page.
 */
import { useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { remoteConfigItemNotifierProvider } from '../../../model/remote_config_item_notifier';
import { routerProvider } from '../../../router/app_router';
import { EmailVerifyRoute, HomeRoute } from '../../../router/routes';
import { AppBar } from '../../components/app_bar';
import { useSystemBack } from '../../components/page_focus';
import { useMounted } from '../../components/use_mounted';
import { AppWebView } from '../../components/web_view/app_web_view';
import { type AppWebViewController } from '../../components/web_view/app_web_view_controller';
import { type EmailVerifyPageHandle, emailVerifyViewModelProvider } from './email_verify_view_model';

/** Opens the mailed verification link; the web host finishes the registration and logs the person in. */
export function EmailVerifyPage({ verifyUrl }: { verifyUrl: string }) {
  const router = useAtomValue(routerProvider);
  const { key } = useRoute();
  const vm = useAtomValue(emailVerifyViewModelProvider);
  const isLoading = useAtomValue(vm.stateAtom);
  // The value goes unused here: the subscription keeps the notifier mounted while the page is
  // shown, and the view model reads isNewAuth from it at each navigation.
  useAtomValue(remoteConfigItemNotifierProvider);
  const mounted = useMounted();
  const controller = useRef<AppWebViewController | null>(null);

  // Made afresh for each call around the web view at hand; with null, loadUrl does nothing but
  // close still works.
  const handle = (web: AppWebViewController | null): EmailVerifyPageHandle => ({
    isMounted: mounted,
    close: () => {
      if (!router) return;
      if (router.canPop()) router.pop();
      else new HomeRoute().go(router);
    },
    // Finds the page by its route key, so the view model calls this before close, while the page
    // is still there.
    forgetLink: () => router?.showPageAt(key, EmailVerifyRoute.spentLocation),
    loadUrl: (url) => void web?.loadUrl(url),
  });
  const back = () => {
    // Null until the web view is created; back then closes the page directly.
    const web = controller.current;
    if (web) void vm.back(web, handle(web));
    else handle(null).close();
  };
  useSystemBack(back);

  return (
    <View style={styles.fill}>
      <AppBar title="" onBack={back} />
      <AppWebView
        url={verifyUrl}
        onWebViewCreated={(created) => (controller.current = created)}
        shouldOverrideUrlLoading={(web, url) => vm.onNavigation(url, handle(web))}
        showProgress={() => isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
