import { heroProjectJson } from '../../model/entities/testing';
import { feedStandIn, recordStates } from '../../testing/feed_stand_in';
import { pickupMoreListViewModelProvider } from './pickup_more_list_view_model';

const service = feedStandIn();

test('either request failing gives the retry view; the retry gives the pickups and the first eight heroes', async () => {
  const { store } = await service.session();
  const viewModel = store.get(pickupMoreListViewModelProvider);
  const states = recordStates(store, viewModel.stateAtom);
  await service.fail('/v1.0.0/heroes');
  const heroes = Array.from({ length: 10 }, (_, i) => ({
    id: 30 + i,
    order: i + 1,
    project: heroProjectJson,
  }));
  await service.answer('/v1.0.0/heroes', { heroes });

  // The heroes request fails in this first call; the second call, the retry, gets the ten heroes
  // set up above.
  await viewModel.fetchPickups();
  await viewModel.fetchPickups();

  // The leading 0 is the initial state, recorded with no heroes. Ids 30 to 39 are served and 30 to
  // 37 kept.
  expect(
    states.map((s) => (s.isFetching ? 'progress' : s.shouldShowRetryView ? 'retry' : s.heroes.length)),
  ).toEqual([0, 'progress', 'retry', 'progress', 8]);
  expect(viewModel.state.heroes.map((hero) => hero.id)).toEqual([30, 31, 32, 33, 34, 35, 36, 37]);
  expect(viewModel.state.pickupProjects.length).toBeGreaterThan(10);
});
