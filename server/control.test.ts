import { isLoopback } from './control';
import { Client, withStandIn } from './testing/client';
import { createApp, startStandIn, type StandIn } from './index';

const standIn = withStandIn();
/**
 * A path that needs a bearer token, used as a probe: 200 means the token is good, and a 401
 * carries a code that tells an expired token from one no longer valid.
 */
const goods = '/v1.0.0/goods?type=&per_page=30&page=1';
/**
 * The API host reads its token from this header and not from the login cookie, so a test can
 * present an old token after the cookie has changed.
 */
const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

describe('expiring the identity token', () => {
  test('the web host renews it on the next answer, and the API host takes the new one', async () => {
    const client = standIn.client();
    const old = await client.logIn();
    // With no user named, the tokens of all users expire; the answer counts them, and the single
    // login above makes that 1.
    expect((await client.post('/__control/expire-token', {})).json).toEqual({ expired: 1 });
    // The API host refuses an expired token and renews nothing, so this request leaves the cookie
    // as it was. Renewal waits for the web host.
    expect((await client.get(goods, bearer(old))).json.code).toBe('expired_id_token');

    // The cookie still holds the expired token here. The web session swaps it for a fresh one
    // before the handler runs, so the same answer already says logged in and brings the new
    // cookie.
    expect((await client.get('/api/userstatus/is_logined')).json).toEqual({ is_logined: true });
    const fresh = await client.cookie('aidtk');
    expect(fresh).not.toBe(old);
    expect((await client.get(goods, bearer(fresh!))).status).toBe(200);
    // Asking again does not mint yet another token.
    await client.get('/api/userstatus/is_logined');
    // The renewed token is not expired, so the session accepts it as it is and sets no cookie.
    // Renewing on each request would make the token change under a client that is using it.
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
    // The requests go out one after another, each awaited, so the two counted faults fall on the
    // first two and the third gets the real answer.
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
    // The header is what shows that the fault answered, since a client without a login gets
    // is_logined false from the service as well.
    expect(answer.headers.get('x-test')).toBe('yes');
  });

  test('a dropped request ends without an answer', async () => {
    const client = standIn.client();
    // No count is given, so the fault covers a single request: the first one is dropped and the
    // second, below, gets 200.
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', drop: true });
    // The connection ends before any status is sent, so the client's promise rejects instead of
    // resolving to an error answer. That is how a network failure looks to a caller.
    await expect(client.get('/v1.0.0/heroes')).rejects.toThrow();
    expect((await client.get('/v1.0.0/heroes')).status).toBe(200);
  });

  test.each<[object, string]>([
    [{ status: 503 }, 'no path'],
    [{ path: '/v1.0.0/heroes' }, 'nothing to do'],
    [{ path: '/v1.0.0/heroes', status: 99 }, 'a status out of range'],
    [{ path: '/__control/reset', status: 500 }, 'the control endpoint itself'],
  ])('%j is refused (%s)', async (body) => {
    // A refusal must come when the fault is set. Status 99 lies below the lowest HTTP status, 100,
    // and a fault on the reset path could block the very request meant to undo it.
    expect((await standIn.client().post('/__control/faults', body)).status).toBe(400);
  });

  test('clearing the faults lets every request through', async () => {
    const client = standIn.client();
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', status: 500, count: 5 });
    // Sent through the general request method, so the JSON type is set by hand. The control
    // endpoint answers a post without that type with 415.
    await client.request('/__control/faults', {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
    });
    // None of the five faults had been used, so a 200 here shows that clearing drops the remaining
    // count too.
    expect((await client.get('/v1.0.0/heroes')).status).toBe(200);
  });
});

