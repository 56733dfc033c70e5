import { type AppStore } from '../../main';
import { authTokenRepositoryProvider } from '../../model/repository/auth_token_repository';
import { settingsFor, standInDuringTests, startSession } from '../../testing/http_session_kit';
import { recordStates } from '../../testing/state_recorder';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { type FavoriteViewState } from './favorite_state';
import { favoriteTabErrorChannel, favoriteViewModelProvider } from './favorite_view_model';

const standIn = standInDuringTests();

// A state in short: its case, the loading state of a list, and the ids shown.
const brief = (state: FavoriteViewState) =>
  state.runtimeType === 'list'
    ? `list(${state.loadingState}, ${state.projects.length}, next ${state.nextPage})`
    : state.runtimeType;

/**
 * The cookie and the token are stored before the view model is created, so its login listener does
 * not start a load of its own. The recorder is attached before the first fetch, so the recorded
 * states begin with `firstLoading`.
 */
async function start({ cookie, loggedIn = false }: { cookie?: string; loggedIn?: boolean }) {
  const { store, platform } = await startSession(settingsFor(standIn.port));
  if (cookie) {
    await platform.cookieStore.set(`http://localhost:${standIn.port}`, { name: 'is_good', value: cookie });
  }
  if (loggedIn) await store.get(authTokenRepositoryProvider).save(await standIn.control.logIn());
  const viewModel = store.get(favoriteViewModelProvider);
  const recorder = recordStates(store, viewModel.stateAtom);
  let snackBars = 0;
  store.get(appSnackBarProvider(favoriteTabErrorChannel)).addListener(() => (snackBars += 1));
  // `snackBars` is returned as a function so that a test reads the count at the time of the check,
  // not the 0 it had here.
  return { store, viewModel, recorder, snackBars: () => snackBars };
}

const logOut = (store: AppStore) => store.get(authTokenRepositoryProvider).remove();

describe('FavoriteViewModel', () => {
  test('logged out, the cookie favourites load once, without further pages', async () => {
    // `%2C` is an encoded comma, so the cookie holds two ids and the list has two projects.
    const { viewModel, recorder } = await start({ cookie: '1012%2C1034' });
    await viewModel.fetch();
    // Adds no state: `nextPage` is null, so the call returns before it changes anything.
    await viewModel.fetchMore();
    expect(recorder.states.map(brief)).toEqual(['firstLoading', 'list(idle, 2, next null)']);
  });

  test('logged in, the goods page on, and a refresh keeps the list while it runs', async () => {
    const { viewModel, recorder } = await start({ loggedIn: true });
    await viewModel.fetch();
    recorder.clear();
    await viewModel.fetchMore();
    // The first call took the list from 30 to 39 and left no next page, so this one returns at
    // once and records nothing.
    await viewModel.fetchMore();
    // A refresh replaces the list with page 1 instead of merging, so 39 projects become 30 and the
    // next page is 2 again.
    await viewModel.fetch();
    expect(recorder.states.map(brief)).toEqual([
      'list(isFetchingMore, 30, next 2)',
      'list(idle, 39, next null)',
      'list(isRefreshing, 39, next null)',
      'list(idle, 30, next 2)',
    ]);
  });

  test('an empty list loads through the first-loading view', async () => {
    const { viewModel, recorder } = await start({});
    await viewModel.fetch();
    // `isRefreshing` exists only on a list, so reloading from `empty` passes through
    // `firstLoading` again.
    await viewModel.fetch();
    expect(recorder.states.map(brief)).toEqual(['firstLoading', 'empty', 'firstLoading', 'empty']);
  });

  test('failures: a first load shows the error; a refresh or next page keeps the list and says so', async () => {
    const { viewModel, recorder, snackBars } = await start({ cookie: '1012' });
    // The fault hits the first fetch only: the second succeeds, so another fault is set before the
    // third.
    await standIn.control.fault({ path: '/v1.0.0/projects', status: 404 });
    await viewModel.fetch();
    await viewModel.fetch();
    await standIn.control.fault({ path: '/v1.0.0/projects', status: 404 });
    await viewModel.fetch();
    expect(recorder.states.map(brief)).toEqual([
      'firstLoading',
      'error',
      'firstLoading',
      'list(idle, 1, next null)',
      'list(isRefreshing, 1, next null)',
      'list(idle, 1, next null)',
    ]);
    // Only the failed refresh raises a snack bar; the failed first load shows the error state
    // instead.
    expect(snackBars()).toBe(1);
  });

  test('a next page that fails keeps the list and its next page', async () => {
    const { viewModel, snackBars } = await start({ loggedIn: true });
    await viewModel.fetch();
    await standIn.control.fault({ path: '/v1.0.0/goods', status: 404 });
    await viewModel.fetchMore();
    // The model puts back the state from before the call, so page 2 can be requested again.
    expect(brief(viewModel.state)).toBe('list(idle, 30, next 2)');
    expect(snackBars()).toBe(1);
  });

  test('a logout reloads the favourites of the cookie', async () => {
    const { store, viewModel, recorder } = await start({ loggedIn: true, cookie: '1012' });
    await viewModel.fetch();
    recorder.clear();
    await logOut(store);
    await recorder.until((s) => s.runtimeType === 'list');
    // The logout empties the list before the new load starts, so the logged-in user's projects are
    // not shown while the cookie's single favourite loads.
    expect(recorder.states.map(brief)).toEqual(['empty', 'firstLoading', 'list(idle, 1, next null)']);
  });

  test('a load still running at a logout does not write the previous user’s favourites back', async () => {
    const { store, viewModel, recorder } = await start({});
    // The model already exists here, so saving the token triggers its login listener, which loads
    // the list without a call to `fetch`.
    await store.get(authTokenRepositoryProvider).save(await standIn.control.logIn());
    await recorder.until((s) => s.runtimeType === 'list');
    // The delay keeps the refresh in flight while the logout happens. It must be set before
    // `fetch`, which is deliberately not awaited yet.
    await standIn.control.fault({ path: '/v1.0.0/goods', delayMs: 300 });
    const refresh = viewModel.fetch();
    await logOut(store);
    // The refresh ends after the login counter has moved on, so it returns without writing its 30
    // projects.
    await refresh;
    await recorder.until((s) => s.runtimeType === 'empty');
    expect(brief(viewModel.state)).toBe('empty');
    // The last three states are `empty`, `firstLoading`, `empty`; a late write by the old refresh
    // would put a `list` among them.
    expect(recorder.states.slice(-3).map(brief)).toEqual(
      ['list(isRefreshing, 30, next 2)', 'empty', 'firstLoading', 'empty'].slice(-3),
    );
  });
});
