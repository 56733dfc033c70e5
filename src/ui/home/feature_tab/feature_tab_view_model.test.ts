import { countEvents, feedStandIn } from '../../../testing/feed_stand_in';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { featureTabErrorChannel, featureTabViewModelProvider } from './feature_tab_view_model';

const service = feedStandIn();
const PATH = '/v1.0.0/feature-contents';

test('made, it loads the feature once; a pull that finds none any more empties the page', async () => {
  const { store } = await service.session();
  const viewModel = store.get(featureTabViewModelProvider);
  // The condition describes the waiting, not the goal: it holds while no image has arrived.
  await service.untilIdle(() => viewModel.state.featureImage === null);
  expect(viewModel.state.featureProjects.length).toBeGreaterThan(0);
  expect(store.get(featureTabViewModelProvider)).toBe(viewModel);

  await service.answer(PATH, { content: null });
  await viewModel.pullToRefresh();
  expect(viewModel.state.featureProjects).toEqual([]);
  expect(viewModel.state.featureImage).toBeNull();
  // One request from the view model's own first load and one from the pull; getting the provider
  // again added none.
  expect(await service.query(PATH)).toHaveLength(2);
});

test('a failed first load gives the retry view; a failed pull keeps the feature and raises the snack bar', async () => {
  const { store } = await service.session();
  // Set before the view model is made, because its constructor already schedules the request that
  // should fail.
  await service.fail(PATH);
  const viewModel = store.get(featureTabViewModelProvider);
  await service.untilIdle(() => !viewModel.state.shouldShowRetryView);

  await viewModel.fetch();
  const loaded = viewModel.state;
  const events = countEvents(store.get(appSnackBarProvider(featureTabErrorChannel)));
  await service.fail(PATH);
  await viewModel.pullToRefresh();

  expect(loaded.featureProjects.length).toBeGreaterThan(0);
  // Compared by value: the failed pull must leave projects, image and both flags as they were.
  expect(viewModel.state.equals(loaded)).toBe(true);
  expect(events.count).toBe(1);
});
