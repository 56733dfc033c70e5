/*
 * Draws the page of a single tag: the current tag comes from an atom, the family gives the view
 * model for it, and the body shows either the error screen or a refreshable grid of projects. The
 * page and its body are separate components on purpose of drawing: the page's effects handle
 * analytics and clean-up, while only the body subscribes to the loaded state. Moving that
 * subscription up into the page would log a view at each state change.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type MyTagProject } from '../../../model/entities/my_tag/my_tag_project';
import { type Tag } from '../../../model/entities/tag/tag';
import { routerProvider } from '../../../router/app_router';
import { firebaseAnalyticsLogProvider } from '../../../utils/firebase_analytics_log';
import { AppBar, appBarTitleStyles } from '../../components/app_bar';
import { AppProjectItem, twoColumnProjectGridSize } from '../../components/app_project_item';
import { AppRefreshIndicator } from '../../components/scroll_helpers';
import { ErrorScreen } from '../../error_screen';
import { myTagPageCurrentTag } from '../my_tag_page_current_tag';
import { openProject } from '../open_project';
import { myTagPageViewModelProvider } from './my_tag_page_view_model';

/** The projects of one of the user's tags, one page, two to a row. */
export function MyTagPage({ onBack }: { onBack?: () => void }) {
  const store = useStore();
  // The tag is read from an atom, not passed as a prop, and it is also the key under which the
  // clean-up below removes the view model.
  const tag = useAtomValue(myTagPageCurrentTag);
  // The family keeps no entry for a closed page.
  useEffect(() => () => myTagPageViewModelProvider.remove(tag), [tag]);
  // After every drawing of the page itself; its list's changes are drawn by the body alone.
  useEffect(() => store.get(firebaseAnalyticsLogProvider).onMyTagPageViewed(tag.id));

  return (
    <View style={styles.page}>
      <AppBar title={`#${tag.name}`} onBack={onBack} titleStyle={appBarTitleStyles.tag} />
      <MyTagBody tag={tag} />
    </View>
  );
}

function MyTagBody({ tag }: { tag: Tag }) {
  const store = useStore();
  // Equal tags find the same view model, even when they are different objects, so the key need not
  // be the same instance.
  const viewModel = useAtomValue(myTagPageViewModelProvider(tag));
  const state = useAtomValue(viewModel.stateAtom);
  return (
    <>
      {state.shouldShowRetryView ? (
        <ErrorScreen onRetry={() => void viewModel.fetchSearchProjects()} />
      ) : (
        <AppRefreshIndicator
          testID="my-tag-page"
          onRefresh={async () => {
            // The refresh is logged after the pull has settled; a pull that rejects would skip the
            // log.
            await viewModel.pullToRefresh();
            store.get(firebaseAnalyticsLogProvider).onMyTagPagePullToRefresh();
          }}
        >
          <View style={styles.top} />
          <MyTagPageList
            projects={state.myTagProjects}
            onOpen={(project) => openProject(store.get(routerProvider), project, `pj_list_tag_${tag.id}`)}
          />
        </AppRefreshIndicator>
      )}
    </>
  );
}

/** The tag's projects, two to a row. */
function MyTagPageList({
  projects,
  onOpen,
}: {
  projects: readonly MyTagProject[];
  onOpen: (project: MyTagProject) => void;
}) {
  // Each cell is half the window wide, so the wrapping row breaks after two: at 360 a cell takes
  // 180, with index 0 on the left and index 1 on the right. Turning the device recomputes the
  // sizes.
  const { width } = useWindowDimensions();
  const { cardWidth, cellHeight } = twoColumnProjectGridSize(width);
  return (
    <View style={styles.grid}>
      {projects.map((project, index) => (
        <View
          key={String(project.id)}
          style={[{ width: width / 2, height: cellHeight + 5 }, index % 2 === 0 ? styles.left : styles.right]}
        >
          <AppProjectItem project={project} width={cardWidth} onTap={() => onOpen(project)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Both cell styles take 12 px from the width, mirrored, which leaves 8 px at the screen's edges
 * and 4 + 4 between the two cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  left: { paddingLeft: 8, paddingRight: 4, paddingBottom: 29 },
  right: { paddingLeft: 4, paddingRight: 8, paddingBottom: 29 },
});
