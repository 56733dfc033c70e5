/*
 * Drives MyTagEditViewModel against an in-memory source and a small fixed tree. `loaded` builds
 * the store, source and view model, listens on both snack bar channels, runs the first fetch and
 * returns helpers that read the current state. The tests then search, choose and save, and compare
 * marks, selection order, posted tags and events. Failures are queued on the source just before
 * the call that should meet them.
 */
import { createStore } from 'jotai';

import { GenreTheme, LayerTag, SecondTheme, TopTheme } from '../../model/entities/layer_tags/layer_tags';
import { Tag } from '../../model/entities/tag/tag';
import { MyTagEditResponse } from '../../model/usecase/my_tag_edit_page_usecase';
import { AssertionError } from '../../utils/errors';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { type MyTagEditData, type SelectableMyTag } from './my_tag_edit_state';
import { type MyTagEditSource, MyTagEditViewModel } from './my_tag_edit_view_model';

const leaf = (tagId: number, tagName: string) => new LayerTag({ tagId, tagName });
// "日本酒" (30) stands under two second themes and a genre.
const tree = new MyTagEditResponse({
  topThemes: [
    new TopTheme({
      topThemeTagId: 1,
      topThemeTagName: 'フード',
      secondThemes: [
        new SecondTheme({
          secondThemeTagId: 10,
          secondThemeTagName: 'お酒',
          tags: [leaf(30, '日本酒'), leaf(31, 'ワイン')],
        }),
        new SecondTheme({
          secondThemeTagId: 11,
          secondThemeTagName: 'ご当地グルメ',
          tags: [leaf(30, '日本酒')],
        }),
      ],
    }),
  ],
  genreThemes: [
    new GenreTheme({
      genreThemeId: 2,
      genreThemeName: '地域活性化',
      genreTags: [leaf(30, '日本酒'), leaf(40, '北海道')],
    }),
  ],
});

/**
 * Stands in for the my-tag store. Loading the tree and saving draw on the same failure queue,
 * while `fetchMyTags` does not touch it, so one queued error fails one load or one save.
 */
class MemorySource implements MyTagEditSource {
  posted: (readonly SelectableMyTag[])[] = [];
  /** What the next loads or saves throw, one each. */
  failures: Error[] = [];
  constructor(private myTags: readonly Tag[]) {}
  private maybeFail() {
    // `shift` on an empty queue gives undefined, and the call goes on as a success.
    const failure = this.failures.shift();
    if (failure) throw failure;
  }
  async fetchAllTags() {
    this.maybeFail();
    return tree;
  }
  async fetchMyTags() {
    return this.myTags;
  }
  async postSelectedTags(selected: readonly SelectableMyTag[]) {
    // Throwing before the push keeps a failed save out of `posted`.
    this.maybeFail();
    this.posted.push(selected);
  }
}

/**
 * The default tags cover both cases: 40 is in the tree, 99 is not.
 */
async function loaded(
  myTags: Tag[] = [new Tag({ id: 40, name: '北海道' }), new Tag({ id: 99, name: '廃止タグ' })],
) {
  const store = createStore();
  const source = new MemorySource(myTags);
  const viewModel = new MyTagEditViewModel(store, () => source);
  const events: string[] = [];
  // The listeners are added before the first fetch, so `events` holds the channel names in the
  // order they fired.
  for (const channel of ['my_tag_edit_limited', 'my_tag_edit_save_error'])
    store.get(appSnackBarProvider(channel)).addListener(() => events.push(channel));
  await viewModel.fetchTags();
  // The cast is unchecked: the helper is meant for a model whose fetch succeeded. It reads the
  // state anew on each call, so results follow later changes.
  const data = () => viewModel.state as MyTagEditData;
  // One flag per place the id stands at, in tree order; id 30 gives three, from お酒, ご当地グルメ and the
  // genre.
  const marks = (id: number) =>
    data()
      .tagCategories.allTags()
      .filter((t) => t.id === id)
      .map((t) => t.isSelected);
  const selectedIds = () => data().selectedTags.map((t) => t.id);
  return { store, source, viewModel, events, data, marks, selectedIds };
}

