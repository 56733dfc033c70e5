import { settingsFor, standInDuringTests, startSession } from '../../testing/http_session_kit';
import { FavoriteProject } from '../entities/favorite/favorite_project';
import { Project } from '../entities/project/project';
import { authTokenRepositoryProvider } from '../repository/auth_token_repository';
import { favoriteUsecaseProvider } from './favorite_usecase';

const standIn = standInDuringTests();

async function loggedOutWithCookie(value?: string) {
  const session = await startSession(settingsFor(standIn.port));
  // Undefined writes no cookie at all, while an empty string still writes one, so the two cases
  // stay apart.
  if (value !== undefined) {
    await session.platform.cookieStore.set(`http://localhost:${standIn.port}`, { name: 'is_good', value });
  }
  return session;
}

const projectRequests = async () =>
  (await standIn.control.requests('/v1.0.0/projects')).map((r) => Object.fromEntries(r.query));

describe('logged out, the favourites come from the "is_good" cookie', () => {
  // The last column counts the unreadable pieces. In '1012,abc,,1.5,-3,1034' these are abc, the
  // empty piece, 1.5 and -3, which makes 4, and the two ids left keep their order.
  test.each<[string, string | undefined, number[], number]>([
    ['encoded commas', '1012%2C1034', [1012, 1034], 0],
    ['plain commas', '1034,1012', [1034, 1012], 0],
    ['no cookie', undefined, [], 0],
    ['an empty cookie', '', [], 0],
    ['a bad escape among good ids', '1012%2C%ZZ%2C1034', [1012, 1034], 1],
    ['pieces that are no ids', '1012,abc,,1.5,-3,1034', [1012, 1034], 4],
    ['nothing readable', '%E3%81%82', [], 1],
  ])('%s', async (_, cookie, ids, badPieces) => {
    const { store, platform } = await loggedOutWithCookie(cookie);
    const answer = await store.get(favoriteUsecaseProvider).fetch(1);
    expect(answer.projects.map((p) => p.id)).toEqual(ids);
    expect(answer.projects.every((p) => p instanceof Project)).toBe(true);
    expect(answer.nextPage).toBeNull();
    // With no ids left, no project request may go out.
    expect(await projectRequests()).toEqual(ids.length ? [{ project_ids: ids.join(',') }] : []);
    // Each bad piece is reported once as a non-fatal error and does not fail the fetch.
    expect(platform.crashReporter.errors.filter((e) => !e.fatal)).toHaveLength(badPieces);
  });

  test('the page is not used: page 2 gives the same list', async () => {
    const { store } = await loggedOutWithCookie('1012,1034');
    const usecase = store.get(favoriteUsecaseProvider);
    expect((await usecase.fetch(2)).equals(await usecase.fetch(1))).toBe(true);
  });
});

test('logged in, the goods are paged with the identity token, and a login switches the source', async () => {
  const { store } = await loggedOutWithCookie('1012');
  expect((await store.get(favoriteUsecaseProvider).fetch(1)).projects.map((p) => p.id)).toEqual([1012]);

  // Saving the token is enough to switch: the same store asks again without a new session.
  await store.get(authTokenRepositoryProvider).save(await standIn.control.logIn());
  const first = await store.get(favoriteUsecaseProvider).fetch(1);
  expect(first.projects.length).toBeGreaterThan(0);
  // The item type shows the source: FavoriteProject from the goods, Project from the cookie ids.
  expect(first.projects.every((p) => p instanceof FavoriteProject)).toBe(true);
  expect(first.nextPage).toBe(2);
  const goods = await standIn.control.requests('/v1.0.0/goods');
  expect(goods).toEqual([
    expect.objectContaining({
      bearer: true,
      query: [
        ['type', ''],
        ['per_page', '30'],
        ['page', '1'],
      ],
    }),
  ]);
});
