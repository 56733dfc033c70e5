import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { type ProjectType } from '../../model/entities/project/project_type';
import { platformProvider } from '../../platform/platform_provider';
import { routerProvider } from '../../router/app_router';
import { AppBar } from '../components/app_bar';
import { showPushPromoPopup } from '../components/push_promo_popup';
import { useSystemBack } from '../components/system_back';
import { TextStyles } from '../components/text_styles';
import { AppWebView } from '../components/web_view/app_web_view';
import { type AppWebViewController } from '../components/web_view/app_web_view_controller';
import { PushPromoType } from '../push_promo_popup/push_promo_notifier';
import { usePushPromo } from '../push_promo_popup/use_push_promo';
import { currentProjectType } from './current_project_type';
import { projectViewModelProvider } from './project_view_model';

const isProjectItself = (type: ProjectType) => type.runtimeType === 'normal' || type.runtimeType === 'rawUrl';

/** A project's page, or a page of a project, of the web host; its handlers lead to the returns. */
export function ProjectPage() {
  const store = useStore();
  const type = useAtomValue(currentProjectType);
  const vm = useAtomValue(projectViewModelProvider(type));
  const controller = useRef<AppWebViewController | null>(null);
  const firstLoadDone = useRef(false);
  useEffect(() => () => projectViewModelProvider.remove(type), [type]);

  const close = () => store.get(routerProvider)?.pop();
  // Nothing until the web view exists; then back through its history, and out at its start.
  const back = async () => {
    const web = controller.current;
    if (!web) return;
    if (await web.canGoBack()) await web.goBack();
    else close();
  };
  useSystemBack(() => void back());

  usePushPromo(PushPromoType.purchaseComplete, (notifier) => {
    const launcher = store.get(platformProvider).urlLauncher;
    void showPushPromoPopup(store, notifier.type, () => launcher.openAppSettings());
    notifier.setRequested();
  });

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
              onPress={() => void store.get(platformProvider).shareSheet.shareText(type.url)}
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
