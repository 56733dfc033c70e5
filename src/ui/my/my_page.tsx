/*
 * Draws the my page tab and picks its body by the login state. MyPageBody shows the login
 * promotion while isLoginProvider is false and the web view otherwise, so a login or logout swaps
 * the body without any navigation. Addresses the web view is about to load go to the view model's
 * onNavigation, which answers whether they may load and calls back to open a sub page. A logout
 * started there returns as isRunning of logoutNotifierProvider, which turns the web view's
 * progress display on.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { ProjectType } from '../../model/entities/project/project_type';
import { PushPromoType } from '../../model/usecase/push_promo_type';
import { isLoginProvider } from '../../model/user_state_provider';
import { platformProvider } from '../../platform/platform_provider';
import { routerProvider } from '../../router/app_router';
import { LoginRoute, ProjectRoute, SettingsRoute } from '../../router/routes';
import { AppBar } from '../components/app_bar';
import { LoginPromotionBody, LoginPromotionType } from '../components/login_promotion_body';
import { useOverlayOwner } from '../components/page_overlays';
import { showPushPromoPopup } from '../components/push_promo_popup';
import { useMounted } from '../components/use_mounted';
import { AppWebView } from '../components/web_view/app_web_view';
import { logoutNotifierProvider } from '../logout/logout_notifier';
import { usePushPromo } from '../push_promo_popup/use_push_promo';
import { myPageViewModelProvider } from './my_page_view_model';

/** The fifth tab: the service's my page for a logged-in person, the login promotion otherwise. */
export function MyPage() {
  const router = useAtomValue(routerProvider);
  return (
    <View style={styles.fill}>
      <AppBar
        title="マイページ"
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="設定"
            onPress={() => router && void new SettingsRoute().push(router)}
            style={styles.settings}
          >
            {Assets.images.iconSetting.svg({ width: 21, height: 21 })}
          </Pressable>
        }
      />
      <MyPageBody />
    </View>
  );
}

/**
 * The hooks stand above the early return for logged-out people, because React needs the same hooks
 * in the same order on each render.
 */
function MyPageBody() {
  const store = useStore();
  const owner = useOverlayOwner();
  const router = useAtomValue(routerProvider);
  const isLogin = useAtomValue(isLoginProvider);
  // A login ends by asking for this promotion; it is shown here, over the my page.
  usePushPromo(PushPromoType.login, (notifier) => {
    // Read from the store when the promotion is asked for, so this component does not subscribe to
    // the platform.
    const launcher = store.get(platformProvider).urlLauncher;
    void showPushPromoPopup(owner, notifier.type, () => launcher.openAppSettings());
    // Runs as soon as the popup has been started, not when it closes: the popup's promise is
    // dropped with `void`.
    notifier.setRequested();
  });
  if (!isLogin)
    return (
      <LoginPromotionBody
        type={LoginPromotionType.myPage}
        onLogin={() => router && void new LoginRoute().push(router)}
      />
    );
  return <MyPageWebView />;
}

/**
 * A component of its own so that the view model and the logout state are read only while logged
 * in; these hooks could not follow the early return in MyPageBody.
 */
function MyPageWebView() {
  const router = useAtomValue(routerProvider);
  const vm = useAtomValue(myPageViewModelProvider);
  const loggingOut = useAtomValue(logoutNotifierProvider).isRunning;
  // Handed on as a function and not as a boolean, since onNavigation asks after an await, when the
  // answer may have changed.
  const mounted = useMounted();
  return (
    <AppWebView
      url={vm.myPageUrl}
      shouldOverrideUrlLoading={(_, url) =>
        vm.onNavigation(url, {
          isMounted: mounted,
          // Without a router nothing is pushed.
          openSubPage: (page) =>
            router && void new ProjectRoute(ProjectType.mySubPage({ url: page }).toJson()).push(router),
        })
      }
      showProgress={() => loggingOut}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  settings: { padding: 10 },
});
