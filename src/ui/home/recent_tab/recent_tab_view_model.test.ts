/*
 * Runs the recent tab's view model against a test service and checks the state it ends in, the
 * requests the service received, the snack bar events and the log. A test that needs a filled tab
 * gets it from loadedTab, then makes the service hold, fail or replace the projects answer, and
 * only then calls the operation under test. That order matters, because the first load has to
 * succeed and the changed answer has to be in place when the next request goes out.
 */
import { type AppStore } from '../../../main';
import { projectsApiProvider } from '../../../model/api/projects_api';
import { countEvents, feedStandIn, recordStates } from '../../../testing/feed_stand_in';
import { captureLogs } from '../../../testing/log_capture';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { recentTabErrorChannel, recentTabViewModelProvider } from './recent_tab_view_model';

const service = feedStandIn();
const logs = captureLogs();

const PROJECTS = '/v1.0.0/projects';
const MYTAG = '/v1.0.0/projects/mytag';

async function loadedTab() {
  const { store } = await service.session();
  const viewModel = store.get(recentTabViewModelProvider);
  await viewModel.init();
  return { store, viewModel };
}

/** Project JSON as the service sends it, for pages the test makes up. */
async function projectJson(store: AppStore, count: number): Promise<Record<string, unknown>[]> {
  // Parsed as plain JSON rather than as entities, so a test can change a field and have the
  // service send the result back.
  const body = JSON.parse(await store.get(projectsApiProvider).fetch(1, count, 'recent', undefined, true));
  return body.projects;
}

/**
 * A null next_url marks the end of the list and arrives in the state as a null recentNextPage.
 */
const lastPage = (projects: unknown[]) => ({ pagination: { next_url: null }, projects });

test('init loads the labels, then the first page, grouped by day, newest first', async () => {
  const { store } = await service.session();
  const viewModel = store.get(recentTabViewModelProvider);
  const states = recordStates(store, viewModel.stateAtom);

  await viewModel.init();

  // Four states in order: the initial one, the labels stored, the first page loading, the page
  // shown. Labels arrive before the loading flag is raised, hence the two false values at the
  // start.
  expect(states.map((s) => s.isFetchingFirst)).toEqual([false, false, true, false]);
  const { groupButton, cacheProjects, displayDays, recentProjectsPerDay, recentNextPage } = viewModel.state;
  expect(groupButton[0]).toBe('すべて');
  expect(groupButton.length).toBeGreaterThan(1);
  expect(cacheProjects).toHaveLength(30);
  expect(recentNextPage).toBe(2);
  expect(displayDays.length).toBe(recentProjectsPerDay.length);
  // Sorting a copy and comparing it with the original proves the order without fixing any dates in
  // the test.
  const starts = cacheProjects.map((p) => p.startDate.millisecondsSinceEpoch);
  expect(starts).toEqual([...starts].sort((a, b) => b - a));
});

test('a next page that repeats projects shows each once, in its newer copy, all newest first', async () => {
  const { store, viewModel } = await loadedTab();
  const [shown] = await projectJson(store, 1);
  // Entries 35 to 39 of the service's list lie beyond the 30 already loaded, so these five are new
  // to the tab.
  const later = (await projectJson(store, 40)).slice(35);
  await service.answer(PROJECTS, lastPage([{ ...shown, title: '新しい題名' }, ...later]));

  await viewModel.fetchNextProjects();

  const { cacheProjects, recentNextPage } = viewModel.state;
  expect(new Set(cacheProjects.map((p) => p.id)).size).toBe(cacheProjects.length);
  // The page brings 6 projects, 1 repeated and 5 new. The repeated one replaces its cached copy,
  // so 29 cached ones remain and 29 + 6 = 35.
  expect(cacheProjects).toHaveLength(35);
  expect(cacheProjects.find((p) => p.id === shown!.id)?.title).toBe('新しい題名');
  const starts = cacheProjects.map((p) => p.startDate.millisecondsSinceEpoch);
  expect(starts).toEqual([...starts].sort((a, b) => b - a));
  expect(recentNextPage).toBeNull();
  // The request record is emptied first, so an empty list of paths afterwards proves that a null
  // next page sends no request.
  await service.control.clearRequests();
  await viewModel.fetchNextProjects();
  expect(await service.paths()).toEqual([]);
});

