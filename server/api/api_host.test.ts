/*
 * Sends HTTP requests through a client from withStandIn and checks the API host's status codes,
 * JSON bodies and headers. The tests run in three groups: answers shaped by query parameters,
 * endpoints that need a bearer token, and requests that must be refused. Error bodies go through
 * readAnswer with the app's own AuthErrorResponse, so they must stay readable to the client's
 * model. Expected ids and codes such as 1001 and gadget-1001 come from the catalog, so changing
 * the catalog can break tests here.
 */
import { AuthErrorResponse } from '../../src/model/entities/auth/auth_error_response';
import { withStandIn } from '../testing/client';
import { readAnswer } from '../testing/read_answer';

const standIn = withStandIn();

describe('answers follow the parameters', () => {
  test('a page past the end is empty and has no next link', async () => {
    const answer = await standIn.client().get('/v1.0.0/projects/coming-soons?page=9&per_page=30');
    expect(answer.json).toEqual({ projects: [], pagination: { next_url: null, next_page: null } });
  });

  test('rankings are cut to the limit and numbered from 1', async () => {
    // The limit of 11 differs from the route's default of 10, so a limit that was ignored would
    // show up as ten ranks. It also needs at least 11 active projects.
    const { json } = await standIn.client().get('/v1.0.0/projects/rankings?limit=11');
    expect(json.rankings.map((r: { rank: number }) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  test('projects by ids come in the order asked, without returns or user unless asked', async () => {
    // 1003 stands before 1001 to catch any sorting by id, and 99 must stay unknown to the catalog,
    // since it checks that an id without a project is dropped silently.
    const { json } = await standIn.client().get('/v1.0.0/projects?project_ids=1003,1001,99');
    expect(json.projects.map((p: { id: number }) => p.id)).toEqual([1003, 1001]);
    expect(json.projects[0]).not.toHaveProperty('returns');
    expect(json.projects[0]).not.toHaveProperty('user');
  });

  test('a theme id among the tag ids stands for every tag below it', async () => {
    const client = standIn.client();
    const byTheme = await client.get('/v1.0.0/projects/mytag?tag_ids=11&sort=desc&per_page=100&page=1');
    const byTags = await client.get(
      '/v1.0.0/projects/mytag?tag_ids=101,102,103&sort=desc&per_page=100&page=1',
    );
    // Without this check two empty lists would count as equal and the comparison below would prove
    // nothing.
    expect(byTheme.json.projects.length).toBeGreaterThan(0);
    expect(byTheme.json.projects).toEqual(byTags.json.projects);
    const none = await client.get('/v1.0.0/projects/mytag?tag_ids=&sort=desc&per_page=30&page=1');
    expect(none.json.projects).toEqual([]);
  });

  test("a project's returns come in every state the return page draws", async () => {
    const { json } = await standIn.client().get('/v1.0.0/project/?code=gadget-1001&filter=returns');
    type R = { limit_amount: number; can_purchase: boolean; is_sold_out: boolean };
    const returns: R[] = json.returns;
    // The flags vary independently: a limit_amount of 0 can go with a purchasable return, and a
    // sold-out return can still have can_purchase set.
    expect(returns.some((r) => r.limit_amount === 0 && r.can_purchase)).toBe(true);
    expect(returns.some((r) => r.limit_amount > 0 && r.can_purchase && !r.is_sold_out)).toBe(true);
    expect(returns.some((r) => r.can_purchase && r.is_sold_out)).toBe(true);
    expect(returns.some((r) => !r.can_purchase)).toBe(true);
  });

  test("a hero's URL ends in its project's code, where the client reads the code", async () => {
    const { json } = await standIn.client().get('/v1.0.0/heroes');
    for (const { project } of json.heroes) {
      // The last segment is the code only while the URL has no closing slash; with one, pop would
      // give an empty string and the lookup would fail.
      const code = new URL(project.url).pathname.split('/').pop();
      expect((await standIn.client().get(`/v1.0.0/project/?code=${code}&filter=returns`)).json.id).toBe(
        project.id,
      );
    }
  });

  test('heroes are more than the eight the pickup page keeps', async () => {
    const { json } = await standIn.client().get('/v1.0.0/heroes');
    expect(json.heroes.length).toBeGreaterThan(8);
  });
});

describe('bearer endpoints', () => {
  test.each([
    ['no header', undefined, 'unauthorized'],
    ['an unknown token', 'Bearer nope', 'invalid_id_token'],
  ])('refuse %s with 401', async (_, authorization, code) => {
    const answer = await standIn.client().get('/v1.0.0/goods?type=&per_page=30&page=1', {
      headers: authorization ? { authorization } : {},
    });
    expect(answer.status).toBe(401);
    expect(readAnswer(AuthErrorResponse, answer.json)).toMatchObject({ status: 401, code });
  });

  test('an expired token gets 401 with the code that starts a refresh', async () => {
    const client = standIn.client();
    // The token has to be issued before the control call and sent after it. bearerUser then finds
    // a record marked expired and answers expired_id_token instead of invalid_id_token.
    const token = await client.logIn();
    await client.post('/__control/expire-token', {});
    const answer = await client.get('/v1.0.0/activity-reports?per_page=10&page=1', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(401);
    expect(readAnswer(AuthErrorResponse, answer.json).isTokenExpired).toBe(true);
  });
});

describe('bad input gets what a real service gives', () => {
  // Missing or malformed parameters give 400, while well-formed ones that match nothing give 404.
  // The path /v1.0.0/project without its closing slash is no route at all, hence 404.
  test.each([
    ['/v1.0.0/nothing-here', 404],
    ['/v1.0.0/project', 404],
    ['/v1.0.0/project/?code=no-such-code&filter=returns', 404],
    ['/v1.0.0/project/?code=gadget-1001', 400],
    ['/v1.0.0/projects?sort=desc&per_page=30&page=1&tab_code=other', 400],
    ['/v1.0.0/projects?sort=up&per_page=30&page=1&tab_code=recent', 400],
    ['/v1.0.0/projects/coming-soons?page=zero', 400],
    ['/v1.0.0/projects/mytag?tag_ids=1,x', 400],
    ['/v1.0.0/second-themes?top_theme_tag_id=999', 404],
    ['/v1.0.0/tag', 400],
  ])('GET %s: %i', async (path, status) => {
    const answer = await standIn.client().get(path);
    expect(answer.status).toBe(status);
    expect(readAnswer(AuthErrorResponse, answer.json).status).toBe(status);
  });

  test('a wrong method gets 405 with the methods allowed', async () => {
    // No token is sent, yet the answer is 405 and not 401: the method is settled before the
    // handler asks for a user.
    const answer = await standIn.client().post('/v1.0.0/goods', {});
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('GET');
  });
});
