import { useAtomValue } from 'jotai';
import { useDeferredValue, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, type LayoutRectangle, Pressable, StyleSheet, View } from 'react-native';

import { type ActivityReport } from '../../../model/entities/activity_report/activity_report';
import { ProjectType } from '../../../model/entities/project/project_type';
import { HomeRoute, ProjectRoute } from '../../../router/routes';
import { useRouter } from '../../../router/use_router';
import { AppColor } from '../../app_color';
import { AppProgressIndicator } from '../../components/app_progress_indicator';
import { useLoadFailureSnackBar } from '../../components/app_snack_bar';
import { AppText } from '../../components/app_text';
import { useOverlayOwner } from '../../components/page_overlays';
import { useScrollEndAtExtent } from '../../components/scroll_end_at_extent';
import {
  AppRefreshIndicator,
  SliverProgressIndicator,
  useAppRefreshControl,
} from '../../components/scroll_helpers';
import { TextStyles } from '../../components/text_styles';
import { ErrorScreen } from '../../error_screen';
import { ActivityReportItem, leastCardHeight } from './activity_report_item';
import { ActivityReportLoadingState } from './activity_report_state';
import { activityReportTabErrorChannel, activityReportViewModelProvider } from './activity_report_view_model';
import { HeartActionButton } from './heart_action_button';
import { showImageModal } from './image_modal/image_modal';
import { imageModalViewModelProvider } from './image_modal/image_modal_view_model';
import { showShareBottomSheet } from './share_bottom_sheet';

/** The feed of activity reports of backed and favourite projects. */
export function ActivityReportTab() {
  const viewModel = useAtomValue(activityReportViewModelProvider);
  const state = useAtomValue(viewModel.stateAtom);
  const router = useRouter();
  const firstFrame = useEffectEvent(() => void viewModel.firstLoad());
  useEffect(() => firstFrame(), []);
  // Laid out while the first page is asked for, so the list knows its screenful when the answer comes.
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  // The list takes the spinner's place just after the first frame, while the first page is asked for:
  // its scroll view is made and its code runs then, so the answer only adds the cards.
  const listReady = useDeferredValue(true, false);
  useLoadFailureSnackBar(activityReportTabErrorChannel);
  let body;
  switch (state.runtimeType) {
    case 'firstLoading':
      body = listReady ? (
        <ActivityReportList
          reports={null}
          firstCards={0}
          isFetchingMore={false}
          onRefresh={noLoad}
          onEnd={noop}
        />
      ) : (
        <AppProgressIndicator centered />
      );
      break;
    case 'list':
      body = (
        <ActivityReportList
          reports={state.reports}
          firstCards={box === null ? 3 : cardsFilling(state.reports, box)}
          isFetchingMore={state.loadingState === ActivityReportLoadingState.fetchingMoreList}
          onRefresh={() => viewModel.fetch()}
          onEnd={() => void viewModel.fetchMore()}
        />
      );
      break;
    case 'empty':
      body = (
        <EmptyActivityReportScreen
          onRefresh={() => viewModel.fetch()}
          onSearch={() => new HomeRoute().go(router)}
        />
      );
      break;
    case 'error':
      body = <ErrorScreen onRetry={() => void viewModel.fetch()} />;
  }
  return (
    <View style={styles.page} onLayout={(event) => setBox(event.nativeEvent.layout)}>
      {body}
    </View>
  );
}

const INSET = 16;

/** The cards, from the first, that fill the list's box at their least heights: its first screenful. */
function cardsFilling(reports: readonly ActivityReport[], box: LayoutRectangle): number {
  let count = 0;
  for (let top = 0; top < box.height && count < reports.length; count++)
    top += leastCardHeight(reports[count]!, box.width - 2 * INSET) + 2 * INSET;
  return Math.max(count, 1);
}

const noop = () => {};
const noLoad = () => Promise.resolve();

type ListProps = {
  /** Null while the first page loads: the list shows the spinner. */
  reports: readonly ActivityReport[] | null;
  /** The cards drawn with the answer; the rest of the page follows in the list's next batches. */
  firstCards: number;
  isFetchingMore: boolean;
  onRefresh: () => Promise<unknown>;
  onEnd: () => void;
};

function ActivityReportList({ reports, firstCards, isFetchingMore, onRefresh, onEnd }: ListProps) {
  const owner = useOverlayOwner();
  const router = useRouter();
  // Kept while the list is shown, so the viewer finds the report that was tapped.
  const imageModal = useAtomValue(imageModalViewModelProvider);
  useAtomValue(imageModal.stateAtom);
  const refreshControl = useAppRefreshControl(onRefresh, reports !== null);
  const open = (type: ProjectType) => void new ProjectRoute(type.toJson()).push(router);
  // Like every paged list, it asks when a scroll comes to rest at the very end.
  const atEnd = useScrollEndAtExtent<FlatList<ActivityReport>>(onEnd);
  // Read as the list is made, not as its first card draws: the cards' code loads while the first page
  // is asked for.
  const Card = ActivityReportItem;
  return (
    <FlatList
      {...atEnd}
      data={reports ?? []}
      // The service may send a report twice across pages; the position keeps keys apart.
      keyExtractor={(report, index) => `${report.reportId}-${index}`}
      initialNumToRender={firstCards}
      renderItem={({ item }) => (
        <View style={styles.inset}>
          <Card
            report={item}
            heartButton={<HeartActionButton report={item} />}
            onProjectSummaryTap={() => open(ProjectType.rawUrl({ url: item.projectUrl, src: null }))}
            onTextTap={() => open(ProjectType.subPage({ url: item.reportUrl }))}
            onCommentTap={() => open(ProjectType.subPage({ url: item.reportUrl }))}
            onImageTap={(index) => {
              imageModal.setImage(item, index);
              void showImageModal(owner);
            }}
            onShareTap={() => void showShareBottomSheet(owner, item)}
          />
        </View>
      )}
      ListEmptyComponent={<AppProgressIndicator centered />}
      ListFooterComponent={reports === null ? null : <SliverProgressIndicator isLoading={isFetchingMore} />}
      contentContainerStyle={reports === null ? styles.grow : undefined}
      refreshControl={refreshControl}
    />
  );
}

/** No reports yet: an invitation to find projects. */
export function EmptyActivityReportScreen({
  onRefresh,
  onSearch,
}: {
  onRefresh: () => Promise<unknown>;
  onSearch: () => void;
}) {
  return (
    <AppRefreshIndicator onRefresh={onRefresh} contentContainerStyle={styles.grow}>
      <View style={styles.empty}>
        <AppText style={styles.emptyTitle}>活レポはまだありません</AppText>
        <AppText style={styles.emptyText}>
          応援購入または気になるをしたプロジェクトの活動レポートが表示されます。気になるプロジェクトを見つけて応援しましょう！
        </AppText>
        <Pressable accessibilityRole="button" onPress={onSearch} style={styles.search}>
          <AppText style={styles.searchText}>プロジェクトを探す</AppText>
        </Pressable>
      </View>
    </AppRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  inset: { padding: INSET },
  grow: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyTitle: {
    ...TextStyles.largeTextStyle,
    fontWeight: '300',
    lineHeight: 30,
    color: AppColor.textPrimary,
  },
  emptyText: {
    marginTop: 16,
    marginHorizontal: 28,
    fontSize: 14,
    fontWeight: '300',
    lineHeight: 21,
    color: AppColor.textSecondary,
    textAlign: 'center',
  },
  search: {
    marginTop: 24,
    alignSelf: 'stretch',
    marginHorizontal: 24,
    height: 43,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.accentPrimary,
  },
  searchText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
