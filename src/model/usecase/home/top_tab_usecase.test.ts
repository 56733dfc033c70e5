import { feedStandIn } from '../../../testing/feed_stand_in';
import { Tag } from '../../entities/tag/tag';
import { preferenceProvider } from '../../store/app_preferences';
import { myTagDaoProvider } from '../../store/my_tag_dao';
import { PreferencesExtension } from '../../store/preferences_extension';
import { topTabUsecaseProvider } from './top_tab_usecase';

const service = feedStandIn();

/**
 * The order counts: the tests take the three first-view paths, the ones that carry tag_ids, with
 * slice(4).
 */
const SEVEN = [
  '/v1.0.0/banner-contents',
  '/v1.0.0/projects/rankings',
  '/v1.0.0/projects/coming-soons',
  '/v1.0.0/projects',
  '/v1.0.0/first-view/top',
  '/v1.0.0/first-view/hot-trending',
  '/v1.0.0/first-view/communications',
];

/**
 * Makes recommendations that parse by copying a served one and changing only its id. It runs a
 * whole load in a session of its own, so callers use it before they replace the answer for the
 * first-view path and open the session under test.
 */
async function recommendationsWithIds(ids: number[]) {
  const { store } = await service.session();
  const body = await store.get(topTabUsecaseProvider).fetchFirstProjects();
  const sample = body.todaysRecommendProjects[0]!.toJson();
  return ids.map((id) => ({ ...sample, id }));
}

test('after the user status and the tags, the seven requests are all in flight at once', async () => {
  const { store } = await service.session();
  await store
    .get(myTagDaoProvider)
    .insertTags([new Tag({ id: 101, name: '写真' }), new Tag({ id: 130, name: '音楽' })]);
  for (const path of SEVEN) await service.delay(path);
  // Drops what was logged so far, so that the user status request is the first entry below.
  await service.control.clearRequests();

  const loading = store.get(topTabUsecaseProvider).fetchFirstProjects();
  // With all seven answers held, this count is reached only if no request waits for another one's
  // answer.
  await service.untilHeld(7);
  expect(service.heldCount).toBe(7);
  const paths = await service.paths();
  expect(paths[0]).toBe('/api/userstatus/userstatus');
  // Parallel requests may arrive in any order, so both sides are sorted. SEVEN is copied first
  // because sort works in place and slice(4) below relies on its order.
  expect(paths.slice(1).sort()).toEqual([...SEVEN].sort());
  service.releaseAll();
  const response = await loading;

  expect(response.rankings).toHaveLength(11);
  expect(response.bannerContents.length).toBeGreaterThan(0);
  expect(response.todaysRecommendProjects.length).toBeLessThanOrEqual(10);
  for (const path of SEVEN.slice(4)) expect(await service.query(path)).toEqual([[['tag_ids', '101,130']]]);
  expect(await service.query('/v1.0.0/projects/rankings')).toEqual([[['limit', '11']]]);
  expect(await service.query('/v1.0.0/projects')).toEqual([
    [
      ['sort', 'desc'],
      ['per_page', '30'],
      ['page', '1'],
      ['tab_code', 'pickup'],
      ['with_returns', 'true'],
    ],
  ]);
});

