/*
 * Hosts the login web page and turns the view model's decisions into routing. A navigation goes
 * from the web view to `vm.onNavigation` together with a handle, and the view model calls the
 * handle to close the page, open a registration, reload the form or show an error. The next route
 * and its argument come from providers scoped to the login route.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { remoteConfigItemNotifierProvider } from '../../model/remote_config_item_notifier';
import { routerProvider } from '../../router/app_router';
import { AccountRegistrationRoute, EmailRegistrationRoute } from '../../router/routes';
import { AppColor } from '../app_color';
import { AppBar } from '../components/app_bar';
import { showAppSnackBar } from '../components/app_snack_bar';
import { useMounted } from '../components/use_mounted';
import { AppWebView } from '../components/web_view/app_web_view';
import { type AppWebViewController } from '../components/web_view/app_web_view_controller';
import { loginPageExtraProvider, loginPageNextRouteProvider } from './login_page_providers';
import { type LoginPageHandle, loginPageViewModelProvider } from './login_page_view_model';
import { RegistrationFormArg } from './registration/registration_form_arg';
import { keepRegistrationFormArg } from './registration/registration_form_arg_store';

/** The service's login page; the client learns of a finished login from the navigations in it. */
export function LoginPage({ onBack }: { onBack?: () => void }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const vm = useAtomValue(loginPageViewModelProvider);
  const isLoading = useAtomValue(vm.stateAtom);
  const nextRoute = useAtomValue(loginPageNextRouteProvider);
  const extra = useAtomValue(loginPageExtraProvider);
  // The login host follows the remote configuration.
  useAtomValue(remoteConfigItemNotifierProvider);
  const mounted = useMounted();

  const handle = (controller: AppWebViewController): LoginPageHandle => ({
    isMounted: mounted,
    closeAndOpenNextRoute: () => {
      if (!router) return;
      // The pop comes first, so that the next route lands on the screen beneath the login and back
      // does not return to the form.
      router.pop();
      if (nextRoute !== null) void router.push(nextRoute, extra?.nextRouteExtra ?? undefined);
    },
    openRegistration: (kind, result) => {
      // These two results are the ones whose token and user are read below; for another kind, or
      // without a router, nothing is kept and the login page stays.
      if (
        !router ||
        (result.runtimeType !== 'registerWithFacebook' && result.runtimeType !== 'registerOtherEmail')
      )
        return;
      const arg = new RegistrationFormArg({
        facebookAccessToken: result.facebookAccessToken,
        facebookUser: result.facebookUser,
      });
      // The route carries this key rather than the object itself, so the argument has to be kept
      // before the route is built.
      const key = keepRegistrationFormArg(arg);
      const route = kind === 'account' ? new AccountRegistrationRoute(key) : new EmailRegistrationRoute(key);
      void route.pushReplacement(router);
    },
    loadUrl: (url) => void controller.loadUrl(url),
    showErrorSnackBar: (message) => showAppSnackBar(store, message, AppColor.negative100),
  });

  return (
    <View style={styles.fill}>
      <AppBar title="" onBack={onBack} />
      <AppWebView
        url={vm.loginUrl}
        shouldOverrideUrlLoading={(controller, url) => vm.onNavigation(url, handle(controller))}
        showProgress={() => isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
