/*
 * Chooses between a login promotion and the three tabs, and keeps the tabs in step with an index
 * shared through the store. Taps and settled swipes go through select, which updates the local
 * state first and then the shared index; writes from elsewhere arrive by subscription and switch
 * without animation. A ref holding the current index lets that subscription ignore the page's own
 * writes. The tabs also open the push invitation when the login promotion fires.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoginProvider } from '../../model/user_state_provider';
import { platformProvider } from '../../platform/platform_provider';
import { LoginRoute } from '../../router/routes';
import { useRouter } from '../../router/use_router';
import { useEventListener } from '../../utils/event_notifier';
import { AppColor } from '../app_color';
import { AppBar } from '../components/app_bar';
import { LoginPromotionBody, LoginPromotionType } from '../components/login_promotion_body';
import { showPushPromoPopup } from '../components/push_promo_popup';
import { TabPager } from '../components/tab_pager';
import { TAB_CHANGE_MS } from '../components/tab_pager_props';
import { ZorvaneTabAppBar, ZorvaneTabLabel } from '../components/zorvane_tab_app_bar';
import { PushPromoType, pushPromoNotifierProvider } from '../push_promo_popup/push_promo_notifier';
import { ActivityReportTab } from './activity_report/activity_report_tab';
import { MessageTab } from './message/message_tab';
import { unreadMessageCountProvider } from './message/unread_message_count';
import { NotiPageTabType } from './noti_page_tab_type';
import { MessageTabItem, NotificationTabItem } from './noti_tab_items';
import { NotificationTab } from './notification/notification_tab';
import { unreadNotificationCountProvider } from './notification/unread_notification_count';
import { notiTabIndexProvider } from './tab_index_provider';

type Props = { initialTab?: NotiPageTabType; initialUrl?: string };

/**
 * A tab's position here is its shared index, so this order must match that of the tabs and of the
 * pages below: activity 0, notification 1, message 2.
 */
const TAB_ORDER = [
  NotiPageTabType.activityReportTab,
  NotiPageTabType.notificationTab,
  NotiPageTabType.messageTab,
];

/** The notifications tab: a login promotion while logged out, the three tabs once logged in. */
export function NotiPage({ initialTab, initialUrl }: Props) {
  const isLogin = useAtomValue(isLoginProvider);
  const router = useRouter();
  // Logging out unmounts NotiTabs, so the selected tab and the set of built pages start afresh
  // from the route at the next login.
  if (!isLogin) {
    return (
      <View style={styles.page}>
        <AppBar title="お知らせ" />
        <LoginPromotionBody
          type={LoginPromotionType.notification}
          onLogin={() => void new LoginRoute().push(router)}
        />
      </View>
    );
  }
  return <NotiTabs initialTab={initialTab} initialUrl={initialUrl} />;
}

function NotiTabs({ initialTab, initialUrl }: Props) {
  const store = useStore();
  // The first tab comes from the route; it reaches the shared index only with the next change of tab.
  const [shown, setShown] = useState(() => ({
    index: Math.max(0, initialTab ? TAB_ORDER.indexOf(initialTab) : 0),
    animated: false,
  }));
  const index = shown.index;
  // Mirrors the index in a ref, because the store subscription outlives single renders and would
  // otherwise compare with an old value.
  const current = useRef(index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const show = (next: number, animated: boolean) => {
    current.current = next;
    setShown({ index: next, animated });
    // Returning the same set for a page already built avoids a needless state change.
    setBuilt((pages) => (pages.has(next) ? pages : new Set([...pages, next])));
  };
  // A write of the shared index from elsewhere switches at once, without the tab-change animation.
  useEffect(
    () =>
      store.sub(notiTabIndexProvider, () => {
        const next = store.get(notiTabIndexProvider);
        // select has set the ref before it writes the index, so its own write is equal here and
        // skipped; without this check a tap from 0 to 1 would be shown again with animated false
        // and lose its animation.
        if (next !== current.current) show(next, false);
      }),
    [store],
  );
  const select = (next: number) => {
    // This must come before the store write, which calls the subscription above at once.
    show(next, true);
    store.set(notiTabIndexProvider, next);
  };
  const notificationCount = useAtomValue(unreadNotificationCountProvider);
  const messageCount = useAtomValue(unreadMessageCountProvider);
  const platform = useAtomValue(platformProvider);
  const loginPromotion = useAtomValue(pushPromoNotifierProvider(PushPromoType.login));
  // The promotion is marked as requested as soon as the popup is started, not when it closes.
  useEventListener(loginPromotion, () => {
    void showPushPromoPopup(store, 'login', () => platform.urlLauncher.openAppSettings());
    loginPromotion.setRequested();
  });
  const colour = (i: number) => (i === index ? AppColor.textPrimary : AppColor.textSecondary);
  // Creating these elements mounts nothing; those not yet in built are replaced by null below. The
  // message page therefore handles initialUrl only once its tab is first shown.
  const pages: ReactNode[] = [
    <ActivityReportTab key="activity" />,
    <NotificationTab key="notification" />,
    <MessageTab key="message" initialUrl={initialUrl} />,
  ];
  return (
    <View style={styles.page}>
      <ZorvaneTabAppBar
        selectedIndex={index}
        onSelect={select}
        tabs={[
          { key: 'activity', label: <ZorvaneTabLabel text="活レポ" color={colour(0)} /> },
          {
            key: 'notification',
            label: <NotificationTabItem label="お知らせ" count={notificationCount} color={colour(1)} />,
          },
          {
            key: 'message',
            label: <MessageTabItem label="メッセージ" count={messageCount} color={colour(2)} />,
          },
        ]}
      />
      {/* A page is built when first shown (selected or swiped to) and then stays alive beside the others. */}
      <TabPager
        index={index}
        duration={shown.animated ? TAB_CHANGE_MS : 0}
        onSettle={select}
        testID="noti-pages"
        pages={pages.map((page, i) => (built.has(i) ? page : null))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