test('one failed request fails the whole load after the others finish, and the seen list stays untouched', async () => {
  const { store } = await service.session();
  const preferences = store.get(preferenceProvider);
  await PreferencesExtension.setIntList(preferences, [7]);
  const failing = '/v1.0.0/first-view/hot-trending';
  for (const path of SEVEN) if (path !== failing) await service.delay(path);
  // The failing request gets its own delay of 2, so release(2) lets go of it alone and leaves six
  // of the seven held.
  await service.control.fault({ path: failing, status: 404, delayMs: 2, count: 1 });

  let settled = false;
  const loading = store
    .get(topTabUsecaseProvider)
    .fetchFirstProjects()
    .finally(() => (settled = true));
  // Takes the rejection now, since it may come before the expectation further down is attached and
  // would then count as unhandled. The later expectation still sees it.
  loading.catch(() => {});
  await service.untilHeld(7);
  // The failure answers while the six others are still held: the load must go on waiting for them.
  service.release(2);
  // Gives the failure time to reach the load. Without this wait, settled could be false merely
  // because nothing had arrived yet.
  await service.turns(5_000);
  expect([settled, service.heldCount]).toEqual([false, 6]);
  service.releaseAll();
  await expect(loading).rejects.toMatchObject({ response: { status: 404 } });
  expect((await service.paths()).filter((p) => SEVEN.includes(p))).toHaveLength(7);
  expect(await PreferencesExtension.getIntList(preferences)).toEqual([7]);
  // No followed tags: the key still goes, empty.
  expect(await service.query('/v1.0.0/first-view/top')).toEqual([[['tag_ids', '']]]);
});

/**
 * Both ends are included: range(2, 100) has 99 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The columns are title, served ids, seen ids, shown ids and the seen list afterwards. Unseen
// projects come first, each group keeping the served order, and only the first one shown is
// remembered. With 1 to 5 served and [1, 3] seen, 2, 4, 5, 1, 3 are shown and 2 is appended. In
// the last row 500 joins a list of 100 ids, so the oldest, 1, drops out. When all are seen, the
// first one shown is already in the list and nothing changes.
test.each([
  ['nothing seen: the first ten, the first one remembered', range(1, 12), [], range(1, 10), [1]],
  ['seen ones move behind the unseen', range(1, 5), [1, 3], [2, 4, 5, 1, 3], [1, 3, 2]],
  [
    'all seen: the service order, cut to ten, the list unchanged',
    range(1, 12),
    range(1, 12),
    range(1, 10),
    range(1, 12),
  ],
  ['a full list drops its oldest id', [500, 1], range(1, 100), [500, 1], [...range(2, 100), 500]],
])('recommendations: %s', async (_, served, seen, shown, seenAfter) => {
  const projects = await recommendationsWithIds(served);
  const { store } = await service.session();
  const preferences = store.get(preferenceProvider);
  await PreferencesExtension.setIntList(preferences, seen);
  await service.answer('/v1.0.0/first-view/top', { projects });

  const response = await store.get(topTabUsecaseProvider).fetchFirstProjects();

  expect(response.todaysRecommendProjects.map((p) => p.id)).toEqual(shown);
  expect(await PreferencesExtension.getIntList(preferences)).toEqual(seenAfter);
});

test('no recommendations leave the stored seen list as it was', async () => {
  const { store } = await service.session();
  const preferences = store.get(preferenceProvider);
  await service.answer('/v1.0.0/first-view/top', { projects: [] });

  const response = await store.get(topTabUsecaseProvider).fetchFirstProjects();

  expect(response.todaysRecommendProjects).toEqual([]);
  // The raw string is read because null tells a key that was never written from a stored empty
  // list.
  expect(await preferences.getString('displayed_todays_recommend_project_ids')).toBeNull();
});

test('a stored seen list that does not read counts as empty, is reported, and is replaced', async () => {
  const projects = await recommendationsWithIds([4, 5]);
  const { store, platform } = await service.session();
  const preferences = store.get(preferenceProvider);
  // This is valid JSON, but its element is not a number, so it fails as a list of ids.
  await preferences.setString('displayed_todays_recommend_project_ids', '["x"]');
  await service.answer('/v1.0.0/first-view/top', { projects });

  const response = await store.get(topTabUsecaseProvider).fetchFirstProjects();

  expect(response.todaysRecommendProjects.map((p) => p.id)).toEqual([4, 5]);
  // With the old value counted as empty, 4 and 5 are both unseen and keep their order, and the
  // first one, 4, becomes the whole new list.
  expect(await PreferencesExtension.getIntList(preferences)).toEqual([4]);
  expect(platform.crashReporter.errors).toEqual([
    expect.objectContaining({ fatal: false, reason: 'Failed to read the shown recommendations.' }),
  ]);
});
