import { isLoopback } from './control';
import { Client, withStandIn } from './testing/client';
import { createApp, startStandIn, type StandIn } from './index';

const standIn = withStandIn();
const goods = '/v1.0.0/goods?type=&per_page=30&page=1';
const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

describe('expiring the identity token', () => {
  test('the web host renews it on the next answer, and the API host takes the new one', async () => {
    const client = standIn.client();
    const old = await client.logIn();
    expect((await client.post('/__control/expire-token', {})).json).toEqual({ expired: 1 });
    expect((await client.get(goods, bearer(old))).json.code).toBe('expired_id_token');

    expect((await client.get('/api/userstatus/is_logined')).json).toEqual({ is_logined: true });
    const fresh = await client.cookie('aidtk');
    expect(fresh).not.toBe(old);
    expect((await client.get(goods, bearer(fresh!))).status).toBe(200);
    // Asking again does not mint yet another token.
    await client.get('/api/userstatus/is_logined');
    expect(await client.cookie('aidtk')).toBe(fresh);
  });

  test("only the given user's tokens expire when a user is named", async () => {
    const a = standIn.client();
    const b = standIn.client();
    const tokenA = await a.logIn();
    const tokenB = await b.logIn('new@example.com');
    await a.post('/__control/expire-token', { userId: 2 });
    expect((await a.get(goods, bearer(tokenA))).status).toBe(200);
    expect((await b.get(goods, bearer(tokenB))).status).toBe(401);
  });
});

describe('faults', () => {
  test('the next N requests of a path get the status, then it answers as before', async () => {
    const client = standIn.client();
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', status: 503, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await client.get('/v1.0.0/heroes')).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Other paths are untouched.
    expect((await client.get('/v1.0.0/banner-contents')).status).toBe(200);
  });

  test('a fault can carry its own body and headers, and a method', async () => {
    const client = standIn.client();
    await client.post('/__control/faults', {
      path: '/api/userstatus/is_logined',
      method: 'GET',
      status: 200,
      body: { is_logined: false },
      headers: { 'x-test': 'yes' },
    });
    const answer = await client.get('/api/userstatus/is_logined');
    expect(answer.json).toEqual({ is_logined: false });
    expect(answer.headers.get('x-test')).toBe('yes');
  });

  test('a dropped request ends without an answer', async () => {
    const client = standIn.client();
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', drop: true });
    await expect(client.get('/v1.0.0/heroes')).rejects.toThrow();
    expect((await client.get('/v1.0.0/heroes')).status).toBe(200);
  });

  test.each<[object, string]>([
    [{ status: 503 }, 'no path'],
    [{ path: '/v1.0.0/heroes' }, 'nothing to do'],
    [{ path: '/v1.0.0/heroes', status: 99 }, 'a status out of range'],
    [{ path: '/__control/reset', status: 500 }, 'the control endpoint itself'],
  ])('%j is refused (%s)', async (body) => {
    expect((await standIn.client().post('/__control/faults', body)).status).toBe(400);
  });

  test('clearing the faults lets every request through', async () => {
    const client = standIn.client();
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', status: 500, count: 5 });
    await client.request('/__control/faults', { method: 'DELETE' });
    expect((await client.get('/v1.0.0/heroes')).status).toBe(200);
  });
});

describe('delays', () => {
  let delayed: StandIn;
  const waits: { ms: number; release: () => void }[] = [];
  beforeAll(async () => {
    delayed = await startStandIn({
      port: 0,
      sleep: (ms) => new Promise((release) => waits.push({ ms, release })),
    });
  });
  afterAll(() => delayed.close());

  test('a delayed request answers only when its wait is over, and with its fault status if given', async () => {
    const client = new Client(delayed.url);
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', delayMs: 1500 });
    await client.post('/__control/faults', { path: '/v1.0.0/banner-contents', delayMs: 800, status: 504 });
    let settled = false;
    const heroes = client.get('/v1.0.0/heroes').then((a) => ((settled = true), a));
    const banners = client.get('/v1.0.0/banner-contents');
    // The server holds both requests at their waits; no time passes here.
    for (let i = 0; waits.length < 2 && i < 10_000; i++) await new Promise((r) => setImmediate(r));
    expect(waits.map((w) => w.ms).sort()).toEqual([1500, 800]);
    expect(settled).toBe(false);
    for (const w of waits) w.release();
    expect((await heroes).status).toBe(200);
    expect((await banners).status).toBe(504);
  });
});

