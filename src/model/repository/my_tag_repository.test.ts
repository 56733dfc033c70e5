import { type AppStore } from '../../main';
import { standInDuringTests } from '../../testing/http_session_kit';
import { Tag } from '../entities/tag/tag';
import { preferenceProvider } from '../store/app_preferences';
import { myTagDaoProvider } from '../store/my_tag_dao';
import { myTagRepositoryProvider, myTagSyncErrorProvider } from './my_tag_repository';

const standIn = standInDuringTests();

const tags = (ids: readonly number[]) => ids.map((id) => new Tag({ id, name: `local ${id}` }));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A fresh user whose service list is `remote`, logged in, with `local` in the tag table. */
async function session(remote: number[], local: number[] = [], options: { login?: boolean } = {}) {
  // Without a login `remote` is not used.
  const { store } =
    options.login === false ? await standIn.session() : await standIn.loggedIn({ myTagIds: remote });
  // `insertTags` replaces the rows instead of adding to them; the empty save below relies on it to
  // clear the table.
  await store.get(myTagDaoProvider).insertTags(tags(local));
  return store;
}

// The table keys on the id, so it gives its rows back in id order.
const localIds = async (store: AppStore) =>
  (await store.get(myTagDaoProvider).fetchAllTags()).map((tag) => tag.id);
/**
 * Sorts a copy, since the callers also compare the unsorted list with the post. The comparison is
 * numeric because the default sort orders by text.
 */
const byId = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);
/**
 * One entry for each POST in the order sent, refused ones included, with the ids in body order.
 */
const postedIds = async () =>
  (await standIn.control.requests('/api/me/tags'))
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body!).tag_ids as number[]);
const firstSyncDone = (store: AppStore) =>
  store.get(preferenceProvider).getBool('is_finished_first_sync_my_tag');

describe('the first logged-in synchronisation', () => {
  // 104 to 130 are 27 ids. With the service's 101, 102 and 103 they merge to exactly 30, the
  // limit, which is still kept.
  const sharedLocal = [101, 102, ...range(104, 130)]; // 29 tags, 2 of them on the service
  test.each([
    ['the service list first, then the local-only tags', [105, 103], [103, 108], [105, 103, 108]],
    [
      '29 local tags, 2 of them on the service, and 3 on the service: 30 are kept',
      [101, 102, 103],
      sharedLocal,
      [101, 102, 103, ...range(104, 130)],
    ],
    ['an empty local table takes the service list', [110, 111], [], [110, 111]],
    ['an id twice on the service is kept once, at its first place', [105, 106, 105], [107], [105, 106, 107]],
  ])('%s', async (_, remote, local, merged) => {
    const store = await session(remote, local);
    await store.get(myTagRepositoryProvider).syncMyTag();
    // The table gives id order and the post keeps merge order: for [105, 103] and [103, 108] the
    // rows are 103, 105, 108 but the post is 105, 103, 108.
    expect(await localIds(store)).toEqual(byId(merged));
    expect(await postedIds()).toEqual([merged]);
    expect(await firstSyncDone(store)).toBe(true);
    expect(store.get(myTagSyncErrorProvider)).toBe(false);
  });

  test('over 30 merged: nothing is overwritten and the next start merges again', async () => {
    // One id more than the case that fits: 3 from the service and 28 local-only ones make 31.
    const local = [...sharedLocal, 131];
    const store = await session([101, 102, 103], local);
    await store.get(myTagRepositoryProvider).syncMyTag();
    expect(store.get(myTagSyncErrorProvider)).toBe(true);
    expect(await localIds(store)).toEqual(local);
    expect(await postedIds()).toEqual([]);
    // Null means the flag was never written, so the next sync takes the merge path again.
    expect(await firstSyncDone(store)).toBeNull();
  });

  test('a refused post keeps the merged list locally and the flag unset: the next start merges from it', async () => {
    const store = await session([105], [103]);
    const repository = store.get(myTagRepositoryProvider);
    // Limited to POST, so the service's list can still be read for the merge. The fault stops one
    // post; the second sync below gets through.
    await standIn.control.fault({ path: '/api/me/tags', method: 'POST', status: 500 });
    await expect(repository.syncMyTag()).rejects.toMatchObject({ response: { status: 500 } });
    // `syncMyTag` writes the table before it posts and sets the flag last, so the failure comes
    // after the merged rows are stored.
    expect(await localIds(store)).toEqual([103, 105]);
    expect(await firstSyncDone(store)).toBeNull();
    // Chosen while logged out before the next start: merged again, not replaced by the service's list.
    await store.get(myTagDaoProvider).insertTags(tags([103, 105, 108]));
    await repository.syncMyTag();
    // The refused post did not change the service's list, so the second merge again starts with
    // 105 and then adds the local 103 and 108.
    expect(await postedIds()).toEqual([
      [105, 103],
      [105, 103, 108],
    ]);
    expect(await firstSyncDone(store)).toBe(true);
  });
});

test('after the first synchronisation the service list replaces the local tags', async () => {
  const store = await session([110], [120]);
  const repository = store.get(myTagRepositoryProvider);
  await repository.syncMyTag();
  // Leaves 121 as the sole local row. With the flag set, the next sync takes the 110 and 120 that
  // the first one posted, and 121 is dropped from both sides.
  await store.get(myTagDaoProvider).insertTags(tags([121]));
  await repository.syncMyTag();
  expect(await localIds(store)).toEqual([110, 120]);
  expect(await postedIds()).toEqual([
    [110, 120],
    [110, 120],
  ]);
});

describe('fetch and save', () => {
  test('logged out: the local table only, no request', async () => {
    const store = await session([], [], { login: false });
    const repository = store.get(myTagRepositoryProvider);
    expect((await repository.fetch()).tags).toEqual([]);
    await repository.saveMyTags(tags([112, 113]));
    expect((await repository.fetch()).tags.map((t) => t.id)).toEqual([112, 113]);
    expect(await standIn.control.requests()).toEqual([]);
  });

  test('logged in: the service list; an empty save posts [] and empties the table', async () => {
    const store = await session([115, 116], [117]);
    const repository = store.get(myTagRepositoryProvider);
    expect((await repository.fetch()).tags.map((t) => t.id)).toEqual([115, 116]);
    await repository.saveMyTags([]);
    // One post holding an empty list; a skipped post would give [] here.
    expect(await postedIds()).toEqual([[]]);
    expect(await localIds(store)).toEqual([]);
    expect(await store.get(preferenceProvider).getInt('local_my_tag_updated_at')).toBeGreaterThan(0);
  });

  test('logged in, a refused post leaves the local table as it was', async () => {
    const store = await session([115], [117]);
    await standIn.control.fault({ path: '/api/me/tags', method: 'POST', status: 500 });
    await expect(store.get(myTagRepositoryProvider).saveMyTags(tags([118]))).rejects.toMatchObject({
      response: { status: 500 },
    });
    // `saveMyTags` posts before it touches the table, so 118 does not get in and 117 stays.
    expect(await localIds(store)).toEqual([117]);
  });

  test('the whole tag tree comes from the layer tags', async () => {
    const store = await session([], [], { login: false });
    const all = await store.get(myTagRepositoryProvider).fetchAllTags();
    expect(all.topThemes.length).toBeGreaterThan(0);
    expect(all.genreThemes.length).toBeGreaterThan(0);
  });
});
