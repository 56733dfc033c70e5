import { feedStandIn } from '../../../testing/feed_stand_in';
import { heroApiProvider } from '../../api/hero_api';
import { Project } from '../../entities/project/project';
import { Tag } from '../../entities/tag/tag';
import { myTagProjectJson, paginationJson, returnJson, userJson } from '../../entities/testing';
import { pickupPageUsecaseProvider } from '../pickup_page_usecase';
import { rankingPageUsecaseProvider } from '../ranking_page_usecase';
import { comingSoonTabUsecaseProvider } from './coming_soon_tab_usecase';
import { featureUsecaseProvider } from './feature_usecase';
import { myTagTabUsecaseProvider } from './my_tag_tab_usecase';
import { recentTabUsecaseProvider } from './recent_tab_usecase';

const service = feedStandIn();

/**
 * Builds one top theme of the tag tree as JSON. Each entry of seconds is a second theme id with
 * its tag ids, so [10, [100, 101]] becomes second theme 10 holding tags 100 and 101.
 */
const theme = (id: number, name: string, seconds: [number, number[]][]) => ({
  top_theme_tag_id: id,
  top_theme_tag_name: name,
  second_themes: seconds.map(([sid, tags]) => ({
    second_theme_tag_id: sid,
    second_theme_tag_name: `${name}-${sid}`,
    tags: tags.map((t) => ({ tag_id: t, tag_name: `タグ${t}` })),
  })),
});

describe('recent tab', () => {
  // Expected tags run depth first: A is its own id 1, then 10 with 100 and 101, then 11. The first
  // button has no entry in the tag map and is there even when the tree is empty.
  test.each([
    [
      'two top themes',
      [
        theme(1, 'A', [
          [10, [100, 101]],
          [11, []],
        ]),
        theme(2, 'B', []),
      ],
      ['すべて', 'A', 'B'],
      { A: [1, 10, 100, 101, 11], B: [2] },
    ],
    ['no top themes', [], ['すべて'], {}],
  ])('group buttons from the tag tree: %s', async (_, topThemes, buttons, tags) => {
    const { store } = await service.session();
    await service.answer('/v1.0.0/layer-tags', { top_themes: topThemes, genre_themes: [] });

    const info = await store.get(recentTabUsecaseProvider).fetchTagInfoProjects();

    expect(info.groupButton).toEqual(buttons);
    expect(Object.fromEntries(info.groupTag)).toEqual(tags);
  });

  test('a filtered page converts each project of the my-tag feed with all its fields', async () => {
    const { store } = await service.session();
    await service.answer('/v1.0.0/projects/mytag', {
      pagination: paginationJson,
      projects: [myTagProjectJson],
    });

    const filtered = await store.get(recentTabUsecaseProvider).fetchFilteredFirstProjects([1]);

    // The fields a project has, as the feed sent them; its elapsed time and tags have no place in it.
    const { elapsed_time_label: _elapsed, tags: _tags, ...projectFields } = myTagProjectJson;
    expect(filtered.projects.map((p) => p.toJson())).toEqual([Project.fromJson(projectFields).toJson()]);
    // Checked against the raw input too, since a field that Project itself dropped would be
    // missing on both sides above.
    expect(filtered.projects[0]!.toJson()).toMatchObject({ returns: [returnJson], user: userJson });
    expect(filtered.nextPage).toBe(2);
  });

  test('a filtered page is the my-tag feed with owners, converted to projects that keep them', async () => {
    const { store } = await service.session();
    const usecase = store.get(recentTabUsecaseProvider);

    const filtered = await usecase.fetchFilteredFirstProjects([1]);
    // Null means no tag filter; being the last my-tag call, it is the one that at(-1) reads below.
    await usecase.fetchFilteredFirstProjects(null);
    await usecase.fetchRecentProjects(1, 1);

    expect(filtered.projects.length).toBeGreaterThan(0);
    expect(filtered.projects.every((p) => p.user !== null)).toBe(true);
    expect((await service.query('/v1.0.0/projects/mytag')).at(-1)).toEqual([
      ['tag_ids', ''],
      ['sort', 'desc'],
      ['per_page', '30'],
      ['page', '1'],
      ['with_user', 'true'],
    ]);
    // The unfiltered list has a path of its own, so the two filtered calls leave no entry here.
    expect(await service.query('/v1.0.0/projects')).toEqual([
      [
        ['sort', 'desc'],
        ['per_page', '1'],
        ['page', '1'],
        ['tab_code', 'recent'],
        ['with_user', 'true'],
      ],
    ]);
  });
});

