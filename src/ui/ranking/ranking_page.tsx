/*
 * Shows today's ranking as a list that can be pulled to refresh, with a progress indicator during
 * the first load and a retry screen when that load leaves nothing to show. The view model owns the
 * state and the page only picks a body from its flags. Tapping an item opens its project with
 * 'ranking_more' as the source.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { routerProvider } from '../../router/app_router';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';

import { AppBar, appBarTitleStyles } from '../components/app_bar';
import { AppProgressIndicator } from '../components/app_progress_indicator';
import { useLoadFailureSnackBar } from '../components/app_snack_bar';
import { RankingItem } from '../components/ranking_item';
import { AppRefreshIndicator } from '../components/scroll_helpers';
import { ErrorScreen } from '../error_screen';
import { openProject } from '../home/open_project';
import { useAfterFirstFrame } from '../home/use_after_first_frame';
import { rankingPageErrorChannel, rankingPageViewModelProvider } from './ranking_page_view_model';

export function RankingPage({ onBack }: { onBack?: () => void }) {
  const store = useStore();
  const viewModel = useAtomValue(rankingPageViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  // The load is not awaited, so the page view is logged whether or not the ranking arrives.
  useAfterFirstFrame(() => {
    void viewModel.fetchRanking();
    store.get(firebaseAnalyticsLogProvider).onRankingMoreViewed();
  });
  // Must be the channel that pullToRefresh notifies, or a failed pull would go unannounced.
  useLoadFailureSnackBar(rankingPageErrorChannel);

  let body;
  // The progress flag is tested first. Before the load begins both flags are false, so the body is
  // then a list with no items.
  if (state.isFetchingFirst) body = <AppProgressIndicator centered />;
  else if (!state.shouldShowRetryView)
    body = (
      <AppRefreshIndicator onRefresh={() => viewModel.pullToRefresh()} testID="ranking-list">
        <View style={styles.top} />
        {state.rankings.map((ranking) => (
          <View key={ranking.project.id}>
            {RankingItem.fromRanking(ranking, () =>
              openProject(store.get(routerProvider), ranking.project, 'ranking_more'),
            )}
          </View>
        ))}
        <View style={styles.bottom} />
      </AppRefreshIndicator>
    );
  else body = <ErrorScreen onRetry={() => void viewModel.fetchRanking()} />;
  // The app bar stays outside the chosen body, so the way back remains while loading and on the
  // retry screen.
  return (
    <View style={styles.page}>
      <AppBar title="今日のランキング" onBack={onBack} titleStyle={appBarTitleStyles.list} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 16 },
  bottom: { height: 48 },
});
