/*
 * Runs the web-host client against a recording host and checks both directions of its cookie
 * traffic: what the store holds goes out with requests, and what an answer sets comes back into
 * the store.
 */
import { webHostFixture } from '../testing/http_session_kit';

const web = webHostFixture();

test('every request carries the user agent and the web host cookies, never a bearer token', async () => {
  const { http, cookies, origin } = await web.session('token-a', 'token-a');
  await cookies.set(origin, { name: 'is_logined', value: '1' });
  await http.get('/api/userstatus/userstatus');
  // This path is on the API client's bearer list, yet goes out without a token because the web
  // client installs no bearer interceptor.
  await http.get('/v1.0.0/goods');
  expect(
    web.seen.map(({ path, userAgent, cookie, authorization }) => ({
      path,
      userAgent,
      cookie,
      authorization,
    })),
  ).toEqual([
    {
      path: '/api/userstatus/userstatus',
      userAgent: 'zorvane-android',
      cookie: 'aidtk=token-a; is_logined=1',
      authorization: undefined,
    },
    {
      path: '/v1.0.0/goods',
      userAgent: 'zorvane-android',
      cookie: 'aidtk=token-a; is_logined=1',
      authorization: undefined,
    },
  ]);
});

test('cookies an answer sets reach the store, from a failed answer too', async () => {
  const { http, cookies, origin } = await web.session();
  web.next.setCookies = ['fuel_csid=abc; Path=/; HttpOnly'];
  await http.get('/api/csrf');
  // axios rejects a 500, so this cookie reaches the store through the cookie manager's onError,
  // not its onResponse.
  web.next.setCookies = ['is_good=1; Path=/'];
  await expect(http.get('/api/fail')).rejects.toMatchObject({ response: { status: 500 } });
  expect((await cookies.get(origin)).map((c) => `${c.name}=${c.value}`)).toEqual([
    'fuel_csid=abc',
    'is_good=1',
  ]);
});