describe('MyTagEditViewModel', () => {
  test('builds the tree: top themes as tags, titled second themes, genres only as headings', async () => {
    const { data, selectedIds, marks } = await loaded();
    const [food] = data().tagCategories.topThemes;
    expect(
      food?.childMyTagCategories.map((c) => [c.name, c.shouldShowTitle, c.tags.map((t) => t.name)]),
    ).toEqual([
      ['フード', false, ['フード']],
      ['お酒', true, ['お酒', '日本酒', 'ワイン']],
      ['ご当地グルメ', true, ['ご当地グルメ', '日本酒']],
    ]);
    const [region] = data().tagCategories.genreThemes;
    expect(region?.childMyTagCategories.map((c) => c.tags.map((t) => t.name))).toEqual([
      ['日本酒', '北海道'],
    ]);
    // Id 40 stands only under the genre, hence a single mark.
    expect(marks(40)).toEqual([true]);
    // Stored order kept; a tag gone from the tree stays chosen.
    expect(selectedIds()).toEqual([40, 99]);
  });

  // The stored name 旧名の日本酒 differs from the tree's 日本酒, yet id 30 is marked in its three places.
  test('a my tag marks every level that holds its id: top theme, second theme, leaf; names not compared', async () => {
    const { marks } = await loaded([
      new Tag({ id: 1, name: 'フード' }),
      new Tag({ id: 10, name: 'お酒' }),
      new Tag({ id: 30, name: '旧名の日本酒' }),
    ]);
    expect([marks(1), marks(10), marks(30), marks(31)]).toEqual([
      [true],
      [true],
      [true, true, true],
      [false],
    ]);
  });

  // 本 occurs only within 日本酒, so part of a name finds the same three places as the full name. An
  // empty text finds nothing, though every name contains it.
  test.each([
    ['日本酒', ['日本酒', '日本酒', '日本酒']],
    ['本', ['日本酒', '日本酒', '日本酒']],
    ['', []],
    ['カメラ', []],
  ])('searching %j finds every occurrence', async (text, names) => {
    const { viewModel, data } = await loaded();
    viewModel.searchTags(text);
    expect(data().searchedTags.map((t) => t.name)).toEqual(names);
    expect(data().searchText).toBe(text);
  });

  test('a choice marks every occurrence, newest first; choosing it again only moves it to the front', async () => {
    const { viewModel, data, marks, selectedIds } = await loaded();
    // Searching first shows that a later choice also refreshes the results already listed.
    viewModel.searchTags('日本酒');
    viewModel.changeTagState({ tagId: 30, isSelected: true });
    expect(marks(30)).toEqual([true, true, true]);
    expect(data().searchedTags.map((t) => t.isSelected)).toEqual([true, true, true]);
    expect(selectedIds()).toEqual([30, 40, 99]);

    // Choosing 40 gives 40, 30, 99; choosing 30 again then gives 30, 40, 99, with no id doubled.
    viewModel.changeTagState({ tagId: 40, isSelected: true });
    viewModel.changeTagState({ tagId: 30, isSelected: true });
    expect(selectedIds()).toEqual([30, 40, 99]);

    viewModel.changeTagState({ tagId: 30, isSelected: false });
    expect(marks(30)).toEqual([false, false, false]);
    expect(data().searchedTags.map((t) => t.isSelected)).toEqual([false, false, false]);
    expect(selectedIds()).toEqual([40, 99]);
  });

  // The limit itself may be saved: 30 tags pass, 31 do not. The ids start at 1000, outside the
  // tree, so tags missing from it count as well.
  test.each([
    [30, true, []],
    [31, false, ['my_tag_edit_limited']],
  ])('saving %i tags: saved %p', async (count, saved, events) => {
    const tags = Array.from({ length: count }, (_, i) => new Tag({ id: 1000 + i, name: `タグ${i}` }));
    const model = await loaded(tags);
    expect(model.viewModel.state.isOverLimit).toBe(!saved);
    expect(await model.viewModel.postTags()).toBe(saved);
    // Over the limit the source is not called at all.
    expect(model.source.posted).toHaveLength(saved ? 1 : 0);
    expect(model.events).toEqual(events);
  });

  test('a save sends the selection in order; a failed one keeps it and allows another try', async () => {
    const { viewModel, source, events, data, store } = await loaded();
    viewModel.changeTagState({ tagId: 31, isSelected: true });
    // Taken after the choice, so the comparison below covers the new selection too.
    const before = data();

    source.failures = [new Error('503')];
    const states: boolean[] = [];
    // Subscribed after the choice, so the list records just the two writes of the save: loading
    // on, loading off.
    store.sub(viewModel.stateAtom, () => states.push(data().isActionLoading));
    expect(await viewModel.postTags()).toBe(false);
    expect(states).toEqual([true, false]);
    expect(events).toEqual(['my_tag_edit_save_error']);
    // The state is a new object after the save; `equals` compares it by content.
    expect(viewModel.state.equals(before)).toBe(true);

    // The queue is empty again, so the second try goes through and posts 31, 40, 99 in that order.
    expect(await viewModel.postTags()).toBe(true);
    expect(source.posted.map((tags) => tags.map((t) => t.name))).toEqual([['ワイン', '北海道', '廃止タグ']]);
  });

  test('a failed load shows the error, whose retry loads; calls out of turn are refused', async () => {
    const store = createStore();
    const source = new MemorySource([]);
    source.failures = [new Error('503')];
    const viewModel = new MyTagEditViewModel(store, () => source);
    // Before the first fetch the state is `empty`, which has no tree to search.
    expect(() => viewModel.searchTags('酒')).toThrow(AssertionError);
    await viewModel.fetchTags();
    expect(viewModel.state.runtimeType).toBe('error');
    expect(viewModel.state.isInvalidSaveButton).toBe(true);
    // A fetch is accepted from `error` as from `empty`; once the state is `data`, the next one is
    // rejected.
    await viewModel.fetchTags();
    expect(viewModel.state.runtimeType).toBe('data');
    await expect(viewModel.fetchTags()).rejects.toThrow(AssertionError);
  });

  test('a fault of the program is no failure to show: it passes, and the save state is restored', async () => {
    const { viewModel, source, events, data } = await loaded();
    const before = data();
    source.failures = [new TypeError("Cannot read properties of undefined (reading 'id')")];
    // A TypeError is rethrown to the caller and not turned into `false`, so no snack bar event
    // fires, but loading is still switched off.
    await expect(viewModel.postTags()).rejects.toThrow(TypeError);
    expect(viewModel.state.equals(before)).toBe(true);
    expect(events).toEqual([]);

    // A fresh model is needed here, as the first one is loaded and would refuse to fetch.
    const fresh = new MyTagEditViewModel(createStore(), () => source);
    source.failures = [new TypeError('x is not a function')];
    await expect(fresh.fetchTags()).rejects.toThrow(TypeError);
    expect(fresh.state.runtimeType).not.toBe('error');
  });
});