test('a filter tapped while the first page loads: the answer for the old filter is dropped', async () => {
  const { store, viewModel } = await loadedTab();
  await service.delay(PROJECTS);
  const allLoading = viewModel.fetchFirstProjects();
  // The unfiltered request must have reached the service before the tap; otherwise there would be
  // no older answer to drop.
  await service.untilHeld(1);

  // The filtered load uses the other path, which is not held, so it completes while the older
  // request still waits.
  await viewModel.onGroupButtonTap(1);
  const filtered = viewModel.state.cacheProjects.map((p) => p.id);
  service.releaseAll();
  // The old load has to run to its end before the checks, or they would pass without its answer
  // ever having been handled.
  await allLoading;

  expect(viewModel.state.selectedTagIndex).toBe(1);
  expect(viewModel.state.cacheProjects.map((p) => p.id)).toEqual(filtered);
  expect(viewModel.state.isFetchingFirst).toBe(false);
  // The query is a list of key and value pairs; this takes the tag_ids value of the last filtered
  // request.
  const tagIds = (await service.query(MYTAG)).at(-1)!.find(([key]) => key === 'tag_ids')![1];
  const theme = viewModel.state.groupButton[1]!;
  expect(tagIds).toBe(viewModel.state.groupTag.get(theme)!.join(','));
  expect(store.get(recentTabViewModelProvider)).toBe(viewModel);
});

test.each([
  ['a next page', 'fetchNextProjects'],
  ['a refresh', 'pullToRefresh'],
] as const)(
  '%s that fails raises the snack bar and keeps the list and its next page',
  async (_, operation) => {
    const { store, viewModel } = await loadedTab();
    const before = viewModel.state;
    const events = countEvents(store.get(appSnackBarProvider(recentTabErrorChannel)));
    await service.fail(PROJECTS);

    await viewModel[operation]();

    expect(events.count).toBe(1);
    // Compares the whole state, so a loading flag left raised would fail here as well as a changed
    // list or next page.
    expect(viewModel.state.equals(before)).toBe(true);
  },
);

test('a failed first page shows the retry view; the retry shows the list', async () => {
  const { store } = await service.session();
  const viewModel = store.get(recentTabViewModelProvider);
  await service.fail(PROJECTS);

  await viewModel.init();
  expect(viewModel.state.shouldShowRetryView).toBe(true);
  // The retry is simply init again, which asks for the labels and the first page anew.
  await viewModel.init();
  expect(viewModel.state.shouldShowRetryView).toBe(false);
  expect(viewModel.state.cacheProjects).toHaveLength(30);
});

describe('the check for a newer project', () => {
  test('a different first project on the service shows the toast', async () => {
    const { store, viewModel } = await loadedTab();
    // The second project has another id than the one at the top of the tab, which is all the check
    // compares.
    const [, second] = await projectJson(store, 2);
    await service.answer(PROJECTS, lastPage([second]));

    await viewModel.confirmExistingNotDisplayedLatestProject();

    expect(viewModel.state.isShownToast).toBe(true);
    expect((await service.query(PROJECTS)).at(-1)).toContainEqual(['per_page', '1']);
  });

  test('the same first project shows nothing; offline, the check logs a warning and throws nothing', async () => {
    const { viewModel } = await loadedTab();
    await viewModel.confirmExistingNotDisplayedLatestProject();
    await service.control.fault({ path: PROJECTS, drop: true, count: 6 });
    // The first check found the same id and left the toast flag alone. This one fails and must
    // still resolve, with the log line as its only trace.
    await viewModel.confirmExistingNotDisplayedLatestProject();

    expect(viewModel.state.isShownToast).toBe(false);
    expect(logs.lines.some((line) => line.includes('Failed to check for a newer project'))).toBe(true);
  });

  test('with nothing listed it asks nothing', async () => {
    const { store } = await service.session();
    // init was not called, so cacheProjects is empty and the check returns before it builds a
    // request.
    await store.get(recentTabViewModelProvider).confirmExistingNotDisplayedLatestProject();
    expect(await service.paths()).not.toContain(PROJECTS);
  });
});
