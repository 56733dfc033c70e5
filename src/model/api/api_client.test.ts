/*
 * Checks the two API clients over real HTTP against a small local app that records what it
 * receives. Answers are compared as raw text, requests by the query, body and content type that
 * arrived. A new session starts before each test, on the port of the one shared server.
 */
import { type AxiosError } from 'axios';

import { type AppStore } from '../../main';
import { recordingApp, settingsFor, startSession, serveDuringTests } from '../../testing/http_session_kit';
import { webApiClientProvider, zorvaneApiClientProvider } from './api_client';

const { app, seen } = recordingApp();
app.get('/v1.0.0/json', (c) => c.json({ name: '日本語' }));
app.get('/v1.0.0/empty', (c) => c.body(''));
app.get('/v1.0.0/missing', (c) => c.json({ status: 404, code: 'not_found', message: 'なし' }, 404));
// Registered last: Hono tries routes in order, so placed earlier this one would answer for the
// three above.
app.all('*', (c) => c.json({ ok: true }));

const server = serveDuringTests(app);
let store: AppStore;
beforeEach(async () => {
  // Emptied in place, because the recording app keeps writing to this same array; seen[0] is then
  // the current test's first request.
  seen.length = 0;
  ({ store } = await startSession(settingsFor(server.port)));
});

test('gives bodies as the text that came, an empty one as ""', async () => {
  const api = store.get(zorvaneApiClientProvider);
  expect(await api.get('/v1.0.0/json')).toBe('{"name":"日本語"}');
  expect(await api.get('/v1.0.0/empty')).toBe('');
});

test('fails a 404 with the bad-response error that carries the status and the body as text', async () => {
  const error: AxiosError = await store
    .get(zorvaneApiClientProvider)
    .get('/v1.0.0/missing')
    .catch((e) => e);
  expect(error.response?.status).toBe(404);
  expect(error.response?.data).toBe('{"status":404,"code":"not_found","message":"なし"}');
});

test('writes query values as text, integers in decimal, percent-encoded', async () => {
  await store.get(webApiClientProvider).get('/api/q', { queryParameters: { position: 0, q: 'a b&c' } });
  // Position 0 is sent although it is falsy; the space becomes "+" and the "&" inside the value
  // %26, so it cannot start a new parameter.
  expect(seen[0]?.query).toBe('?position=0&q=a+b%26c');
});

test.each([
  [{ data: { tag_ids: [1, 2] } }, 'application/json', '{"tag_ids":[1,2]}'],
  [
    { data: { notice_id: '9' }, options: { contentType: 'application/x-www-form-urlencoded' } },
    'application/x-www-form-urlencoded',
    'notice_id=9',
  ],
  [{}, undefined, ''],
])('posts %j with the content type %p', async (args, contentType, body) => {
  // The last row passes no data, so bodyOptions switches the header off and the server sees
  // neither type nor body.
  await store.get(webApiClientProvider).post('/api/p', args);
  expect(seen[0]).toMatchObject({ method: 'POST', contentType, body });
});

test('postWithoutResponseBody completes when the answer has come', async () => {
  await expect(
    store.get(webApiClientProvider).postWithoutResponseBody('/api/p', { a: 1 }),
  ).resolves.toBeUndefined();
  expect(seen[0]).toMatchObject({ body: '{"a":1}' });
});
