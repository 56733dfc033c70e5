/*
 * Shows the message box in a web view and links it to the app around it. The web view hands over
 * its controller once created; the login, unread count and back-press handlers act on the page
 * through that ref and leave it alone while the ref is empty. Thread addresses met while browsing,
 * and a service address passed in as initialUrl, are pushed as a project page instead of loading
 * here.
 */
import { useIsFocused } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../../configuration';
import { UriExtension } from '../../../extension/uri_extension';
import { ProjectType } from '../../../model/entities/project/project_type';
import { isLoginProvider } from '../../../model/user_state_provider';
import { ProjectRoute } from '../../../router/routes';
import { useRouter } from '../../../router/use_router';
import { Log } from '../../../utils/logger/log';
import { AppWebView } from '../../components/web_view/app_web_view';
import { type AppWebViewController } from '../../components/web_view/app_web_view_controller';
import { messageBoxUrl, opensOnProjectPage } from './message_tab_rules';
import { unreadMessageCountProvider } from './unread_message_count';

type Props = { initialUrl?: string };

/**
 * The service's message box. Threads open on the project page; the box reloads on a login and on
 * every change of the unread count; the back gesture steps back in its pages and never leaves.
 */
export function MessageTab({ initialUrl }: Props) {
  const store = useStore();
  const router = useRouter();
  const configuration = useAtomValue(configurationProvider);
  const controller = useRef<AppWebViewController | null>(null);
  const focused = useIsFocused();

  useEffect(() => {
    // Only the step from logged out to logged in reloads; the last value is kept because the
    // subscription reports just that something changed.
    let wasLogin = store.get(isLoginProvider);
    const offLogin = store.sub(isLoginProvider, () => {
      const isLogin = store.get(isLoginProvider);
      if (!wasLogin && isLogin) void controller.current?.reload();
      wasLogin = isLogin;
    });
    const offCount = store.sub(unreadMessageCountProvider, () => void controller.current?.reload());
    return () => {
      offLogin();
      offCount();
    };
  }, [store]);

  useEffect(() => {
    // Subscribed only while focused, so back presses on other screens keep their own handling.
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const web = controller.current;
      if (web) void web.canGoBack().then((can) => (can ? web.goBack() : undefined));
      // Returned before canGoBack has answered: the press is consumed even when there is no
      // earlier page, or no web view yet.
      return true;
    });
    return () => subscription.remove();
  }, [focused]);

  const openProjectPage = (url: string) =>
    void new ProjectRoute(ProjectType.subPage({ url }).toJson()).push(router);
  return (
    <View style={styles.page}>
      <AppWebView
        url={messageBoxUrl(configuration)}
        onWebViewCreated={(created) => {
          controller.current = created;
          if (initialUrl === undefined) return;
          // A push's address is opened only when it is a page of the web host.
          if (UriExtension.isServiceUrl(initialUrl, configuration)) openProjectPage(initialUrl);
          else Log.w(`message URL is not a page of the web host: ${initialUrl}`);
        }}
        shouldOverrideUrlLoading={(_, url) => {
          // The box and its own pages load in place; a thread is pushed on the router and its load
          // cancelled, so the box stays where it was.
          if (!opensOnProjectPage(url)) return 'allow';
          openProjectPage(url);
          return 'cancel';
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
