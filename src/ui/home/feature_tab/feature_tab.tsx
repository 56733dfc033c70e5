/*
 * Draws the feature tab from its view model's state: a spinner, an error screen with a retry, an
 * empty message, or a banner above a two-column grid of projects. The view model does the loading;
 * this component only calls fetch() for a retry and pullToRefresh() for a pull. A scroll-to-top
 * event for this tab reaches the list through the scroll ref.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScrollToTop, useScrollOffset } from '../../../extension/scroll_to_top';
import { routerProvider } from '../../../router/app_router';
import { useEventListener } from '../../../utils/event_notifier';
import { firebaseAnalyticsLogProvider } from '../../../utils/firebase_analytics_log';

import { AppProgressIndicator } from '../../components/app_progress_indicator';
import { AppTwoColumnProjectGrid } from '../../components/app_project_item';
import { useLoadFailureSnackBar } from '../../components/app_snack_bar';
import { AppText } from '../../components/app_text';
import { CdnImageClipContain } from '../../components/cdn_image';
import { AppRefreshIndicator } from '../../components/scroll_helpers';
import { ErrorScreen } from '../../error_screen';
import { HomeTabKind } from '../home_tab_kind';
import { scrollToTopEventNotifierProvider } from '../home_tab_view_model';
import { openProject } from '../open_project';
import { featureTabErrorChannel, featureTabViewModelProvider } from './feature_tab_view_model';

export function FeatureTab() {
  const store = useStore();
  const viewModel = useAtomValue(featureTabViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  const { width } = useWindowDimensions();
  // Handed over only in the grid branch below; the spinner, error and empty branches leave it
  // unattached.
  const scroll = useRef<ScrollView>(null);
  const onScroll = useScrollOffset(scroll);
  // This hook and the listener below must stay above the early returns, since React needs the same
  // hooks in the same order on every render.
  useLoadFailureSnackBar(featureTabErrorChannel);
  useEventListener(store.get(scrollToTopEventNotifierProvider(HomeTabKind.feature)), () =>
    ScrollToTop.scrollToTop(scroll),
  );

  // The order of these checks matters: an empty project list alone does not tell a running load or
  // a failure from a feature with nothing in it, so both flags are tested first.
  if (state.isFetching) return <AppProgressIndicator centered />;
  if (state.shouldShowRetryView) return <ErrorScreen onRetry={() => void viewModel.fetch()} />;
  if (state.featureProjects.length === 0) {
    return (
      <AppRefreshIndicator
        onRefresh={async () => {
          // The pull is logged only after the refresh has resolved; a rejection would skip the
          // log.
          await viewModel.pullToRefresh();
          store.get(firebaseAnalyticsLogProvider).onFeaturePullToRefresh();
        }}
        contentContainerStyle={styles.emptyContent}
      >
        <AppText style={styles.empty}>現在の特集はありません</AppText>
      </AppRefreshIndicator>
    );
  }
  // The banner spans the window at 16:9, so a width of 360 gives a height of 360 * 9 / 16 = 202.5.
  // Without an image, only the 10-high gap stands above the grid.
  return (
    <AppRefreshIndicator
      onRefresh={() => viewModel.pullToRefresh()}
      scrollRef={scroll}
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID="feature-tab"
    >
      {state.featureImage ? (
        <CdnImageClipContain
          url={state.featureImage}
          radius={0}
          placeholderColor="transparent"
          style={{ width, height: (width * 9) / 16 }}
        />
      ) : null}
      <View style={styles.gap} />
      <AppTwoColumnProjectGrid
        projects={state.featureProjects}
        onTap={(index) =>
          openProject(store.get(routerProvider), state.featureProjects[index]!, 'pj_list_tab_featureContent')
        }
      />
    </AppRefreshIndicator>
  );
}

/**
 * flexGrow lets the empty content fill the scroll area, so the message sits in its centre and can
 * still be pulled.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 13, color: '#AFAFAF' },
});
