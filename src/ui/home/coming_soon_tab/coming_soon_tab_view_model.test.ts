import { comingSoonApiProvider } from '../../../model/api/coming_soon_api';
import { countEvents, feedStandIn, recordStates } from '../../../testing/feed_stand_in';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { type ComingSoonTabState } from './coming_soon_tab_state';
import { comingSoonTabErrorChannel, comingSoonTabViewModelProvider } from './coming_soon_tab_view_model';

const service = feedStandIn();
const PATH = '/v1.0.0/projects/coming-soons';

/**
 * Shortens a state to text such as `list 30 idle`, so a whole run of states can be compared at
 * once.
 */
const shown = (s: ComingSoonTabState) =>
  s.runtimeType === 'list' ? `list ${s.projects.length} ${s.loadingState}` : s.runtimeType;

async function tab() {
  const { store } = await service.session();
  const viewModel = store.get(comingSoonTabViewModelProvider);
  return { store, viewModel, states: recordStates(store, viewModel.stateAtom) };
}

test('first load, next pages to the last, then nothing more', async () => {
  const { viewModel, states } = await tab();
  await viewModel.fetch();
  while (viewModel.state.runtimeType === 'list' && viewModel.state.nextPage !== null)
    await viewModel.fetchMore();
  // Counted before one more `fetchMore()`, which must return without a request because the last
  // page left `nextPage` null.
  const pages = (await service.query(PATH)).length;
  await viewModel.fetchMore();

  // `firstLoading` comes twice: once from the constructor and once set again by `fetch()`.
  expect(states.slice(0, 4).map(shown)).toEqual([
    'firstLoading',
    'firstLoading',
    'list 30 idle',
    'list 30 fetchingMoreList',
  ]);
  // Accepts 31 to 99 projects, which means at least one project was added to the first page's 30.
  expect(shown(states.at(-1)!)).toMatch(/^list (3[1-9]|[4-9]\d) idle$/);
  expect(await service.query(PATH)).toHaveLength(pages);
});

test('a next page that repeats a project shows it once, with the newer copy', async () => {
  const { store, viewModel } = await tab();
  await viewModel.fetch();
  // A real second page supplies projects of the right shape; the first of them is then given the
  // id of a project already shown.
  const page = JSON.parse(await store.get(comingSoonApiProvider).fetch(2));
  const first = viewModel.state.runtimeType === 'list' ? viewModel.state.projects[0]! : undefined;
  await service.answer(PATH, {
    pagination: { next_url: null },
    projects: [{ ...page.projects[0], id: first!.id, title: '新しい題名' }, page.projects[1]],
  });

  await viewModel.fetchMore();

  const state = viewModel.state;
  if (state.runtimeType !== 'list') throw new Error(shown(state));
  // 30 shown plus 2 received, less 1 repeated, makes 31. The newer copy takes the old one's place
  // at the top.
  expect(state.projects).toHaveLength(31);
  expect(state.projects[0]!.title).toBe('新しい題名');
  expect(state.nextPage).toBeNull();
});

// Each row gives the steps before the failure, the last state expected and the number of snack
// bars. Only a failure with a list on screen raises one; a failed first load has the error screen
// instead.
test.each([
  ['a failed first load', [], 'error', 0],
  ['a failed reload of a shown list', ['fetch'], 'list 30 idle', 1],
  ['a failed next page', ['fetch', 'more'], 'list 30 idle', 1],
] as const)('%s', async (_, before, after, snackBars) => {
  const { store, viewModel, states } = await tab();
  const events = countEvents(store.get(appSnackBarProvider(comingSoonTabErrorChannel)));
  // `more` does nothing in this loop; it only tells the line after the failure is set up to call
  // `fetchMore()` instead of `fetch()`.
  for (const step of before) await (step === 'fetch' ? viewModel.fetch() : Promise.resolve());
  await service.fail(PATH);
  await (before.at(-1) === 'more' ? viewModel.fetchMore() : viewModel.fetch());
  expect(shown(states.at(-1)!)).toBe(after);
  expect(events.count).toBe(snackBars);
});

test('an empty answer gives the empty state; a pull there shows the progress until the answer', async () => {
  const { viewModel, states } = await tab();
  await service.answer(PATH, { pagination: { next_url: null }, projects: [] }, 1);
  await viewModel.fetch();
  await viewModel.fetch();
  // `empty` is not a list, so the second `fetch()` goes back through `firstLoading` rather than
  // `refreshingList`.
  expect(states.map(shown)).toEqual([
    'firstLoading',
    'firstLoading',
    'empty',
    'firstLoading',
    'list 30 idle',
  ]);
});