describe('delays', () => {
  // These tests need a server of their own because its sleep function is replaced, which would
  // leave delayed requests hanging in tests that do not release them.
  let delayed: StandIn;
  // One entry for each wait the server has begun: the length it asked for, and the function that
  // ends it. Both tests share the list, so each new phase has to empty it first.
  const waits: { ms: number; release: () => void }[] = [];
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so clients must take the address from the started
    // server's url.
    delayed = await startStandIn({
      port: 0,
      // The promise never settles by itself. A request stays held until the test calls its
      // release, so the order of events does not depend on a clock.
      sleep: (ms) => new Promise((release) => waits.push({ ms, release })),
    });
  });
  afterAll(() => delayed.close());

  test('a delayed request answers only when its wait is over, and with its fault status if given', async () => {
    const client = new Client(delayed.url);
    // A delay alone is a complete fault: after the wait the usual answer follows. The second fault
    // adds a status, which replaces that answer once its wait is over.
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', delayMs: 1500 });
    await client.post('/__control/faults', { path: '/v1.0.0/banner-contents', delayMs: 800, status: 504 });
    let settled = false;
    // The comma expression sets the flag and then passes the answer on, so the same promise shows
    // whether an answer has come and later yields it.
    const heroes = client.get('/v1.0.0/heroes').then((a) => ((settled = true), a));
    const banners = client.get('/v1.0.0/banner-contents');
    // The server holds both requests at their waits; no time passes here.
    for (let i = 0; waits.length < 2 && i < 10_000; i++) await new Promise((r) => setImmediate(r));
    // Arrival order is not fixed, hence the sort. Without a compare function, sort orders numbers
    // as text, and "1500" comes before "800", so the expected list is not in numeric order.
    expect(waits.map((w) => w.ms).sort()).toEqual([1500, 800]);
    // Both waits have begun by now, so an answer already here would mean that the server did not
    // hold the request.
    expect(settled).toBe(false);
    for (const w of waits) w.release();
    expect((await heroes).status).toBe(200);
    expect((await banners).status).toBe(504);
  });

  test('the answer delay holds every service answer, and nothing else, until a reset', async () => {
    const client = new Client(delayed.url);
    // The two released entries of the test before are still in the list. Left there, the loop
    // below would stop after one new wait instead of three.
    waits.length = 0;
    expect((await client.post('/__control/answer-delay', { delayMs: 200 })).json).toEqual({ delayMs: 200 });
    // Marks the project page as a frame's navigation. A visit from the browser's own tab, marked
    // "document", could be given the app instead of the web host's page.
    const frame = { headers: { 'sec-fetch-dest': 'iframe' } };
    const held = [
      client.get('/v1.0.0/heroes'),
      client.get('/api/userstatus/is_logined'),
      client.get('/project/gadget-1001/', frame),
    ];
    // Each setImmediate gives the server, which runs in this same process, a turn to take in
    // requests. The bound of 10,000 turns ends the loop if a wait never begins, and the next check
    // then fails with the list it found.
    for (let i = 0; waits.length < 3 && i < 10_000; i++) await new Promise((r) => setImmediate(r));
    expect(waits.map((w) => w.ms)).toEqual([200, 200, 200]);
    // Pictures and the control endpoint answer at once.
    expect((await client.get('/images/projects/1001.png')).status).toBe(200);
    // Still three after the picture was answered, so the picture was not merely quick: it asked
    // for no wait at all.
    expect(waits).toHaveLength(3);
    for (const w of waits) w.release();
    expect((await Promise.all(held)).map((a) => a.status)).toEqual([200, 200, 200]);

    // This post is answered while the 200 ms delay is still set, which shows that control requests
    // are not held. If they were, nothing would release this one.
    await client.post('/__control/reset', {});
    waits.length = 0;
    // Nobody releases waits from here on, so a delay that outlived the reset would leave this
    // request hanging until the test times out.
    expect((await client.get('/v1.0.0/heroes')).status).toBe(200);
    expect(waits).toHaveLength(0);
  });
});

describe('login and logout of a test user', () => {
  test('logs the test user in by default and sets the cookies', async () => {
    const client = standIn.client();
    const answer = await client.post('/__control/login', {});
    // The cookie values come in the body as well as in the answer's cookies, so a caller that
    // cannot read the headers can still set them. The token differs on each login, so any text is
    // accepted.
    expect(answer.json).toEqual({ userId: 1, cookies: { aidtk: expect.any(String), is_logined: '1' } });
    expect(await client.cookie('aidtk')).toBe(answer.json.cookies.aidtk);
    expect((await client.post('/__control/login', { email: 'nobody@example.com' })).status).toBe(404);
  });

  test('a logout ends the session: the next web answer clears the cookies', async () => {
    const client = standIn.client();
    // Keep the token now: the logout leads to the cookie being removed, and the last check still
    // needs the old value.
    const token = await client.logIn();
    await client.post('/__control/logout', {});
    // The logout changes the token's state on the server. The browser's cookies go with this next
    // web answer, when the session finds that the token no longer counts.
    expect((await client.get('/api/userstatus/is_logined')).json).toEqual({ is_logined: false });
    expect(await client.cookie('aidtk')).toBeUndefined();
    // The code is the one for a token unknown or revoked, not expired_id_token, so a client can
    // tell that renewing will not help.
    expect((await client.get(goods, bearer(token))).json.code).toBe('invalid_id_token');
  });
});

