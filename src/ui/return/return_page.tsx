/*
 * Joins the view of a project's returns to the app: it watches the view model's state and turns
 * the view's callbacks into loading, navigation, analytics and logging. The services are read from
 * the store when a tap happens, so the page does not render again when they change.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configurationProvider } from '../../configuration';
import { parseUri } from '../../extension/uri';
import { platformProvider } from '../../platform/platform_provider';
import { routerProvider } from '../../router/app_router';
import { PaymentRoute } from '../../router/routes';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { paymentUrlOf } from './return_card';
import { ReturnView } from './return_view';
import { returnViewModelProvider } from './return_view_model';

/** The choose-a-return page of one project; its view model goes with it. */
export function ReturnPage({ projectCode }: { projectCode: string }) {
  const store = useStore();
  const vm = useAtomValue(returnViewModelProvider(projectCode));
  // Watching this atom mounts it, and its `onMount` starts the first load, which is why the page
  // makes no fetch call of its own.
  const state = useAtomValue(vm.stateAtom);
  const insets = useSafeAreaInsets();
  // An effect with nothing but a cleanup: it drops the family's entry on unmount or when the code
  // changes. Without it the entry would outlive the page, and the next opening would show the old
  // state instead of loading.
  useEffect(() => () => returnViewModelProvider.remove(projectCode), [projectCode]);

  return (
    <ReturnView
      state={state}
      hasBottomInset={insets.bottom > 0}
      onClose={() => store.get(routerProvider)?.pop()}
      onRetry={() => void vm.fetchReturns()}
      onReveal={() => vm.showAllReturns()}
      onPurchase={(item, position) => {
        store.get(firebaseAnalyticsLogProvider).onReturnTapped(position);
        const url = paymentUrlOf(store.get(configurationProvider), projectCode, item);
        // Logged by its path, as every payment address is.
        store.get(platformProvider).crashReporter.log(`payment url: ${parseUri(url)?.path ?? ''}`);
        // Without a router the tap is still counted and logged, but nothing opens.
        const router = store.get(routerProvider);
        if (router) void new PaymentRoute(url).push(router);
      }}
    />
  );
}
