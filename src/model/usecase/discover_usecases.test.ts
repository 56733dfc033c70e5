import { type AppStore } from '../../main';
import { settingsFor, standInDuringTests, startSession } from '../../testing/http_session_kit';
import { Project } from '../entities/project/project';
import { Tag, TagType } from '../entities/tag/tag';
import {
  discoverRepositoryProvider,
  DiscoverRepositoryGetMyTagProjectsResponse,
} from '../repository/discover_repository';
import { tagRepositoryProvider } from '../repository/tag_repository';
import { discoverProjectsUsecaseProvider } from './discover_projects_usecase';
import { discoverTagsUsecaseProvider } from './discover_tags_usecase';
import { discoverUsecaseProvider } from './discover_usecase';

const standIn = standInDuringTests();
let store: AppStore;
beforeAll(async () => {
  ({ store } = await startSession(settingsFor(standIn.port)));
});

/**
 * Gives path and query pairs in the order of arrival, leaving out requests outside /v1.0.0/, which
 * are no concern of these tests. The query stays a list of name and value pairs, so the order of
 * the parameters is compared too.
 */
const apiRequests = async () =>
  (await standIn.control.requests())
    .filter((r) => r.path.startsWith('/v1.0.0/'))
    .map((r) => [r.path, r.query]);

describe('DiscoverTagsUsecase', () => {
  // The name is empty because the lookup goes by id alone; it also means that a non-empty name in
  // a result must come from the answer.
  const tag = (id: number) => new Tag({ id, name: '' });
  // Each row holds the title, the tag to open, the exact requests expected and the child ids in
  // the order of the answer. The genre row, for instance, sends 502 as genre_theme_id and expects
  // 115, 117, 118 and 119.
  test.each<[string, TagType, [string, [string, string][]][], number[]]>([
    ['a small tag asks nothing', TagType.smallTag({ tag: tag(111) }), [], []],
    [
      'a genre gives its tags',
      TagType.genre({ tag: tag(502) }),
      [['/v1.0.0/genre-tags', [['genre_theme_id', '502']]]],
      [115, 117, 118, 119],
    ],
    [
      'a big theme gives its second themes',
      TagType.bigTheme({ tag: tag(2) }),
      [['/v1.0.0/second-themes', [['top_theme_tag_id', '2']]]],
      [21, 22],
    ],
    [
      'a middle theme gives its tags',
      TagType.middleTheme({ tag: tag(11) }),
      [['/v1.0.0/theme-tags', [['second_theme_tag_id', '11']]]],
      [8, 101, 102, 103],
    ],
  ])('%s', async (_, tagType, requests, childIds) => {
    const tags = await store.get(discoverTagsUsecaseProvider).fetch(tagType);
    expect(tags.map((t) => t.id)).toEqual(childIds);
    // For the small tag the list is empty and this check passes without looking at anything; that
    // row rests on the empty id list and the empty request list.
    expect(tags.every((t) => t instanceof Tag && t.name !== '')).toBe(true);
    expect(await apiRequests()).toEqual(requests);
  });
});

describe('DiscoverProjectsUsecase', () => {
  test('pages the projects of the tags, 30 newest first, up to the last page', async () => {
    const usecase = store.get(discoverProjectsUsecaseProvider);
    const first = await usecase.fetch([1, 2, 3, 4], 1);
    expect(first.projects).toHaveLength(30);
    expect(first.nextPage).toBe(2);
    let page = first;
    const seen = [...first.projects];
    // Each answer names the page to ask for next, and null ends the walk. The pages are gathered
    // in seen, beginning with the 30 projects of page 1.
    while (page.nextPage !== null) {
      page = await usecase.fetch([1, 2, 3, 4], page.nextPage);
      seen.push(...page.projects);
    }
    // A set drops repeated ids, so equal sizes mean that no project turned up on two pages.
    expect(new Set(seen.map((p) => p.id)).size).toBe(seen.length);
    const requests = await apiRequests();
    expect(requests[0]).toEqual([
      '/v1.0.0/projects/mytag',
      [
        ['tag_ids', '1,2,3,4'],
        ['sort', 'desc'],
        ['per_page', '30'],
        ['page', '1'],
      ],
    ]);
    expect(requests.length).toBeGreaterThan(1);
  });

  // An empty list must still send the key: the parameter is present with an empty value rather
  // than left out. The requested page, 2, goes out unchanged, and the null nextPage says that
  // nothing follows.
  test('no tags go out as an empty "tag_ids"', async () => {
    const page = await store.get(discoverProjectsUsecaseProvider).fetch([], 2);
    expect(page.nextPage).toBeNull();
    expect((await apiRequests())[0]?.[1]).toEqual([
      ['tag_ids', ''],
      ['sort', 'desc'],
      ['per_page', '30'],
      ['page', '2'],
    ]);
  });
});

