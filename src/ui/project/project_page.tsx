import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../configuration';
import { Assets } from '../../gen/assets.gen';
import { type ProjectType } from '../../model/entities/project/project_type';
import { platformProvider } from '../../platform/platform_provider';
import { routerProvider } from '../../router/app_router';
import { useEventListener } from '../../utils/event_notifier';
import { Log } from '../../utils/logger/log';
import { providerRefProvider } from '../../utils/provider_ref';
import { AppBar } from '../components/app_bar';
import { showLinkCopiedSnackBar } from '../components/app_snack_bar';
import { useIsOnTop, useSystemBack } from '../components/page_focus';
import { useOverlayOwner } from '../components/page_overlays';
import { showPushPromoPopup } from '../components/push_promo_popup';
import { TextStyles } from '../components/text_styles';
import { AppWebView } from '../components/web_view/app_web_view';
import { type AppWebViewController } from '../components/web_view/app_web_view_controller';
import { PushPromoType, pushPromoNotifierProvider } from '../push_promo_popup/push_promo_notifier';
import { currentProjectType } from './current_project_type';
import { projectViewModelProvider } from './project_view_model';

const isProjectItself = (type: ProjectType) => type.runtimeType === 'normal' || type.runtimeType === 'rawUrl';

/** A project's page, or a page of a project, of the web host; its handlers lead to the returns. */
export function ProjectView() {
  const store = useStore();
  const owner = useOverlayOwner();
  const type = useAtomValue(currentProjectType);
  const configuration = useAtomValue(configurationProvider);
  const vm = useAtomValue(projectViewModelProvider(type));
  const controller = useRef<AppWebViewController | null>(null);
  const firstLoadDone = useRef(false);
  useEffect(() => () => projectViewModelProvider.remove(type), [type]);

  const close = () => store.get(routerProvider)?.pop();
  // Back through the web history, and out at its start; a page whose web view never came (its
  // address opened outside the app, say) closes at once rather than trap the user.
  const back = async () => {
    const web = controller.current;
    if (web && (await web.canGoBack())) await web.goBack();
    else close();
  };
  useSystemBack(() => void back());

  // The route's provider scope would make a copy of the notifier; the payment page asks the one of
  // the root, so the page listens to that one.
  // Of two project pages on the stack, the one the payment went back to shows it.
  const root = useAtomValue(providerRefProvider);
  const isOnTop = useIsOnTop();
  useEventListener(root.get(pushPromoNotifierProvider(PushPromoType.purchaseComplete)), () => {
    if (!isOnTop()) return;
    const launcher = root.get(platformProvider).urlLauncher;
    void showPushPromoPopup(
      owner,
      PushPromoType.purchaseComplete,
      () => launcher.openAppSettings(),
      root.get(pushPromoNotifierProvider(PushPromoType.purchaseComplete)).trigger,
    );
    root.get(pushPromoNotifierProvider(PushPromoType.purchaseComplete)).setRequested();
  });

  const share = async (url: string) => {
    try {
      // Where the text went to the clipboard instead, the page confirms the copy as the reports do.
      if ((await root.get(platformProvider).shareSheet.shareText(url)) === 'copied') {
        showLinkCopiedSnackBar(owner);
      }
    } catch (error) {
      Log.w(`Failed to share the project page: ${String(error)}`);
    }
  };

  return (
    <View style={styles.screen}>
      <AppBar
        title={isProjectItself(type) ? 'プロジェクトページ' : ''}
        titleStyle={TextStyles.topMediumBoldTextStyle}
        onBack={() => void back()}
        actions={
          isProjectItself(type) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="シェア"
              onPress={() => void share(type.url)}
              style={styles.share}
            >
              {Assets.images.iconShare.svg({ width: 20, height: 20 })}
            </Pressable>
          ) : null
        }
      />
      <AppWebView
        url={type.url}
        jsAssetPath="assets/js/project_view.js"
        // The handlers act only for pages of the web host, not for any later page of another host.
        messageOrigins={[configuration.origin(configuration.webHost.toLowerCase())]}
        onWebViewCreated={(created) => {
          controller.current = created;
          vm.onWebViewCreated(created);
        }}
        onLoadingChanged={(isLoading) => {
          if (isLoading || firstLoadDone.current) return;
          vm.onFirstLoadFinished();
          firstLoadDone.current = true;
        }}
        shouldOverrideUrlLoading={(_, url) => vm.shouldOverrideUrlLoading(url, close)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  share: { padding: 10 },
});
