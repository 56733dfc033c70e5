import { feedStandIn, recordStates } from '../../testing/feed_stand_in';
import { pickupMoreListViewModelProvider } from './pickup_more_list_view_model';

const service = feedStandIn();

test('either request failing gives the retry view; the retry gives the pickups and the heroes', async () => {
  const { store } = await service.session();
  const viewModel = store.get(pickupMoreListViewModelProvider);
  const states = recordStates(store, viewModel.stateAtom);
  await service.fail('/v1.0.0/heroes');

  await viewModel.fetchPickups();
  await viewModel.fetchPickups();

  // The leading 0 is the initial state with no heroes. The failure set above hits only the first
  // fetch; the second one succeeds.
  expect(
    states.map((s) => (s.isFetching ? 'progress' : s.shouldShowRetryView ? 'retry' : s.heroes.length)),
  ).toEqual([0, 'progress', 'retry', 'progress', viewModel.state.heroes.length]);
  expect(viewModel.state.heroes.length).toBeGreaterThan(0);
  expect(viewModel.state.heroes.length).toBeLessThanOrEqual(8);
  expect(viewModel.state.pickupProjects.length).toBeGreaterThan(10);
});
