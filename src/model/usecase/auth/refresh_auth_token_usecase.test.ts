/*
 * Drives the session services together over real HTTP: a web login sets the cookies, the API
 * client sends the bearer token, and an expired token is renewed through the web host. Before each
 * test the service is reset and a new session is logged in, so the recorded requests and waits
 * belong to that test alone. The order of recorded request paths is the main evidence of what the
 * clients did.
 */
import { startStandIn, type StandIn } from '../../../../server';
import { type AppStore } from '../../../main';
import { recordingSleep, settingsFor, standInControl, startSession } from '../../../testing/http_session_kit';
import { logoutNotifierProvider } from '../../../ui/logout/logout_notifier';
import { Log } from '../../../utils/logger/log';
import { webApiClientProvider, zorvaneApiClientProvider } from '../../api/api_client';
import { authTokenRepositoryProvider } from '../../repository/auth_token_repository';
import { userStatusRepositoryProvider } from '../../repository/user_status_repository';
import { cookieDaoProvider } from '../../store/cookie_dao';
import { authIdTokenProvider } from '../../user_state_provider';
import { refreshAuthTokenUsecaseProvider } from './refresh_auth_token_usecase';

// The whole road against the stand-in service: a web login, the bearer token, its renewal, retries.
let standIn: StandIn;
let control: ReturnType<typeof standInControl>;
let store: AppStore;
let sleep: ReturnType<typeof recordingSleep>;

const goods = '/v1.0.0/goods';
const favourites = () => store.get(zorvaneApiClientProvider).get(goods, { queryParameters: { page: 1 } });

beforeAll(async () => {
  Log.setSink(() => {});
  standIn = await startStandIn({ port: 0 });
  control = standInControl(standIn.url);
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await control.reset();
  // Records the waits the clients ask for, which the retry test reads back.
  sleep = recordingSleep();
  ({ store } = await startSession(settingsFor(standIn.port), { sleep }));
  // A login in the web page leaves the cookies; the session bootstrap then keeps the token.
  await store.get(webApiClientProvider).post('/__control/login', { data: {} });
  const token = await store.get(cookieDaoProvider).readAuthToken();
  // The first token has to be saved by hand, because the update after a web-host answer copies the
  // cookie only while a token is already held.
  await store.get(authTokenRepositoryProvider).save(token!);
});

test('a logged-in user gets the favourites with the bearer token', async () => {
  expect(JSON.parse(await favourites())).toHaveProperty('projects');
  expect(await control.requests(goods)).toMatchObject([{ method: 'GET', bearer: true }]);
});

test('an expired token is renewed from the web host once and the request repeated', async () => {
  const before = store.get(authIdTokenProvider);
  await control.expireTokens();
  expect(JSON.parse(await favourites())).toHaveProperty('projects');
  const after = store.get(authIdTokenProvider);
  expect(after).not.toBe(before);
  expect(after).toBe(await store.get(cookieDaoProvider).readAuthToken());
  // The first goods request is refused for its expired token, the is-logged-in request brings a
  // new cookie that is copied into the token store, and the second goods request goes out with it.
  expect((await control.requests()).map((r) => r.path)).toEqual([goods, '/api/userstatus/is_logined', goods]);
});

// The use case keeps no pending call of its own, so the sharing that leaves one request for three
// callers happens in what it calls.
test('three refreshes at once send one is-logged-in request', async () => {
  const tokens = await Promise.all([1, 2, 3].map(() => store.get(refreshAuthTokenUsecaseProvider).call()));
  expect(new Set(tokens).size).toBe(1);
  expect(await control.requests('/api/userstatus/is_logined')).toHaveLength(1);
});

test('a session ended on the service: the 401 comes back, and the web host dropping the cookie starts a logout', async () => {
  await control.logOutEverywhere();
  await expect(favourites()).rejects.toMatchObject({ response: { status: 401 } });
  // One request only: the session is over, so there is no renewed token to repeat the call with.
  expect(await control.requests(goods)).toHaveLength(1);
  // The 401 alone starts no logout. It takes the user status answer below, after which the
  // identity cookie is found missing.
  expect(store.get(logoutNotifierProvider).isRunning).toBe(false);
  await store.get(userStatusRepositoryProvider).getUserStatus();
  expect(store.get(logoutNotifierProvider).isRunning).toBe(true);
});

test('failures of the API host are retried on the waits of the fake clock', async () => {
  await control.fault({ path: goods, status: 503, count: 2 });
  await control.fault({ path: '/v1.0.0/projects/rankings', drop: true });
  expect(JSON.parse(await favourites())).toHaveProperty('projects');
  await store
    .get(zorvaneApiClientProvider)
    .get('/v1.0.0/projects/rankings', { queryParameters: { limit: 11 } });
  // Two waits come from the two 503 answers on goods and one from the dropped rankings connection,
  // each of 1000.
  expect(sleep.waits).toEqual([1000, 1000, 1000]);
});
