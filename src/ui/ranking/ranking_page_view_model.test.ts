import { countEvents, feedStandIn } from '../../testing/feed_stand_in';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { rankingPageErrorChannel, rankingPageViewModelProvider } from './ranking_page_view_model';

const service = feedStandIn();
const PATH = '/v1.0.0/projects/rankings';

test('a failed first load gives the retry view; the retry the 30 entries; a failed pull keeps them', async () => {
  const { store } = await service.session();
  const viewModel = store.get(rankingPageViewModelProvider);
  const events = countEvents(store.get(appSnackBarProvider(rankingPageErrorChannel)));
  // One armed failure is used up by one request, so the retry below succeeds without a reset.
  await service.fail(PATH);

  await viewModel.fetchRanking();
  expect(viewModel.state.shouldShowRetryView).toBe(true);
  await viewModel.fetchRanking();
  const loaded = viewModel.state;
  await service.fail(PATH);
  await viewModel.pullToRefresh();

  expect(loaded.rankings.map((r) => r.rank)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  // The load, the retry and the pull each sent one request, all with the same limit.
  expect(await service.query(PATH)).toEqual(Array.from({ length: 3 }, () => [['limit', '30']]));
  expect(loaded.shouldShowRetryView).toBe(false);
  expect(viewModel.state.equals(loaded)).toBe(true);
  // Two requests failed, but only one raised an event.
  expect(events.count).toBe(1);
});
