/*
 * Hosts the service's payment pages in a web view and decides where the app goes when they are
 * left. Addresses reach the view model by two ways, the navigation rule and the visited history,
 * and its state says whether the payment is complete and whether the web view can go back. The app
 * bar, system back and the page's own close message each leave in their own way, sharing close and
 * backToProject. The controller ref stays null until the web view is created.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseUri } from '../../extension/uri';
import { type NavigationPolicy } from '../../platform/web_view';
import { routerProvider } from '../../router/app_router';
import { LoginRoute } from '../../router/routes';
import { AppBar } from '../components/app_bar';
import { useSystemBack } from '../components/page_focus';
import { type AppWebViewController } from '../components/web_view/app_web_view_controller';
import { PaymentWebView } from '../components/web_view/payment_web_view';
import { webLoginPathPattern } from '../components/web_view/web_path_patterns';
import { PushPromoType, pushPromoNotifierProvider } from '../push_promo_popup/push_promo_notifier';
import { originProjectPage, pageToReturnTo } from './payment_return';
import { paymentViewModelProvider } from './payment_view_model';
import { transactionForwarderProvider } from './transaction_forwarder';

/** The payment of one return in the service's payment pages; `url` is where it starts. */
export function PaymentView({ url }: { url: string }) {
  const store = useStore();
  // The provider gives a factory; the state initializer calls it once, so the view model lasts
  // across renders.
  const [vm] = useState(() => store.get(paymentViewModelProvider)());
  const state = useAtomValue(vm.stateAtom);
  const controller = useRef<AppWebViewController | null>(null);
  // The project page below this one when it opened: the one a finished payment goes back to.
  const [origin] = useState(() => {
    // With /project, /project/abc, the return page and this page on the stack, the key of
    // /project/abc is kept.
    const router = store.get(routerProvider);
    return router ? originProjectPage(router.rootPages()) : null;
  });

  const router = () => store.get(routerProvider);
  const close = () => router()?.pop();
  const backToProject = () => {
    const r = router();
    if (!r) return;
    // If the remembered page has left the stack, a page below the payment pages is chosen instead;
    // with none there, nothing is popped.
    const target = pageToReturnTo(r.rootPages(), origin);
    if (target !== null) r.popTo(target);
  };

  const onClose = async () => {
    if (!vm.state.isPaymentCompleted) {
      close();
      return;
    }
    // The project page is brought up first. The review is asked for only when the promotion
    // reports that it was not needed, so the two do not come together.
    backToProject();
    if (!(await store.get(pushPromoNotifierProvider(PushPromoType.purchaseComplete)).requestIfNeeded()))
      await vm.requestInAppReview();
  };
  const onBack = async () => {
    const web = controller.current;
    if (web && (await web.canGoBack())) await web.goBack();
  };
  // Before the web view exists there is nothing to go back in: back closes the page.
  useSystemBack(() => {
    // The history is asked at the moment of the press. When it is used up, this goes to the
    // project page even if the payment is unfinished.
    const web = controller.current;
    if (!web) close();
    else void web.canGoBack().then((can) => (can ? web.goBack() : backToProject()));
  });

  const shouldOverrideUrlLoading = async (target: string): Promise<NavigationPolicy> => {
    // An address that cannot be parsed counts as an empty path. For a login address, the push
    // resolves when the login page is left; cancelling then keeps the web view on its current
    // page.
    if (webLoginPathPattern.test(parseUri(target)?.path ?? '')) {
      const r = router();
      if (r) await new LoginRoute().push(r);
      return 'cancel';
    }
    // Reached by allowed addresses only, so login links never get to the view model from here.
    vm.onNavigation(target);
    return 'allow';
  };

  return (
    <View style={styles.screen}>
      <AppBar
        title="お支払い手続き"
        leading={state.canGoBack ? 'back' : 'close'}
        onBack={() => void (state.canGoBack ? onBack() : onClose())}
      />
      <PaymentWebView
        url={url}
        jsAssetPath="assets/js/payment_view.js"
        onWebViewCreated={(created) => {
          controller.current = created;
          created.addJavaScriptHandler('adjust_track_transaction', (args) =>
            store.get(transactionForwarderProvider).forward(args),
          );
          created.addJavaScriptHandler('close_payment_webview', () => close());
        }}
        onUpdateVisitedHistory={(_, visited) => vm.onVisited(visited)}
        shouldOverrideUrlLoading={(_, target) => shouldOverrideUrlLoading(target)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