describe('login and logout of a test user', () => {
  test('logs the test user in by default and sets the cookies', async () => {
    const client = standIn.client();
    const answer = await client.post('/__control/login', {});
    expect(answer.json).toEqual({ userId: 1, cookies: { aidtk: expect.any(String), is_logined: '1' } });
    expect(await client.cookie('aidtk')).toBe(answer.json.cookies.aidtk);
    expect((await client.post('/__control/login', { email: 'nobody@example.com' })).status).toBe(404);
  });

  test('a logout ends the session: the next web answer clears the cookies', async () => {
    const client = standIn.client();
    const token = await client.logIn();
    await client.post('/__control/logout', {});
    expect((await client.get('/api/userstatus/is_logined')).json).toEqual({ is_logined: false });
    expect(await client.cookie('aidtk')).toBeUndefined();
    expect((await client.get(goods, bearer(token))).json.code).toBe('invalid_id_token');
  });
});

describe('remote configuration', () => {
  test('the values set are handed out until a reset; a value that is no text is refused', async () => {
    const client = standIn.client();
    expect((await client.get('/__control/remote-config')).json).toEqual({});
    const maintenance = '{"should_show_maintenance_message":true,"maintenance_message":"点検中"}';
    await client.post('/__control/remote-config', { maintenance });
    expect((await client.get('/__control/remote-config')).json).toEqual({ maintenance });
    expect((await client.post('/__control/remote-config', { is_new_auth: true })).status).toBe(400);
    await client.post('/__control/reset', {});
    expect((await client.get('/__control/remote-config')).json).toEqual({});
  });
});

describe('reset', () => {
  test('brings every change back to the fixtures', async () => {
    const client = standIn.client();
    await client.logIn();
    const before = (await client.get('/api/me/tags')).json.tags;
    await client.post('/api/me/tags', { fuel_csrf_token: await client.csrf(), tag_ids: [] });
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', status: 500 });
    await client.post('/__control/reset');
    expect((await client.get('/v1.0.0/heroes')).status).toBe(200);
    // The session is gone too: log in again and find the fixture tags.
    expect((await client.get('/api/userstatus/is_logined')).json.is_logined).toBe(false);
    await client.logIn();
    expect((await client.get('/api/me/tags')).json.tags).toEqual(before);
  });
});

describe('the request log', () => {
  test('keeps the query in the order sent, whether a bearer token came, and no password', async () => {
    const client = standIn.client('zorvane-android');
    await client.get('/v1.0.0/projects?sort=desc&per_page=30&page=1&tab_code=pickup&with_returns=true');
    await client.request('/login', { form: { email: 'a@example.com', password: 'secret-word' } });
    const log = (await client.get('/__control/requests')).json.requests;
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/v1.0.0/projects',
      query: [
        ['sort', 'desc'],
        ['per_page', '30'],
        ['page', '1'],
        ['tab_code', 'pickup'],
        ['with_returns', 'true'],
      ],
      bearer: false,
      userAgent: 'zorvane-android',
    });
    expect(log[1].body).toBe('email=a%40example.com&password=***');
    expect((await client.get('/__control/requests?path=/login')).json.requests).toHaveLength(1);
  });
});

describe('the control endpoint', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  test('answers other machines as if it did not exist, whatever their headers say', async () => {
    const app = createApp();
    const env = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });
    const request = () =>
      new Request('http://stand-in/__control/reset', {
        method: 'POST',
        headers: { 'x-forwarded-for': '127.0.0.1' },
      });
    expect((await app.fetch(request(), env('192.168.1.5'))).status).toBe(404);
    expect((await app.fetch(request(), env('127.0.0.1'))).status).toBe(200);
  });

  test('unknown control paths are 404', async () => {
    expect((await standIn.client().post('/__control/nothing', {})).status).toBe(404);
  });
});

describe('users of a test of its own', () => {
  test('a fresh user logs in with the fixture password and has the tags and counts given, duplicates kept', async () => {
    const control = standIn.client();
    const made = await control.post('/__control/users', {
      myTagIds: [105, 101, 105],
      unreadNotifications: 3,
      unreadMessages: 2,
    });
    const { userId, email, password } = made.json;
    const client = standIn.client();
    expect(await client.logIn(email)).toBeTruthy();
    expect(password).toBe('zorvane-test');
    expect((await client.get('/api/me/tags')).json.tags.map((t: { id: string }) => t.id)).toEqual([
      '105',
      '101',
      '105',
    ]);
    expect((await client.get('/api/me/notifications/status')).json).toEqual({ unread_count: 3 });
    expect((await client.get('/api/me/messages/status')).json).toEqual({ unread_count: 2 });

    await control.post(`/__control/users/${userId}`, { unreadMessages: 0 });
    expect((await client.get('/api/me/messages/status')).json).toEqual({ unread_count: 0 });
    expect((await client.get('/api/me/notifications/status')).json).toEqual({ unread_count: 3 });
  });

  test.each([
    [{ myTagIds: ['a'] }, 400],
    [{ unreadNotifications: -1 }, 400],
  ])('a body of %j is refused', async (body, status) => {
    expect((await standIn.client().post('/__control/users', body)).status).toBe(status);
  });

  test('an unknown user cannot be changed', async () => {
    expect((await standIn.client().post('/__control/users/999', { unreadMessages: 1 })).status).toBe(404);
  });
});
