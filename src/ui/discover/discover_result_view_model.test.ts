/*
 * Runs the tag page's view model and title lookup against a local test server that records
 * requests and can be told to fail. The view model tests call `fetch` and `fetchMore` directly,
 * without a page, and check the states passed through or the requests sent. Whole histories are
 * compared as short strings made by `brief`.
 */
import { type AppStore } from '../../main';
import { Tag, TagType } from '../../model/entities/tag/tag';
import { settingsFor, standInDuringTests, startSession } from '../../testing/http_session_kit';
import { recordStates } from '../../testing/state_recorder';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { type DiscoverResultViewState } from './discover_result_state';
import {
  discoverResultErrorChannel,
  discoverResultViewModelProvider,
  tagNameProvider,
} from './discover_result_view_model';

const standIn = standInDuringTests();
let store: AppStore;
// `store` is assigned again before each test, so the helpers must read it when called and not keep
// an earlier one.
beforeEach(async () => {
  ({ store } = await startSession(settingsFor(standIn.port)));
});

/**
 * Three tags, 30 projects and next page 2 during a refresh read `list(3 tags, 30, next 2,
 * refreshing)`; `next null` marks the last page.
 */
const brief = (state: DiscoverResultViewState) =>
  state.runtimeType === 'list'
    ? `list(${state.tags.length} tags, ${state.projects.length}, next ${state.nextPage}` +
      `${state.isRefreshing ? ', refreshing' : ''}${state.isLoadingMore ? ', more' : ''})`
    : state.runtimeType;

/**
 * Gives one entry per request, in which the ids are a single comma-joined string; a request
 * without the parameter gives undefined.
 */
const sentTagIds = async () =>
  (await standIn.control.requests('/v1.0.0/projects/mytag')).map(
    (r) => r.query.find(([key]) => key === 'tag_ids')?.[1],
  );

/**
 * The recorder is attached before any load, and the histories below begin at `firstLoading`, so
 * the initial `empty` is not part of them. Snack bars are counted for this tag's channel only.
 */
function open(tagType: TagType) {
  const viewModel = store.get(discoverResultViewModelProvider.of(tagType));
  let snackBars = 0;
  store.get(appSnackBarProvider(discoverResultErrorChannel(tagType))).addListener(() => (snackBars += 1));
  return { viewModel, recorder: recordStates(store, viewModel.stateAtom), snackBars: () => snackBars };
}

const tag = (id: number, name = '') => new Tag({ id, name });