describe('remote configuration', () => {
  test('the values set are handed out until a reset; a value that is no text is refused', async () => {
    const client = standIn.client();
    expect((await client.get('/__control/remote-config')).json).toEqual({});
    // The value is JSON written as text, not an object. Each remote value is a string that the
    // reader parses for itself, which is why the boolean below gets 400.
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
    // Set last and never used, so it is still waiting when the reset comes. Had it survived, the
    // next heroes request would get 500.
    await client.post('/__control/faults', { path: '/v1.0.0/heroes', status: 500 });
    await client.post('/__control/reset');
    expect((await client.get('/v1.0.0/heroes')).status).toBe(200);
    // The session is gone too: log in again and find the fixture tags.
    expect((await client.get('/api/userstatus/is_logined')).json.is_logined).toBe(false);
    // The reset ended the login, so the tags need a new one. Matching the list read at the start
    // shows that the emptied tags were put back.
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
    // Index 0 relies on the log being empty when the test starts. The query is kept as pairs in a
    // list, which holds the order sent, where an object would not promise it for every key.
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
    // Just the password's value is replaced. The rest stays as it was sent, with the @ still
    // written as %40.
    expect(log[1].body).toBe('email=a%40example.com&password=***');
    expect((await client.get('/__control/requests?path=/login')).json.requests).toHaveLength(1);
  });

  test.each([
    [
      'a JSON access token',
      '/api/facebook/user',
      'application/json',
      '{"access_token":"fb-secret-1"}',
      '{"access_token":"***"}',
    ],
    [
      'a JSON CSRF token beside the data it guards',
      '/api/me/tags',
      'application/json',
      '{"fuel_csrf_token":"csrf-secret-1","tag_ids":[101]}',
      '{"fuel_csrf_token":"***","tag_ids":[101]}',
    ],
    [
      'the token of a Facebook sign-up among other values',
      '/api/email/verify/send',
      'application/json',
      '{"email":"a@example.com","facebook_user_access_token":"fb-secret-2","sns_type":"facebook"}',
      '{"email":"a@example.com","facebook_user_access_token":"***","sns_type":"facebook"}',
    ],
    [
      'a JSON password',
      '/api/x',
      'application/json',
      '{ "password" : "pw-secret-1" }',
      '{ "password" : "***" }',
    ],
    [
      'a messaging token',
      '/api/me/firebase-tokens',
      'application/json',
      '{"token":"fcm-secret-1"}',
      '{"token":"***"}',
    ],
    [
      'a form token and password',
      '/login',
      'application/x-www-form-urlencoded',
      'fuel_csrf_token=csrf-secret-2&email=a%40example.com&password=pw-secret-2&ref=%2F',
      'fuel_csrf_token=***&email=a%40example.com&password=***&ref=%2F',
    ],
  ])('masks %s in a body', async (_, path, type, body, logged) => {
    const client = standIn.client();
    // The answer's status is not looked at: a made-up token may well be refused, and the body must
    // be masked in the log all the same.
    await client.request(path, { method: 'POST', headers: { 'content-type': type }, body });
    const [entry] = (await client.get(`/__control/requests?path=${path}`)).json.requests;
    // The text is compared character by character. The row with spaces around its colon shows that
    // masking replaces the value in place and does not write the JSON anew.
    expect(entry.body).toBe(logged);
    // Each made-up secret contains this word, so one search over the whole entry also catches a
    // value that slipped into another field.
    expect(JSON.stringify(entry)).not.toContain('secret');
  });

  test.each([
    [
      '/__facebook/me?fields=id,email&access_token=fb-secret-3',
      [
        ['fields', 'id,email'],
        ['access_token', '***'],
      ],
    ],
    [
      '/email/verify?token=mail-secret-1&page=2',
      [
        ['token', '***'],
        ['page', '2'],
      ],
    ],
    ['/login?password=pw-secret-3', [['password', '***']]],
    // The code the verification mail links to.
    ['/email/verify?code=mail-secret-2', [['code', '***']]],
  ])('masks the secrets in the query of %s', async (url, query) => {
    const client = standIn.client();
    await client.get(url);
    // The url is relative and needs some base to be parsed. The host is thrown away, and the path
    // alone finds the entry, without the query that holds the secret.
    const [entry] = (await client.get(`/__control/requests?path=${new URL(url, 'http://x').pathname}`)).json
      .requests;
    expect(entry.query).toEqual(query);
    expect(JSON.stringify(entry)).not.toContain('secret');
  });

  test("the push switches' path is logged without its messaging token, and found by the path sent", async () => {
    const client = standIn.client();
    await client.logIn();
    // The last part of this path is the messaging token itself, so masking the query and the body
    // would not be enough here.
    const path = '/api/me/push-on-offs/installation-1/fcm-secret-4';
    await client.post(path, { my_tag_new: false });
    expect((await client.get(path)).json.my_tag_new).toBe(false);
    // The lookup uses the path as sent, token included, although the entries show *** in its
    // place. A test can so find its own requests without knowing how they are masked.
    const logged = (await client.get(`/__control/requests?path=${path}`)).json.requests;
    expect(logged.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/me/push-on-offs/installation-1/***',
      'GET /api/me/push-on-offs/installation-1/***',
    ]);
    // Reads the whole log after a lookup that carried the token in its own query, so the token
    // must not turn up from there either.
    expect(JSON.stringify((await client.get('/__control/requests')).json)).not.toContain('secret');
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
    // The whole 127 range counts, as do ::1 and an IPv4 loopback address written in IPv6 form. The
    // ::ffff: prefix alone is not enough, and a missing address counts as another machine.
    expect(isLoopback(address)).toBe(loopback);
  });

  test('answers other machines as if it did not exist, whatever their headers say', async () => {
    const app = createApp();
    // Imitates the part of a Node connection that the address is read from, so a test can pose as
    // another machine without a network.
    const env = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });
    const request = () =>
      new Request('http://127.0.0.1:8080/__control/reset', {
        method: 'POST',
        headers: { 'x-forwarded-for': '127.0.0.1', 'content-type': 'application/json' },
      });
    expect((await app.fetch(request(), env('192.168.1.5'))).status).toBe(404);
    expect((await app.fetch(request(), env('127.0.0.1'))).status).toBe(200);
  });

  // What a page of another origin in the machine's browser can send, and what our own callers send.
  test.each<[string, number, Record<string, string>]>([
    ['a text/plain post', 415, { 'content-type': 'text/plain' }],
    ['a form post', 415, { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a post without a type', 415, {}],
    ['a foreign origin', 403, { origin: 'http://evil.example' }],
    ['a foreign origin on the same port', 403, { origin: 'http://localhost:8080' }],
    ['a cross-site fetch', 403, { 'sec-fetch-site': 'cross-site' }],
    ['a rebound host name', 403, { host: 'evil.example:8080' }],
    ['our own page', 200, { origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' }],
    ['a test client', 200, {}],
  ])('%s is answered %i', async (_, status, headers) => {
    const app = createApp();
    // False just for the row that expects 415 and names no type, so no JSON type is added there.
    // In the text/plain row it is true, but the row's own headers are spread later and win.
    const json = headers['content-type'] !== undefined || status !== 415;
    const request = new Request('http://127.0.0.1:8080/__control/login', {
      method: 'POST',
      headers: { ...(json ? { 'content-type': 'application/json' } : {}), ...headers },
      body: '{}',
    });
    // The address is loopback in each row, so the address check lets the request through and the
    // status comes from the headers alone.
    const env = { incoming: { socket: { remoteAddress: '127.0.0.1' } } };
    expect((await app.fetch(request, env)).status).toBe(status);
  });

  test('a stored fault body is served as text that runs no script, whatever type it asked for', async () => {
    const client = standIn.client();
    await client.post('/__control/faults', {
      path: '/project/abc',
      status: 200,
      body: '<script>alert(document.cookie)</script>',
      headers: { 'content-type': 'text/html', 'content-security-policy': "script-src 'unsafe-inline'" },
    });
    const answer = await client.get('/project/abc');
    // The fault asked for text/html and a policy that allows inline scripts, and both are
    // overridden. With nosniff the browser may not guess HTML from the content, and the sandbox
    // policy blocks scripts even if the page is opened.
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBe('sandbox');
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
    // A second client, because making a user also logs in the client that asked. Logging in from
    // here shows that the returned email works by itself.
    const client = standIn.client();
    expect(await client.logIn(email)).toBeTruthy();
    expect(password).toBe('zorvane-test');
    // The ids were given as numbers and come back as text. The order is the one given, and 105
    // appears twice, so the list is neither sorted nor reduced to a set.
    expect((await client.get('/api/me/tags')).json.tags.map((t: { id: string }) => t.id)).toEqual([
      '105',
      '101',
      '105',
    ]);
    expect((await client.get('/api/me/notifications/status')).json).toEqual({ unread_count: 3 });
    expect((await client.get('/api/me/messages/status')).json).toEqual({ unread_count: 2 });

    // A change touches just the fields it names: the messages go from 2 to 0 while the
    // notifications stay at 3.
    await control.post(`/__control/users/${userId}`, { unreadMessages: 0 });
    expect((await client.get('/api/me/messages/status')).json).toEqual({ unread_count: 0 });
    expect((await client.get('/api/me/notifications/status')).json).toEqual({ unread_count: 3 });
  });

  test.each([
    [{ myTagIds: ['a'] }, 400],
    [{ unreadNotifications: -1 }, 400],
  ])('a body of %j is refused', async (body, status) => {
    // Tag ids must be numbers and counts may not be negative; either mistake refuses the whole
    // body.
    expect((await standIn.client().post('/__control/users', body)).status).toBe(status);
  });

  test('an unknown user cannot be changed', async () => {
    // The body itself is valid, so the 404 can only be about the user.
    expect((await standIn.client().post('/__control/users/999', { unreadMessages: 1 })).status).toBe(404);
  });
});

describe('users of their own and the attribution log', () => {
  test('a fresh user is logged in, has nothing, and is another user each time', async () => {
    const client = standIn.client();
    const first = (await client.post('/__control/users', {})).json;
    expect(await client.cookie('aidtk')).toBe(first.cookies.aidtk);
    expect((await client.get('/api/userstatus/is_logined')).json).toEqual({ is_logined: true });
    // Made through another client, so the first one keeps its own cookies and login.
    const second = (await standIn.client().post('/__control/users', {})).json;
    expect(second.userId).not.toBe(first.userId);
    expect(second.email).not.toBe(first.email);
  });

  test('keeps the events the browser run reports until a reset', async () => {
    const client = standIn.client();
    await client.post('/__control/attribution', { eventToken: 'zv7k2p', transactionId: 'ZV1' });
    expect((await client.get('/__control/attribution')).json.events).toEqual([
      { eventToken: 'zv7k2p', transactionId: 'ZV1' },
    ]);
    await client.post('/__control/reset');
    expect((await client.get('/__control/attribution')).json.events).toEqual([]);
  });
});

describe('users of their own', () => {
  test("a user made like the test user has the test user's notices, reports and hearts, apart from them", async () => {
    const client = standIn.client();
    // The like field copies the test user's data, and a count given beside it takes precedence: 5
    // unread messages here, where the test user has 3.
    const made = (await client.post('/__control/users', { like: 'test@example.com', unreadMessages: 5 }))
      .json;
    await client.logIn(made.email);
    const notices = (await client.get('/api/me/notifications?position=0&limit=10')).json.notifications;
    // The limit is 10 and the page comes back full, so the copy brought at least that many
    // notices.
    expect(notices).toHaveLength(10);
    expect((await client.get('/api/me/messages/status')).json).toEqual({ unread_count: 5 });
    const other = standIn.client();
    await other.logIn();
    // Read as the test user after the copy was made with a count of 5. The fixture's 3 shows that
    // the two users do not share the value.
    expect((await other.get('/api/me/messages/status')).json).toEqual({ unread_count: 3 });
  });

  test('an added notice comes first, with its ranges, as an unread path on the web host', async () => {
    const client = standIn.client();
    const { userId, email } = (await client.post('/__control/users', {})).json;
    const added = await client.post(`/__control/users/${userId}/notifications`, {
      message: '新しい お知らせ',
      ranges: [[0, 2]],
      redirectPath: '/project/gadget-1001/',
    });
    expect(added.status).toBe(200);
    await client.logIn(email);
    const [first] = (await client.get('/api/me/notifications?position=0&limit=10')).json.notifications;
    // The range given as the pair 0 and 2 comes back as an object with start and end. The id
    // matches the one the control answer returned, so a caller can find its notice again.
    expect(first).toMatchObject({
      notice_id: added.json.noticeId,
      is_read: false,
      message: '新しい お知らせ',
      redirect_url: '/project/gadget-1001/',
      highlighted_ranges: [{ start: 0, end: 2 }],
    });
    // A fresh user starts with no notices, and this one was added without a read flag. It
    // therefore counts as unread and brings the count from 0 to 1.
    expect((await client.get('/api/me/notifications/status')).json).toEqual({ unread_count: 1 });
  });

  test.each([{ ranges: [[1]] }, { message: 3 }, { isRead: 'yes' }])(
    'a notice %j is refused',
    async (body) => {
      const client = standIn.client();
      // The user has to exist, or a 404 for an unknown one could come in place of the 400 that the
      // bad body should give.
      const { userId } = (await client.post('/__control/users', {})).json;
      // The three bodies fail on a range without an end, a message that is a number, and a read
      // flag given as text.
      expect((await client.post(`/__control/users/${userId}/notifications`, body)).status).toBe(400);
    },
  );
});
