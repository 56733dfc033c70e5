import { myTagProjectApiProvider } from '../../../model/api/my_tag_project_api';
import { Sort } from '../../../model/entities/sort/sort';
import { Tag } from '../../../model/entities/tag/tag';
import { myTagDaoProvider } from '../../../model/store/my_tag_dao';
import { countEvents, feedStandIn } from '../../../testing/feed_stand_in';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { myTagTabErrorChannel, myTagViewModelProvider } from './my_tag_tab_view_model';

const service = feedStandIn();
const MYTAG = '/v1.0.0/projects/mytag';

/** A logged-out user following two tags, with the tab made and its first load done. */
async function loadedTab() {
  const { store } = await service.session();
  // The tags must be stored before the view model is made, since its first load starts by itself
  // and reads them.
  await store
    .get(myTagDaoProvider)
    .insertTags([new Tag({ id: 1, name: 'テクノロジー' }), new Tag({ id: 2, name: 'フード' })]);
  // Drops what was recorded so far, so that later query checks see only the tab's own requests.
  await service.control.clearRequests();
  const viewModel = store.get(myTagViewModelProvider);
  // The fetching flag is also false before the load has begun, so the empty tag list is needed as
  // a second sign that it is not done.
  await service.untilIdle(() => viewModel.state.isFetchingFirst || viewModel.state.myTags.length === 0);
  return { store, viewModel };
}

test('made, it loads the followed tags and their first page', async () => {
  const { viewModel } = await loadedTab();
  expect(viewModel.state.myTags.map((t) => t.name)).toEqual(['テクノロジー', 'フード']);
  expect(viewModel.state.myTagProjects).toHaveLength(30);
  expect(viewModel.state.nextPage).toBe(2);
  expect(await service.query(MYTAG)).toEqual([
    [
      ['tag_ids', '1,2'],
      ['sort', 'desc'],
      ['per_page', '30'],
      ['page', '1'],
    ],
  ]);
});

test('a project repeated by the next page, with new figures, is shown once, in place, with the new figures', async () => {
  const { store, viewModel } = await loadedTab();
  // A real second page serves as the template, so the altered projects below keep a valid shape.
  const page = JSON.parse(await store.get(myTagProjectApiProvider).fetch(2, 30, Sort.desc, [1, 2]));
  // Borrows the id of the fourth project on show and gives it a recognisable percent.
  const repeated = { ...page.projects[0], id: viewModel.state.myTagProjects[3]!.id, percent: 999 };
  // One repeated project and one new one, with no next page: 30 + 2 - 1 = 31 projects, and
  // nextPage becomes null.
  await service.answer(MYTAG, { pagination: { next_url: null }, projects: [repeated, page.projects[1]] });

  await viewModel.fetchMoreProjects();

  const ids = viewModel.state.myTagProjects.map((p) => p.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(viewModel.state.myTagProjects[3]!.percent).toBe(999);
  expect(ids).toHaveLength(31);
  expect(viewModel.state.nextPage).toBeNull();
});

test('a second scroll to the end while a page loads asks for nothing more', async () => {
  const { viewModel } = await loadedTab();
  await service.delay(MYTAG);
  const first = viewModel.fetchMoreProjects();
  // Makes sure the first request is really under way before the second call is made.
  await service.untilHeld(1);
  // Returns at once because isFetchingMore is set; if it sent a request, page 2 would appear twice
  // in the query list.
  await viewModel.fetchMoreProjects();
  service.releaseAll();
  await first;
  expect((await service.query(MYTAG)).map((q) => q.find(([k]) => k === 'page')![1])).toEqual(['1', '2']);
});

test('a refresh while a page loads restarts the paging: the old page is dropped', async () => {
  const { viewModel } = await loadedTab();
  await service.delay(MYTAG);
  const more = viewModel.fetchMoreProjects();
  await service.untilHeld(1);
  // Completes while page 2 is still held, so that page arrives only after the refresh has made it
  // out of date.
  await viewModel.pullToRefresh();
  service.releaseAll();
  await more;
  expect(viewModel.state.myTagProjects).toHaveLength(30);
  expect(viewModel.state.isFetchingMore).toBe(false);
  // Still 2, not 3: the late page moved neither the list nor the paging position.
  expect(viewModel.state.nextPage).toBe(2);
});

test('a first load that fails with nothing shown gives the retry view', async () => {
  const { store } = await service.session();
  await service.fail(MYTAG);
  const viewModel = store.get(myTagViewModelProvider);
  // Waits for the load started on creation to fail and raise the flag; the explicit call below
  // then plays the part of the retry button.
  await service.untilIdle(() => !viewModel.state.shouldShowRetryView);
  await viewModel.fetchFirstProjects();
  expect(viewModel.state.shouldShowRetryView).toBe(false);
});

test('a failed page or refresh raises the snack bar and keeps the list', async () => {
  const { store, viewModel } = await loadedTab();
  const loaded = viewModel.state;
  const events = countEvents(store.get(appSnackBarProvider(myTagTabErrorChannel)));
  // Two failures are prepared, one for the refresh and one for the next page.
  await service.fail(MYTAG, 400, 2);

  await viewModel.pullToRefresh();
  await viewModel.fetchMoreProjects();

  expect(events.count).toBe(2);
  // Full equality also proves that isFetchingMore was cleared and that nextPage still points at
  // the page that failed.
  expect(viewModel.state.equals(loaded)).toBe(true);
});

test('invalidated, the next read makes a fresh view model that loads again', async () => {
  const { store, viewModel } = await loadedTab();
  store.set(myTagViewModelProvider, 'invalidate');
  const fresh = store.get(myTagViewModelProvider);
  expect(fresh).not.toBe(viewModel);
  // The new view model starts from the initial state, so tags turning up shows that it ran its own
  // load and inherited nothing.
  await service.untilIdle(() => fresh.state.myTags.length === 0);
  expect(fresh.state.myTagProjects).toHaveLength(30);
});