describe('DiscoverResultViewModel', () => {
  test.each<[string, TagType, string]>([
    ['a genre asks for its child tags only', TagType.genre({ tag: tag(502) }), '115,117,118,119'],
    ['a big theme asks for its second themes, then itself', TagType.bigTheme({ tag: tag(2) }), '21,22,2'],
    [
      'a middle theme asks for its tags, then itself',
      TagType.middleTheme({ tag: tag(11) }),
      '8,101,102,103,11',
    ],
    ['a small tag asks for itself alone and has no chips', TagType.smallTag({ tag: tag(111) }), '111'],
  ])('%s', async (_, tagType, ids) => {
    const { viewModel } = open(tagType);
    await viewModel.fetch();
    expect(await sentTagIds()).toEqual([ids]);
    const state = viewModel.state;
    // A genre does not send its own id, so its chips match the sent ids exactly. The other kinds
    // send their own id last and `slice` removes it: `21,22,2` leaves chips 21 and 22, while `111`
    // leaves none.
    expect(state.runtimeType === 'list' && state.tags.map((t) => t.id).join(',')).toBe(
      tagType.isGenre ? ids : ids.split(',').slice(0, -1).join(','),
    );
  });

  test('pages to the end; a refresh keeps the list while it runs; nothing more after the last page', async () => {
    const { viewModel, recorder } = open(TagType.bigTheme({ tag: tag(1) }));
    await viewModel.fetch();
    // Left unawaited so that `fetchMore` is called while the refresh is running; awaiting it here
    // would let that call load page 2.
    const refresh = viewModel.fetch();
    await viewModel.fetchMore(); // ignored while the refresh runs
    await refresh;
    await viewModel.fetchMore();
    await viewModel.fetchMore();
    expect(recorder.states.map(brief)).toEqual([
      'firstLoading',
      'list(3 tags, 30, next 2)',
      'list(3 tags, 30, next 2, refreshing)',
      'list(3 tags, 30, next 2)',
      'list(3 tags, 30, next 2, more)',
      expect.stringMatching(/^list\(3 tags, \d+, next null\)$/),
    ]);
    // The first load, the refresh and one next page: the two ignored `fetchMore` calls send
    // nothing.
    expect((await sentTagIds()).length).toBe(3);
  });

  test('failures: a first load shows the error; a refresh or next page keeps the list and says so', async () => {
    const { viewModel, recorder, snackBars } = open(TagType.bigTheme({ tag: tag(1) }));
    // A fault fails one request only, so the second `fetch` succeeds without clearing it, and the
    // later failures each set their own.
    await standIn.control.fault({ path: '/v1.0.0/second-themes', status: 404 });
    await viewModel.fetch();
    await viewModel.fetch();
    await standIn.control.fault({ path: '/v1.0.0/projects/mytag', status: 404 });
    await viewModel.fetch();
    await standIn.control.fault({ path: '/v1.0.0/projects/mytag', status: 404 });
    await viewModel.fetchMore();
    // The failed page left `nextPage` at 2, so paging can be tried again and this time reaches the
    // end.
    await viewModel.fetchMore();
    expect(recorder.states.map(brief)).toEqual([
      'firstLoading',
      'error',
      'firstLoading',
      'list(3 tags, 30, next 2)',
      'list(3 tags, 30, next 2, refreshing)',
      'list(3 tags, 30, next 2)',
      'list(3 tags, 30, next 2, more)',
      'list(3 tags, 30, next 2)',
      'list(3 tags, 30, next 2, more)',
      expect.stringMatching(/^list\(3 tags, \d+, next null\)$/),
    ]);
    // One for the failed refresh and one for the failed next page; the failed first load has the
    // error state instead.
    expect(snackBars()).toBe(2);
  });

  test('a closed page drops its view model: the tag opens again from empty', async () => {
    const tagType = TagType.smallTag({ tag: tag(111) });
    await open(tagType).viewModel.fetch();
    // Without the drop, the second `open` would get the same view model, still holding the loaded
    // list.
    discoverResultViewModelProvider.drop(tagType);
    expect(open(tagType).viewModel.state.runtimeType).toBe('empty');
  });
});

describe('the title of a tag page', () => {
  test.each<[TagType, string]>([
    [TagType.genre({ tag: tag(502, '地域を応援') }), '地域を応援'],
    [TagType.bigTheme({ tag: tag(2, 'フード・飲食') }), '#フード・飲食'],
    [TagType.middleTheme({ tag: tag(11, 'ガジェット・家電') }), '#ガジェット・家電'],
    [TagType.smallTag({ tag: tag(111, '日本酒') }), '#日本酒'],
  ])('%s is %p, asked of nobody', async (tagType, title) => {
    // These tags carry their name, so the title needs no request; a genre shows it plain and the
    // other kinds put `#` before it.
    expect(await store.get(tagNameProvider(tagType))).toBe(title);
    expect(await standIn.control.requests('/v1.0.0/tag')).toEqual([]);
  });

  test('a tag without a name is looked up once and kept', async () => {
    const linked = TagType.smallTag({ tag: tag(118) });
    expect(await store.get(tagNameProvider(linked))).toBe('#温泉');
    // Uses a newly built but equal tag, so the kept title must be found by the tag's value and not
    // by object identity.
    expect(await store.get(tagNameProvider(TagType.smallTag({ tag: tag(118) })))).toBe('#温泉');
    expect(await standIn.control.requests('/v1.0.0/tag')).toHaveLength(1);
  });

  test('a failed lookup leaves the title empty and is asked again next time', async () => {
    const linked = TagType.smallTag({ tag: tag(119) });
    await standIn.control.fault({ path: '/v1.0.0/tag', status: 404 });
    expect(await store.get(tagNameProvider(linked))).toBe('');
    // Gives the failed lookup's remaining promise callbacks a turn before the next one, which must
    // ask the server again instead of returning the empty title.
    await Promise.resolve();
    expect(await store.get(tagNameProvider(linked))).toBe('#ゲストハウス');
  });
});
