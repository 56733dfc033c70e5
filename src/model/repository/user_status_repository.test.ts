import { type AppStore } from '../../main';
import { recordingApp, settingsFor, startSession, serveDuringTests } from '../../testing/http_session_kit';
import { csrfTokenRepositoryProvider } from './csrf_token_repository';
import { userStatusRepositoryProvider } from './user_status_repository';

const { app, seen } = recordingApp();
/**
 * A function, not a stored Response, because a response body can be read only once. The route
 * calls it at request time, so a test can swap the answer midway.
 */
let userStatusAnswer: () => Response;
app.get('/api/userstatus/:kind', () => userStatusAnswer());
// The token carries the number of requests recorded so far, which makes every request's token
// distinguishable.
app.post('/api/csrf/fetch_token', (c) => c.json({ token: `csrf-${seen.length}` }));

const server = serveDuringTests(app);
let store: AppStore;
beforeEach(async () => {
  seen.length = 0;
  userStatusAnswer = () => Response.json({ is_logined: true, userid: '42' });
  ({ store } = await startSession(settingsFor(server.port)));
});

describe('UserStatusRepository', () => {
  test('callers at the same moment share one request; a later call sends a new one', async () => {
    const repository = store.get(userStatusRepositoryProvider);
    const [first, second] = await Promise.all([repository.getUserStatus(), repository.getUserStatus()]);
    expect(first.userid).toBe('42');
    expect(second.equals(first)).toBe(true);
    await repository.getUserStatus();
    // Three calls but two requests: the first two shared one, and the third came after it had
    // ended.
    expect(seen.map((s) => s.path)).toEqual(['/api/userstatus/userstatus', '/api/userstatus/userstatus']);
  });

  test('a failed request fails every caller that shared it, and the next call asks again', async () => {
    userStatusAnswer = () => new Response('down', { status: 503 });
    const repository = store.get(userStatusRepositoryProvider);
    const results = await Promise.allSettled([1, 2, 3].map(() => repository.getIsLogined()));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    userStatusAnswer = () => Response.json({ is_logined: false });
    expect((await repository.getIsLogined()).isLogined).toBe(false);
    // Three failed callers shared the first request, and the later call sent the second.
    expect(seen.filter((s) => s.path === '/api/userstatus/is_logined')).toHaveLength(2);
  });

  test('the two checks do not share a request', async () => {
    const repository = store.get(userStatusRepositoryProvider);
    await Promise.all([repository.getUserStatus(), repository.getIsLogined()]);
    expect(seen).toHaveLength(2);
  });

  test('an answer that is not the record fails the caller with the read error', async () => {
    // An empty object is valid JSON, so the failure comes from reading the record and names the
    // first key it misses.
    userStatusAnswer = () => Response.json({});
    await expect(store.get(userStatusRepositoryProvider).getUserStatus()).rejects.toMatchObject({
      key: 'is_logined',
    });
  });
});

test('CSRFTokenRepository fetches a fresh token for every caller, with an empty POST', async () => {
  const repository = store.get(csrfTokenRepositoryProvider);
  // Two requests at once, each answered with its own token (they may arrive in either order).
  const tokens = await Promise.all([repository.fetch(), repository.fetch()]);
  expect(tokens.sort()).toEqual(['csrf-1', 'csrf-2']);
  expect(seen[0]).toMatchObject({ method: 'POST', contentType: undefined, body: '' });
});
