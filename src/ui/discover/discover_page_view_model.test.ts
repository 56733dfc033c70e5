/*
 * Checks the sub-name line as a plain function and the view model against a test server. The load
 * test compares the whole sequence of recorded states, so an extra or skipped state fails it as
 * surely as a wrong one.
 */
import { settingsFor, standInDuringTests, startSession } from '../../testing/http_session_kit';
import { recordStates } from '../../testing/state_recorder';
import { type DiscoverPageState } from './discover_page_state';
import { discoverPageViewModelProvider, subNameLine } from './discover_page_view_model';

const standIn = standInDuringTests();

test.each<[string[], string]>([
  [[], ''],
  [['ガジェット・家電'], 'ガジェット・家電'],
  [['a', 'b', 'c'], 'a、b、c'],
  [['a', 'b', 'c', 'd', 'e'], 'a、b、c'],
])('the sub-name line of %j is %p', (names, line) => {
  expect(subNameLine(names)).toBe(line);
});

/**
 * Large and small themes are counted together: "6 4 retry" means six top themes, four genres and
 * the retry view.
 */
const brief = (state: DiscoverPageState) =>
  [
    state.topTheme.largeItems.length + state.topTheme.smallItems.length,
    state.genreTheme.genreThemes.length,
    state.isFetchingFirst ? 'loading' : state.shouldShowRetryView ? 'retry' : 'content',
  ].join(' ');

test('DiscoverPageViewModel loads the tree; a failed reload shows the retry view and keeps the tree', async () => {
  const { store } = await startSession(settingsFor(standIn.port));
  const viewModel = store.get(discoverPageViewModelProvider);
  const recorder = recordStates(store, viewModel.stateAtom);
  await viewModel.fetch();
  // The fault covers one request: the second fetch fails on it and the third loads normally.
  await standIn.control.fault({ path: '/v1.0.0/genre-themes', status: 404 });
  await viewModel.fetch();
  await viewModel.fetch();
  expect(recorder.states.map(brief)).toEqual([
    '0 0 loading',
    '6 4 content',
    '6 4 loading',
    '6 4 retry',
    '6 4 loading',
    '6 4 content',
  ]);
});