test('DiscoverRepository.getMyTagProjects gives the projects of the tags as projects, and the use case repacks them', async () => {
  const fromRepository = await store.get(discoverRepositoryProvider).getMyTagProjects([3, 15], 1);
  expect(fromRepository).toBeInstanceOf(DiscoverRepositoryGetMyTagProjectsResponse);
  expect(fromRepository.projects.length).toBeGreaterThan(0);
  expect(fromRepository.projects.every((p) => p instanceof Project)).toBe(true);
  // The same tags and page are asked for a second time, now through the use case, so codes and
  // nextPage can be compared one to one with what the repository gave.
  const fromUsecase = await store.get(discoverProjectsUsecaseProvider).fetch([3, 15], 1);
  expect(fromUsecase.projects.map((p) => p.code)).toEqual(fromRepository.projects.map((p) => p.code));
  expect(fromUsecase.nextPage).toBe(fromRepository.nextPage);
  const [first, second] = await apiRequests();
  expect(first).toEqual([
    '/v1.0.0/projects/mytag',
    [
      ['tag_ids', '3,15'],
      ['sort', 'desc'],
      ['per_page', '30'],
      ['page', '1'],
    ],
  ]);
  // Equal requests show that the use case passes tags and page on unchanged, and that the second
  // call really went out instead of reusing the first answer.
  expect(second).toEqual(first);
});

describe('DiscoverUsecase.fetchDiscoverThemes', () => {
  test('reads the top themes, then the genre themes', async () => {
    const themes = await store.get(discoverUsecaseProvider).fetchDiscoverThemes();
    expect(themes.topThemes.largeItems.length).toBeGreaterThan(0);
    expect(themes.genreThemes.genreThemes.map((g) => g.genreThemeName)).toContain('地域を応援');
    // The list is compared in order, so this also fails if the genre themes are asked for first.
    expect((await apiRequests()).map(([path]) => path)).toEqual([
      '/v1.0.0/top-themes',
      '/v1.0.0/genre-themes',
    ]);
  });

  // The second column is what was asked before the failure surfaced. The two reads run one after
  // the other: a 404 on the top themes means the genre themes are never requested, while a 404 on
  // the genre themes comes after both.
  test.each([
    ['/v1.0.0/top-themes', ['/v1.0.0/top-themes']],
    ['/v1.0.0/genre-themes', ['/v1.0.0/top-themes', '/v1.0.0/genre-themes']],
  ])('fails when %s fails, having asked only %j', async (path, asked) => {
    await standIn.control.fault({ path, status: 404 });
    await expect(store.get(discoverUsecaseProvider).fetchDiscoverThemes()).rejects.toThrow();
    expect((await apiRequests()).map(([p]) => p)).toEqual(asked);
  });
});

// The repository is called directly here, without a use case in between.
test('TagRepository.getTag gives the name and description of a tag', async () => {
  const tag = await store.get(tagRepositoryProvider).getTag(111);
  expect([tag.id, tag.name, tag.description]).toEqual([
    111,
    '日本酒',
    '「日本酒」に関するプロジェクトを集めました。',
  ]);
  expect(await apiRequests()).toEqual([['/v1.0.0/tag', [['tag_id', '111']]]]);
});
