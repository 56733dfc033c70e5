import { countEvents, feedStandIn, recordStates } from '../../../testing/feed_stand_in';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { topTabErrorChannel, topTabViewModelProvider } from './top_tab_view_model';

const service = feedStandIn();

/**
 * Checks the flags in the same order as the tab does, so each state is named after what the user
 * would see.
 */
const shown = (s: {
  isFetchingFirst: boolean;
  shouldShowRetryView: boolean;
  rankings: readonly unknown[];
}) =>
  s.isFetchingFirst ? 'progress' : s.shouldShowRetryView ? 'retry' : s.rankings.length > 0 ? 'feed' : 'empty';

test('a failed first load shows the retry view; the retry shows progress, then the feed', async () => {
  const { store } = await service.session();
  const viewModel = store.get(topTabViewModelProvider);
  const states = recordStates(store, viewModel.stateAtom);
  await service.fail('/v1.0.0/banner-contents');

  await viewModel.fetchFirstProjects();
  await viewModel.fetchFirstProjects();

  // The initial state is recorded first, then two states for each load: one when it starts and one
  // when it ends. The prepared failure is used up by the first load, so the second succeeds.
  expect(states.map(shown)).toEqual(['empty', 'progress', 'retry', 'progress', 'feed']);
  const feed = viewModel.state;
  expect(feed.bannerContents.length).toBeGreaterThan(0);
  expect(feed.todaysRecommendProjects.length).toBeGreaterThan(0);
  expect(feed.hotTrendingProjects.length).toBeGreaterThan(0);
  expect(feed.supporterCommentProjects.length).toBeGreaterThan(0);
  expect(feed.pickupProjects.length).toBeGreaterThan(10);
});

test('once a feed is shown, a failed first load keeps it silently and a failed refresh raises the snack bar', async () => {
  const { store } = await service.session();
  const viewModel = store.get(topTabViewModelProvider);
  await viewModel.fetchFirstProjects();
  const feed = viewModel.state;
  const events = countEvents(store.get(appSnackBarProvider(topTabErrorChannel)));

  await service.fail('/v1.0.0/projects/rankings');
  await viewModel.fetchFirstProjects();
  // The load raised and then cleared its progress flag, so the end state equals the earlier feed
  // by value.
  expect(viewModel.state.equals(feed)).toBe(true);
  expect(events.count).toBe(0);

  // The failure has to be prepared again, since the load above consumed the earlier one.
  await service.fail('/v1.0.0/projects/rankings');
  await viewModel.pullToRefresh();
  expect(viewModel.state.equals(feed)).toBe(true);
  expect(events.count).toBe(1);
});

test('a feed without picks gives way to the retry view when a later first load fails', async () => {
  const { store } = await service.session();
  const viewModel = store.get(topTabViewModelProvider);
  // Only the list of recommendations decides whether something counts as shown, so rankings alone
  // do not hold back the retry view.
  await service.answer('/v1.0.0/first-view/top', { projects: [] });
  await viewModel.fetchFirstProjects();
  expect(viewModel.state.rankings.length).toBeGreaterThan(0);

  await service.fail('/v1.0.0/banner-contents');
  await viewModel.fetchFirstProjects();
  expect(shown(viewModel.state)).toBe('retry');

  // A successful refresh builds a fresh state with both flags false, so it also leads out of the
  // retry view.
  await viewModel.pullToRefresh();
  expect(shown(viewModel.state)).toBe('feed');
});
