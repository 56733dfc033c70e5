/*
 * Keeps a web view mounted exactly while a logout runs and passes its navigations to the view
 * model. The view model's decision goes back to the web view; once it ends the logout, the state
 * turns idle and the web view is removed.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../app_color';
import { showAppSnackBar } from '../components/app_snack_bar';
import { AppWebView } from '../components/web_view/app_web_view';
import { logoutNotifierProvider } from './logout_notifier';
import { logoutPageViewModelProvider } from './logout_page_view_model';

/** Lies beneath every screen; holds the hidden logout web view while a logout runs. */
export function LogoutPage() {
  const running = useAtomValue(logoutNotifierProvider).isRunning;
  return running ? <LogoutWebView /> : null;
}

/**
 * A component of its own, so the view model is read only while a logout runs.
 */
function LogoutWebView() {
  const store = useStore();
  const vm = useAtomValue(logoutPageViewModelProvider);
  // Opacity 0 hides the view but keeps it mounted at full size, and touches pass through to what
  // lies below.
  return (
    <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <AppWebView
        url={vm.logoutUrl}
        shouldOverrideUrlLoading={(controller, url) =>
          vm.onNavigation(url, {
            loadUrl: (next) => void controller.loadUrl(next),
            showErrorSnackBar: (message) => showAppSnackBar(store, message, AppColor.negative100),
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