describe('my-tag tab', () => {
  test('a user without tags still asks for the feed, with the key empty', async () => {
    const { store } = await service.session();
    const response = await store.get(myTagTabUsecaseProvider).fetchFirstProjects();
    expect(response.myTags).toEqual([]);
    // Unlike the recent tab, this feed does not ask for with_user.
    expect(await service.query('/v1.0.0/projects/mytag')).toEqual([
      [
        ['tag_ids', ''],
        ['sort', 'desc'],
        ['per_page', '30'],
        ['page', '1'],
      ],
    ]);
  });

  test('one tag gives one page only, even when the service has more', async () => {
    const { store } = await service.session();
    const usecase = store.get(myTagTabUsecaseProvider);
    // Shows first that the service does have a second page; without it, the null below would prove
    // nothing.
    const first = await usecase.fetchMoreProjects(1, 30, [new Tag({ id: 1, name: 'テクノロジー' })]);
    expect(first.nextPage).toBe(2);
    const search = await usecase.fetchSearchProjects(1);
    expect(search.nextPage).toBeNull();
    expect(search.myTags).toEqual([]);
    expect(search.myTagProjects.map((p) => p.id)).toEqual(first.myTagProjects.map((p) => p.id));
  });
});

test('coming soon pages by 30 and ends without a next page', async () => {
  const { store } = await service.session();
  const usecase = store.get(comingSoonTabUsecaseProvider);
  const first = await usecase.fetch();
  let last = first;
  while (last.nextPage !== null) last = await usecase.fetchMore(last.nextPage);
  const asked = await service.query('/v1.0.0/projects/coming-soons');
  expect(first.projects).toHaveLength(30);
  expect(asked.length).toBeGreaterThan(1);
  // The last page number equals the number of requests, so with three requests the last must ask
  // for page 3: none was skipped or repeated.
  expect(asked.at(-1)).toEqual([
    ['page', String(asked.length)],
    ['per_page', '30'],
  ]);
});

test('a feature answer without content is no feature, not an error', async () => {
  const { store } = await service.session();
  await service.answer('/v1.0.0/feature-contents', { content: null });
  expect((await store.get(featureUsecaseProvider).fetchFeatureProjects()).featureContent).toBeNull();
  // The prepared answer served one request only, so the second fetch gets the usual content again.
  expect(
    (await store.get(featureUsecaseProvider).fetchFeatureProjects()).featureContent?.projects.length,
  ).toBeGreaterThan(0);
});

test('the ranking page asks for 30', async () => {
  const { store } = await service.session();
  const response = await store.get(rankingPageUsecaseProvider).fetchRanking();
  expect(response.rankings.length).toBeGreaterThan(11);
  expect(await service.query('/v1.0.0/projects/rankings')).toEqual([[['limit', '30']]]);
});

describe('pickup page', () => {
  test('heroes are asked for only after the pickups arrived, and at most 8 are kept', async () => {
    const { store } = await service.session();
    // One hero from the normal answer serves as the pattern, so it has to be read before the
    // answer for this path is replaced.
    const { heroes } = JSON.parse(await store.get(heroApiProvider).fetch()) as { heroes: object[] };
    const twelve = Array.from({ length: 12 }, (_, i) => ({ ...heroes[0], id: i + 1 }));
    await service.answer('/v1.0.0/heroes', { heroes: twelve });
    await service.delay('/v1.0.0/projects');
    // Drops the request for the pattern, which would otherwise show up in the path list below.
    await service.control.clearRequests();

    // Not awaited here, because the held pickup request would keep it from finishing.
    const loading = store.get(pickupPageUsecaseProvider).fetchPickups();
    await service.untilHeld(1);
    // While the pickups are held, a hero request sent in parallel could already be in this list.
    expect(await service.paths()).toEqual(['/v1.0.0/projects']);
    service.releaseAll();
    const response = await loading;

    expect(response.heroes.map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(response.pickupProjects.length).toBeGreaterThan(0);
  });

  test('a failed hero request fails the call although the pickups arrived', async () => {
    const { store } = await service.session();
    await service.fail('/v1.0.0/heroes');
    // The hero error reaches the caller with its status, and the pickups already loaded are not
    // returned.
    await expect(store.get(pickupPageUsecaseProvider).fetchPickups()).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
