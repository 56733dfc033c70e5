/*
 * Drives the API-host client over real loopback HTTP and checks what it sends, how long it waits
 * between attempts and how it fails. One Hono app answers for both the API host and the web host;
 * queued faults take precedence over its routes, and `seen` collects the requests that arrive.
 * Before each test the faults, gates and login answer are reset and a new session starts with the
 * old token, so a test sets up its faults first and sends afterwards. Log lines gathered over the
 * whole run are searched for tokens at the end.
 */
import { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { type AppStore } from '../main';
import { authIdTokenProvider } from '../model/user_state_provider';
import {
  recordingApp,
  recordingSleep,
  serveDuringTests,
  settingsFor,
  startSession,
} from '../testing/http_session_kit';
import { Log, type LogSink } from '../utils/logger/log';
import { zorvaneApiHttpProvider } from './zorvane_api_http';

/**
 * Kept as one string so that tests can also check that a failed request hands back this exact
 * body, undecoded.
 */
const expired = JSON.stringify({ status: 401, code: 'expired_id_token', message: 'token expired' });
const OLD = 'old-id-token-1';
const FRESH = 'fresh-id-token-2';

/** Statuses (0: drop the connection) to answer the next requests of a path with. */
let faults: Map<string, (number | { status: number; body: string })[]>;
/**
 * What the is-logged-in route answers with; a null cookie makes it set no cookie at all.
 */
let webLogin: { isLogined: boolean; cookie: string | null };
/**
 * Holds back the is-logged-in answer while pending, which keeps a renewal in flight for as long as
 * a test needs.
 */
let isLoginedGate: Promise<void>;

const { app, seen } = recordingApp();
// Registered ahead of the routes, so a queued fault wins over them and a request without one falls
// through to `next()`.
app.use('*', async (c, next) => {
  const url = new URL(c.req.url);
  // Each request uses up one entry: with [503, 503] queued, the third request reaches the routes.
  // The key is the path alone, so a query string makes no difference.
  const fault = faults.get(url.pathname)?.shift();
  // Compared with `===` because 0 is falsy: the plain truth test further down would let it through
  // to the routes.
  if (fault === 0) {
    (c.env as { incoming: { socket: { destroy(): void } } }).incoming.socket.destroy();
    // The socket is already gone, so the client never sees this; the handler merely has to return
    // a response.
    return c.body(null);
  }
  if (typeof fault === 'number') {
    return new Response(JSON.stringify({ status: fault, code: 'x', message: '' }), { status: fault });
  }
  if (fault) return new Response(fault.body, { status: fault.status });
  return next();
});
/** Expired-token answers to hold back until the gate opens. */
let lateAnswers: { left: number; gate: Promise<void> };
// Accepts the fresh token alone; the old one, or any other, gets the expired-token answer, at once
// or after the gate.
app.get('/v1.0.0/goods', async (c) => {
  if (c.req.header('authorization') === `Bearer ${FRESH}`) return c.text('goods');
  if (lateAnswers.left > 0) {
    // Counted down before the wait, so requests that arrive together each take their own slot.
    // Counting after it would hold back all of them.
    lateAnswers.left -= 1;
    await lateAnswers.gate;
  }
  return new Response(expired, { status: 401 });
});
app.get('/v1.0.0/unlisted', () => new Response(expired, { status: 401 }));
app.get(
  '/v1.0.0/unauthorized',
  () => new Response(JSON.stringify({ status: 401, code: 'invalid_token', message: '' }), { status: 401 }),
);
app.get('/api/userstatus/is_logined', async (c) => {
  await isLoginedGate;
  if (webLogin.cookie) c.header('set-cookie', `aidtk=${webLogin.cookie}; Path=/`);
  return c.json({ is_logined: webLogin.isLogined });
});
// Comes last because Hono tries handlers in the order they were added; it answers the paths that
// have no route of their own.
app.all('*', (c) => c.text(`ok ${c.req.method} ${new URL(c.req.url).pathname}`));

let store: AppStore;
let http: AxiosInstance;
let sleep: ReturnType<typeof recordingSleep>;
let logs: string[];
let previousSink: LogSink;

const server = serveDuringTests(app);

// Swaps the sink before the first session starts, so lines logged while sessions start are
// searched too.
beforeAll(() => {
  logs = [];
  previousSink = Log.setSink((_level, line) => logs.push(line));
});
afterAll(() => {
  // Restored before the check, so a failing check cannot leave the capturing sink in place.
  Log.setSink(previousSink);
  // Nothing that was logged, retries and failures included, carries a token.
  expect(logs.join('\n')).not.toMatch(new RegExp(`${OLD}|${FRESH}|Bearer`));
});

beforeEach(async () => {
  // Emptied in place: the recording app goes on pushing to this same array.
  seen.length = 0;
  faults = new Map();
  webLogin = { isLogined: true, cookie: FRESH };
  isLoginedGate = Promise.resolve();
  lateAnswers = { left: 0, gate: Promise.resolve() };
  sleep = recordingSleep();
  ({ store } = await startSession(settingsFor(server.port), { token: OLD, sleep }));
  http = store.get(zorvaneApiHttpProvider);
});

const sends = (path: string) => seen.filter((s) => s.path === path).length;
const freshSends = () =>
  seen.filter((s) => s.path === '/v1.0.0/goods' && s.authorization === `Bearer ${FRESH}`).length;
/** Lets the loopback server and the client take turns until the condition holds. */
async function until(condition: () => boolean) {
  // A real timer is needed here, since awaiting a resolved promise would not let socket traffic
  // proceed. A condition that stays false ends in an error rather than a hanging test.
  for (let turns = 0; !condition(); turns++) {
    if (turns > 1000) throw new Error('the requests never got that far');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
/**
 * Turns a rejection into a value. It also attaches a handler at once, so a promise kept for later,
 * as in the cancelling tests, is not reported as unhandled.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Thrown from the first of two handlers of one `then`, so the second does not catch it and
      // the test fails.
      throw new Error('expected a failure');
    },
    (error: AxiosError) => error,
  );

describe('retries', () => {
  test.each([408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599])(
    'a %i is sent six times in all, after waits of 1, 1, 2, 2 and 3 s',
    async (status) => {
      // Ten answers are queued, more than the six sends expected, so the count shows the client
      // giving up and not the queue running dry.
      faults.set('/v1.0.0/projects', Array(10).fill(status));
      const error = await failureOf(http.get('/v1.0.0/projects'));
      expect(error.response?.status).toBe(status);
      expect(sends('/v1.0.0/projects')).toBe(6);
      expect(sleep.waits).toEqual([1000, 1000, 2000, 2000, 3000]);
    },
  );

  test.each([400, 403, 404, 501, 505, 526])('a %i is sent once', async (status) => {
    // One fault is enough: a second send would get a 200 from the catch-all route, and `failureOf`
    // would then fail the test.
    faults.set('/v1.0.0/projects', [status]);
    expect((await failureOf(http.get('/v1.0.0/projects'))).response?.status).toBe(status);
    expect(sends('/v1.0.0/projects')).toBe(1);
    expect(sleep.waits).toEqual([]);
  });

  test('a 401 without the expired-token code is sent once and returned as it came', async () => {
    const error = await failureOf(http.get('/v1.0.0/unauthorized'));
    expect(error.response?.status).toBe(401);
    expect(sends('/v1.0.0/unauthorized')).toBe(1);
    expect(sends('/api/userstatus/is_logined')).toBe(0);
  });

  test('a later success ends the retries with its answer', async () => {
    faults.set('/v1.0.0/projects', [503, 503]);
    expect((await http.get('/v1.0.0/projects')).data).toBe('ok GET /v1.0.0/projects');
    expect(sleep.waits).toEqual([1000, 1000]);
  });

  test('a connection dropped without an answer is retried', async () => {
    // Three drops use up the queue and the fourth send gets the 200, hence four sends in all.
    faults.set('/v1.0.0/projects', [0, 0, 0]);
    expect((await http.get('/v1.0.0/projects')).status).toBe(200);
    expect(sends('/v1.0.0/projects')).toBe(4);
  });

  test('a repeated POST sends its body again unchanged, with the headers the interceptors set', async () => {
    // axios once lost or re-encoded a request that an interceptor sent again.
    faults.set('/v1.0.0/merge-nonlogin-goods', [503]);
    await http.post('/v1.0.0/merge-nonlogin-goods', { ids: [1, 2], name: 'プロジェクト' });
    const posts = seen.filter((s) => s.path === '/v1.0.0/merge-nonlogin-goods');
    // A body encoded twice would arrive as a quoted string with escaped quotes, and the Japanese
    // name would show a changed character encoding.
    expect(posts.map((p) => p.body)).toEqual(Array(2).fill('{"ids":[1,2],"name":"プロジェクト"}'));
    expect(posts.map((p) => p.authorization)).toEqual(Array(2).fill(`Bearer ${OLD}`));
  });

  test('a cancelled request is not retried', async () => {
    const controller = new AbortController();
    const pending = failureOf(http.get('/v1.0.0/projects', { signal: controller.signal }));
    // Like a dropped connection, a cancelled request has no response, yet it must not be taken for
    // one and sent again.
    controller.abort();
    expect((await pending).code).toBe('ERR_CANCELED');
    expect(sleep.waits).toEqual([]);
  });

  test('cancelling during a wait ends the request at once', async () => {
    const controller = new AbortController();
    let waiting!: () => void;
    const started = new Promise<void>((resolve) => (waiting = resolve));
    // Needs a session of its own, because this sleep ends only on the abort signal and never by
    // time.
    const { store: s } = await startSession(settingsFor(server.port), {
      sleep: (_ms, signal) =>
        new Promise((resolve) => {
          // Resolves instead of rejecting, so the cancellation error has to come from the client
          // and not from the sleep.
          signal?.addEventListener?.('abort', () => resolve());
          waiting();
        }),
    });
    faults.set('/v1.0.0/projects', [503, 503]);
    const pending = failureOf(
      s.get(zorvaneApiHttpProvider).get('/v1.0.0/projects', { signal: controller.signal }),
    );
    // Makes sure the abort falls inside the first wait and not during the first send.
    await started;
    controller.abort();
    expect((await pending).code).toBe('ERR_CANCELED');
    expect(sends('/v1.0.0/projects')).toBe(1);
  });
});

describe('bearer token', () => {
  // Method and path must both match, and the path as a whole: a query does not matter, but another
  // method or a further segment leaves the token off.
  test.each([
    ['GET', '/v1.0.0/goods?page=2', true],
    ['POST', '/v1.0.0/merge-nonlogin-goods', true],
    ['GET', '/v1.0.0/open-push', true],
    ['GET', '/v1.0.0/activity-reports', true],
    ['POST', '/v1.0.0/goods', false],
    ['GET', '/v1.0.0/projects', false],
    ['GET', '/v1.0.0/goods/1', false],
  ])('%s %s carries it: %p', async (method, url, carries) => {
    webLogin.cookie = null;
    // The queued 200 keeps the goods route from refusing the old token, so no renewal mixes in.
    // The base URL serves only to parse the relative one and drop its query.
    faults.set(new URL(url, 'http://h').pathname, [200]);
    await http.request({ method, url });
    expect(seen[0]?.authorization).toBe(carries ? `Bearer ${OLD}` : undefined);
  });

  test('never goes to another host, even on a listed path', async () => {
    faults.set('/v1.0.0/goods', [200]);
    // The name localhost reaches the same server, so the request is answered, but its origin
    // differs from the client's base URL.
    await http.get(`http://localhost:${server.port}/v1.0.0/goods`);
    expect(seen[0]).toMatchObject({ host: `localhost:${server.port}`, authorization: undefined });
  });

  test('is not sent while logged out', async () => {
    const { store: s } = await startSession(settingsFor(server.port));
    faults.set('/v1.0.0/goods', [200]);
    await s.get(zorvaneApiHttpProvider).get('/v1.0.0/goods');
    expect(seen[0]?.authorization).toBeUndefined();
  });
});

// Bodies read as text, as the API client reads every body.
describe('expired token', () => {
  // `http` is read when a call is made, not here, because `beforeEach` replaces it for each test.
  const api = {
    get: async (url: string) =>
      (await http.get<string>(url, { responseType: 'text', transformResponse: (body: unknown) => body }))
        .data,
  };

  test('asks the web host, stores the token from the cookie and repeats the request with it', async () => {
    expect(await api.get('/v1.0.0/goods')).toBe('goods');
    // The "-" shows that the request to the web host goes out without a bearer token.
    expect(seen.map((s) => `${s.path} ${s.authorization ?? '-'}`)).toEqual([
      `/v1.0.0/goods Bearer ${OLD}`,
      '/api/userstatus/is_logined -',
      `/v1.0.0/goods Bearer ${FRESH}`,
    ]);
    expect(store.get(authIdTokenProvider)).toBe(FRESH);
  });

  test('an identity cookie in quotes renews to the token inside them', async () => {
    webLogin.cookie = `"${FRESH}"`;
    // The route compares the whole header, so quotes left around the token would bring another
    // 401.
    expect(await api.get('/v1.0.0/goods')).toBe('goods');
    expect(store.get(authIdTokenProvider)).toBe(FRESH);
  });

  test('a repeated POST carries its body unchanged', async () => {
    faults.set('/v1.0.0/merge-nonlogin-goods', [{ status: 401, body: expired }]);
    await http.post('/v1.0.0/merge-nonlogin-goods', { ids: [1, 2] }, { responseType: 'text' });
    const posts = seen.filter((s) => s.path === '/v1.0.0/merge-nonlogin-goods');
    expect(posts.map((p) => [p.authorization, p.body])).toEqual([
      [`Bearer ${OLD}`, '{"ids":[1,2]}'],
      [`Bearer ${FRESH}`, '{"ids":[1,2]}'],
    ]);
  });

  test.each([
    ['another origin on a listed path', () => `http://localhost:${server.port}/v1.0.0/goods`],
    ['an endpoint that carries no token', () => '/v1.0.0/unlisted'],
  ])('%s is neither renewed nor sent a token', async (_, url) => {
    const error = await failureOf(api.get(url()));
    expect(error.response?.data).toBe(expired);
    expect(sends('/api/userstatus/is_logined')).toBe(0);
    expect(seen.map((s) => s.authorization)).toEqual([undefined]);
  });

  test('a second 401 is returned, not renewed again', async () => {
    // The goods route refuses this token too: old token, 401, one renewal, second send, 401, and
    // there it ends.
    webLogin.cookie = 'still-refused-token';
    const error = await failureOf(api.get('/v1.0.0/goods'));
    expect(error.response?.status).toBe(401);
    expect(sends('/v1.0.0/goods')).toBe(2);
    expect(sends('/api/userstatus/is_logined')).toBe(1);
  });

  test('a web session that is gone gives the first 401', async () => {
    webLogin = { isLogined: false, cookie: null };
    const error = await failureOf(api.get('/v1.0.0/goods'));
    expect(error.response?.data).toBe(expired);
    expect(sends('/v1.0.0/goods')).toBe(1);
  });

  // Some 401s may come back only after the renewal has ended: their requests went out with the old
  // token all the same, so they take its result instead of renewing again.
  test.each([
    [3, 0],
    [5, 0],
    [5, 3],
  ])(
    '%i requests meeting the expired token at once, %i of them answered late: one renewal',
    async (count, late) => {
      // `late` has to stay below `count`: were all answers held back, no 401 would start the
      // renewal and the first `until` would give up.
      let open!: () => void;
      isLoginedGate = new Promise((resolve) => (open = resolve));
      let openLate!: () => void;
      lateAnswers = { left: late, gate: new Promise((resolve) => (openLate = resolve)) };
      const all = Promise.all(Array.from({ length: count }, () => api.get('/v1.0.0/goods')));
      // Waits until every request has gone out with the old token and the renewal is held at its
      // gate.
      await until(() => sends('/api/userstatus/is_logined') >= 1 && sends('/v1.0.0/goods') >= count);
      open();
      // For 5 and 3, two requests get their 401 at once and are repeated after the renewal. Seeing
      // both repeats proves the renewal over before the three late answers are let go.
      await until(() => freshSends() >= count - late);
      openLate();
      expect(await all).toEqual(Array.from({ length: count }, () => 'goods'));
      expect(sends('/api/userstatus/is_logined')).toBe(1);
      expect(freshSends()).toBe(count);
    },
  );

  test('an unreadable 401 body fails the request with the decoding error as its cause', async () => {
    // A listed endpoint is used, since a 401 elsewhere is not examined for renewal. `JSON.parse`
    // then throws on the markup.
    faults.set('/v1.0.0/open-push', [{ status: 401, body: '<html>' }]);
    const error = await failureOf(api.get('/v1.0.0/open-push'));
    expect(error.response?.status).toBe(401);
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });

  test('a failing is-logged-in request fails the request with it as the cause', async () => {
    // A single 500 is queued, so if the is-logged-in request were retried, the renewal would
    // succeed and no failure would come.
    faults.set('/api/userstatus/is_logined', [500]);
    const error = await failureOf(api.get('/v1.0.0/goods'));
    expect(error.response?.status).toBe(401);
    expect((error.cause as AxiosError).response?.status).toBe(500);
  });
});

describe('sending', () => {
  test('a request reaches the transport within the call that makes it, its bearer token set', () => {
    const sent: InternalAxiosRequestConfig[] = [];
    // Takes the place of the network: it notes the request and never settles, so nothing after
    // sending can run.
    const adapter = (config: InternalAxiosRequestConfig) => {
      sent.push(config);
      return new Promise<never>(() => {});
    };
    // Deliberately not awaited. A single request interceptor not marked synchronous would make
    // axios defer the send, and `sent` would still be empty at the check.
    void http.get('/v1.0.0/goods', { adapter });
    void http.get('/v1.0.0/projects', { adapter });
    // Nothing has waited a turn yet: a screen that starts its load and then draws has it on its way.
    expect(sent.map((c) => [c.url, c.headers.authorization ?? null])).toEqual([
      ['/v1.0.0/goods', `Bearer ${OLD}`],
      ['/v1.0.0/projects', null],
    ]);
  });
});
