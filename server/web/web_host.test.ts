import { ActivityReportHeartApiResponse } from '../../src/model/entities/activity_report/heart_api_response';
import { NotificationsApiResponse } from '../../src/model/entities/notification/notification_api_response';
import { FRESH_USER_EMAIL, TEST_USER_EMAIL } from '../fixtures/catalog';
import { withStandIn, type Client } from '../testing/client';
import { readAnswer } from '../testing/read_answer';

/**
 * The call registers the hooks that start, reset and close the server, so it has to stand at the
 * top level. Its url() and client() work only after the start hook has run, which is why they are
 * called inside tests and not here.
 */
const standIn = withStandIn();

/**
 * Makes a client with an empty cookie jar and fills it through the control login. Without an email
 * the control chooses the user, which the tests below expect to be id 1.
 */
async function loggedIn(email?: string): Promise<Client> {
  const client = standIn.client('zorvane-android');
  await client.logIn(email);
  return client;
}

describe('the web session', () => {
  test('the user status follows the login', async () => {
    const client = standIn.client();
    expect((await client.get('/api/userstatus/userstatus')).json).toEqual({
      is_logined: false,
      userid: null,
      has_favorite_notification: false,
    });
    await client.logIn();
    // A partial match, because has_favorite_notification depends on whether the user's data holds
    // goods, which is not the point here.
    expect((await client.get('/api/userstatus/userstatus')).json).toMatchObject({
      is_logined: true,
      userid: '1',
    });
    expect((await client.get('/api/userstatus/is_logined')).json).toEqual({ is_logined: true });
  });

  test('the login cookies are the ones the client reads, readable by page scripts', async () => {
    const client = standIn.client();
    const token = await client.logIn();
    expect(await client.cookie('aidtk')).toBe(token);
    expect(await client.cookie('is_logined')).toBe('1');
    // The jar hands back httpOnly cookies too, so the filter below would find one. Comparing with
    // an empty list, not a count, makes a failure print the offending cookie.
    const cookies = await client.jar.getCookies(client.base);
    expect(cookies.filter((c) => c.httpOnly)).toEqual([]);
  });

  test('the user endpoints refuse a visitor who is not logged in', async () => {
    // A new client has no cookies, so the request carries no session at all.
    const answer = await standIn.client().get('/api/me/notifications?position=0&limit=10');
    expect(answer.status).toBe(401);
  });
});

describe('CSRF', () => {
  // JSON.stringify leaves out a key whose value is undefined, so the "missing" case below posts
  // just {"tag_ids":[101]}, with no fuel_csrf_token key.
  const postTags = (client: Client, token: unknown) =>
    client.post('/api/me/tags', { fuel_csrf_token: token, tag_ids: [101] });

  test('a fresh token lets the post through, once', async () => {
    const client = await loggedIn();
    const token = await client.csrf();
    expect((await postTags(client, token)).status).toBe(200);
    // The first post has spent the token. The body is the same as before, so the token alone
    // accounts for the 403.
    expect((await postTags(client, token)).status).toBe(403);
  });

  test.each([
    ['missing', undefined],
    ['made up', 'abc'],
  ])('a %s token is refused', async (_, token) => {
    const client = await loggedIn();
    const answer = await postTags(client, token);
    expect(answer.status).toBe(403);
    expect(answer.json.code).toBe('invalid_csrf_token');
  });

  test("another user's token is refused", async () => {
    const other = await loggedIn(FRESH_USER_EMAIL);
    const token = await other.csrf();
    expect((await postTags(await loggedIn(), token)).status).toBe(403);
  });

  test('two tokens fetched at once are both good', async () => {
    const client = await loggedIn();
    // Posting with b first and then a shows that neither issuing nor spending one token voids the
    // other. A single token slot per user would fail one of the two posts.
    const [a, b] = await Promise.all([client.csrf(), client.csrf()]);
    expect((await postTags(client, b)).status).toBe(200);
    expect((await postTags(client, a)).status).toBe(200);
  });
});

describe('my tags', () => {
  test('are read and written, and the written list is read back', async () => {
    const client = await loggedIn();
    const before = (await client.get('/api/me/tags')).json;
    // Also guards the next check, which reads the first tag.
    expect(before.tags.length).toBeGreaterThan(0);
    // The web host writes the ids as text.
    expect(typeof before.tags[0].id).toBe('string');
    // The ids go out as numbers and come back as text, in the order written: 130 stays before 101,
    // so the list is not sorted. The exact match below also shows that the post replaces the old
    // list and does not add to it.
    await client.post('/api/me/tags', { fuel_csrf_token: await client.csrf(), tag_ids: [130, 101] });
    expect((await client.get('/api/me/tags')).json.tags).toEqual([
      { id: '130', name: '環境保全' },
      { id: '101', name: 'デジタル機器' },
    ]);
  });

  test("the onboarding's six tags are taken, each has projects, and no two tags share a name", async () => {
    const client = await loggedIn();
    // The onboarding's tiles, in their order.
    const onboarding = [203, 8, 134, 60, 156, 50];
    const written = await client.post('/api/me/tags', {
      fuel_csrf_token: await client.csrf(),
      tag_ids: onboarding,
    });
    expect(written.status).toBe(200);
    // The names are compared in order, so this ties each onboarding id to its label: 203 to the
    // first name, 8 to the second, and so on.
    expect((await client.get('/api/me/tags')).json.tags.map((t: { name: string }) => t.name)).toEqual([
      '便利グッズ',
      'ガジェット',
      'アウトドア',
      'グルメ',
      '酒',
      'ファッション',
    ]);
    for (const id of onboarding) {
      const { json } = await client.get(`/v1.0.0/projects/mytag?tag_ids=${id}&sort=desc&per_page=30&page=1`);
      // The id is put on both sides so that a failure names the tag without projects; a bare
      // boolean would not.
      expect([id, json.projects.length > 0]).toEqual([id, true]);
    }
    const tree = (await client.get('/v1.0.0/layer-tags')).json;
    // Keyed by tag id, so a tag listed under two themes counts once. If two different ids had the
    // same name, the set of names below would be smaller than the map.
    const leaves = new Map<number, string>();
    for (const top of tree.top_themes)
      for (const second of top.second_themes)
        for (const tag of second.tags) leaves.set(tag.tag_id, tag.tag_name);
    expect(onboarding.every((id) => leaves.has(id))).toBe(true);
    expect(new Set(leaves.values()).size).toBe(leaves.size);
  });

  test("the test user's tags have projects enough for two pages", async () => {
    const client = await loggedIn();
    // Joins the ids into one query value, such as "130,101", so the page is asked for all of the
    // user's tags together.
    const ids = (await client.get('/api/me/tags')).json.tags.map((t: { id: string }) => t.id).join(',');
    const first = await client.get(`/v1.0.0/projects/mytag?tag_ids=${ids}&sort=desc&per_page=30&page=1`);
    expect(first.json.pagination.next_url).not.toBeNull();
  });

  test('unknown tag ids are refused', async () => {
    const client = await loggedIn();
    // The token is fresh, so the 400 comes from the ids; a token problem would answer 403.
    const answer = await client.post('/api/me/tags', {
      fuel_csrf_token: await client.csrf(),
      tag_ids: [1, 99999],
    });
    expect(answer.status).toBe(400);
  });
});

describe('hearts', () => {
  // Each call fetches its own token, since a token is good for one post. Reusing one would make
  // the second heart fail with 403 before the count could be compared.
  const heart = async (client: Client, mode: string, id = 7001) =>
    client.post(`/api/heart/${mode}/${id}/`, { fuel_csrf_token: await client.csrf() });

  test('add and remove change the count once each, answered as text', async () => {
    const client = await loggedIn();
    const added = await heart(client, 'add');
    // The first answer sets the baseline, so the test does not depend on the fixture's number. If
    // it is 12, the second add must still say "12" and the removal "11". The record gives the
    // count as a number, hence the String() calls below.
    const count = readAnswer(ActivityReportHeartApiResponse, added.json).heartCnt;
    expect((await heart(client, 'add')).json).toEqual({ mode: 'add', heart_cnt: String(count) });
    expect((await heart(client, 'del')).json).toEqual({ mode: 'del', heart_cnt: String(count - 1) });
  });

  test('an unknown mode or report is not found', async () => {
    const client = await loggedIn();
    // One part is wrong at a time: first an unknown mode with the default report, then a known
    // mode with an unknown report id.
    expect((await heart(client, 'like')).status).toBe(404);
    expect((await heart(client, 'add', 1)).status).toBe(404);
  });
});

describe('notifications', () => {
  test('page by position to a short last page', async () => {
    const client = await loggedIn();
    const sizes: number[] = [];
    // The bound of 100 ends the loop even if the server kept sending full pages; the normal way
    // out is the break on a short page.
    for (let position = 0; position < 100;) {
      const { json } = await client.get(`/api/me/notifications?position=${position}&limit=10`);
      const { notifications } = readAnswer(NotificationsApiResponse, json);
      sizes.push(notifications.length);
      if (notifications.length < 10) break;
      // Advances by what was received, as the position counts notices and not pages. The positions
      // asked for are 0, 10 and 20; the last gives 3, so the user has 23 notices.
      position += notifications.length;
    }
    expect(sizes).toEqual([10, 10, 3]);
  });

  test('carry highlighted ranges inside their message', async () => {
    const client = await loggedIn();
    const { json } = await client.get('/api/me/notifications?position=0&limit=10');
    for (const n of json.notifications) {
      expect(n.highlighted_ranges.length).toBeGreaterThan(0);
      // The end may equal the message length, so a range can reach the last character when the end
      // is read as exclusive.
      for (const r of n.highlighted_ranges) expect(r.end).toBeLessThanOrEqual(n.message.length);
    }
  });

  test('the unread count drops with a read mark and goes to 0 on reset', async () => {
    const client = await loggedIn();
    // Asks the server anew on each call, so the later checks see the count after each change.
    const unread = async () => (await client.get('/api/me/notifications/status')).json.unread_count;
    const first = await unread();
    expect(first).toBeGreaterThan(0);
    const { json } = await client.get('/api/me/notifications?position=0&limit=10');
    // Picks a notice that is still unread; marking one already read could not show the count going
    // down.
    const id = json.notifications.find((n: { is_read: boolean }) => !n.is_read).notice_id;
    // The form option makes the client send a URL-encoded body, and with no method given the
    // presence of a body makes it a POST.
    const read = await client.request('/api/notification/read', { form: { notice_id: id } });
    expect(read.json).toEqual({ is_logined: true, userid: '1', data: true });
    expect(await unread()).toBe(first - 1);
    expect((await client.post('/api/notification/countreset')).json.data).toBe(true);
    expect(await unread()).toBe(0);
  });

  test('a read mark for an unknown notice answers data false', async () => {
    const client = await loggedIn();
    // An unknown notice is not an HTTP error: the caller has to look at data to learn that nothing
    // was marked.
    expect((await client.request('/api/notification/read', { form: { notice_id: 'nope' } })).json.data).toBe(
      false,
    );
  });

  test('a user without data gets empty answers', async () => {
    const client = await loggedIn(FRESH_USER_EMAIL);
    expect((await client.get('/api/me/notifications?position=0&limit=10')).json.notifications).toEqual([]);
    expect((await client.get('/api/me/messages/status')).json).toEqual({ unread_count: 0 });
  });
});

describe('settings', () => {
  test('the push switch is kept per installation and token', async () => {
    const client = await loggedIn();
    const path = '/api/me/push-on-offs/fid-1/fcm:tok-1';
    expect((await client.post(path, { my_tag_new: false })).json).toEqual({ status: 'success' });
    // The post named one switch, and projects_favorite is still true, so a switch left out of the
    // body is not turned off.
    expect((await client.get(path)).json).toMatchObject({ my_tag_new: false, projects_favorite: true });
    // Same token but another installation id: its switch is still on, so the setting is not stored
    // by token alone.
    expect((await client.get('/api/me/push-on-offs/fid-2/fcm:tok-1')).json.my_tag_new).toBe(true);
    expect((await client.post(path, { my_tag_new: 'no' })).status).toBe(400);
  });

  test('each mail kind writes the switch it is read from', async () => {
    const client = await loggedIn();
    await client.post('/api/me/mailsettings/enquete_mail', { mail_send: true });
    await client.post('/api/me/mailsettings/newsletter', { mail_send: false });
    await client.post('/api/me/mailsettings/mytag', { mail_send: false, mytag_mail_frequency: '2' });
    // The whole object is compared to show that no post spills into another switch.
    // has_mail_supporter was not posted and reads true, and the frequency was written together
    // with the mytag switch.
    expect((await client.get('/api/me/mailsettings')).json).toEqual({
      has_mytag: false,
      has_mail_supporter: true,
      has_enquete_mail: true,
      has_newsletter: false,
      mytag_mail_frequency: '2',
    });
    expect((await client.post('/api/me/mailsettings/other', { mail_send: true })).status).toBe(404);
  });

  test('a body that says JSON but is none is refused with 400', async () => {
    const client = await loggedIn();
    // Uses request with a raw body, because the json option would stringify the text into valid
    // JSON.
    const answer = await client.request('/api/me/firebase-tokens', {
      method: 'POST',
      body: 'token=x',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('a post a page of another site could make', () => {
  // What a page on another port of this host can send with the user's cookies, unasked.
  const foreign = { origin: 'http://localhost:1', 'sec-fetch-site': 'same-site' };
  // Gathers what the posts below could change, to be compared before and after. The limit of 50
  // covers all 23 notices of the test user, so a read mark on a later page would show too.
  const state = async (client: Client) => ({
    unread: (await client.get('/api/me/notifications/status')).json.unread_count,
    newsletter: (await client.get('/api/me/mailsettings')).json.has_newsletter,
    notices: (await client.get('/api/me/notifications?position=0&limit=50')).json.notifications.filter(
      (n: { is_read: boolean }) => n.is_read,
    ).length,
    tags: (await client.get('/api/me/tags')).json.tags.length,
  });
  // Each row gives a name, path, extra headers, content type, body and expected status. Rows with
  // no foreign headers are refused for their content type (415) or, for the tags, for the missing
  // token (403); the rows with them get 403 for their origin.
  test.each([
    [
      'a text/plain JSON body',
      '/api/me/mailsettings/newsletter',
      {},
      'text/plain',
      '{"mail_send":false}',
      415,
    ],
    [
      'a form',
      '/api/me/mailsettings/newsletter',
      {},
      'application/x-www-form-urlencoded',
      'mail_send=false',
      415,
    ],
    [
      'JSON from another origin',
      '/api/me/mailsettings/newsletter',
      foreign,
      'application/json',
      '{"mail_send":false}',
      403,
    ],
    ['a bodyless count reset from another origin', '/api/notification/countreset', foreign, null, null, 403],
    [
      'a form count reset from another origin',
      '/api/notification/countreset',
      foreign,
      'text/plain',
      '',
      403,
    ],
    [
      'a read mark from another origin',
      '/api/notification/read',
      foreign,
      'application/x-www-form-urlencoded',
      'notice_id=90001',
      403,
    ],
    ['my tags without a CSRF token', '/api/me/tags', {}, 'application/json', '{"tag_ids":[]}', 403],
  ] as const)('%s changes nothing', async (_, path, headers, type, body, status) => {
    const client = await loggedIn();
    const before = await state(client);
    // A null type or body is left out altogether, which differs from the row with an empty string
    // as its body. The method is given outright because a request without a body would otherwise
    // go out as GET.
    const answer = await client.request(path, {
      method: 'POST',
      headers: { ...headers, ...(type ? { 'content-type': type } : {}) },
      ...(body === null ? {} : { body }),
    });
    expect(answer.status).toBe(status);
    // The status alone would not prove it: a handler could refuse after it had already written.
    expect(await state(client)).toEqual(before);
  });

  test.each([
    ['no origin, as the device sends it', false],
    ['its own origin, as the browser run sends it', true],
  ])('the same requests with %s go through', async (_, sameOrigin) => {
    const client = await loggedIn();
    // Sends the raw text with exactly the headers given. With a null type and no body it makes the
    // bare count reset that the foreign origin was refused above.
    const post = (path: string, type: string | null, body?: string) => {
      const headers = new Headers();
      if (sameOrigin) {
        headers.set('origin', standIn.url());
        headers.set('sec-fetch-site', 'same-origin');
      }
      if (type) headers.set('content-type', type);
      return client.request(path, { method: 'POST', headers, body });
    };
    expect(
      (await post('/api/me/mailsettings/newsletter', 'application/json', '{"mail_send":false}')).status,
    ).toBe(200);
    expect((await post('/api/notification/countreset', null)).status).toBe(200);
    expect((await state(client)).unread).toBe(0);
    expect((await state(client)).newsletter).toBe(false);
  });
});

describe('e-mail verification', () => {
  test('an address in use, or malformed, cannot open an account', async () => {
    const client = standIn.client();
    // The endpoint reports its verdict in ok, so a taken and a malformed address look the same to
    // the caller.
    const check = async (email: string) => (await client.post('/api/email/verify/check', { email })).json.ok;
    expect(await check('someone@example.com')).toBe(true);
    expect(await check(TEST_USER_EMAIL)).toBe(false);
    expect(await check('not an address')).toBe(false);
  });

  test('the mailed link opens an account and logs it in', async () => {
    const client = standIn.client();
    const origin = standIn.url();
    const sent = await client.post('/api/email/verify/send', {
      email: 'hanako2@example.com',
      facebook_user_access_token: 'fb-token-new-user',
      photo_url: `${origin}/images/users/1.png`,
      verify_url: `${origin}/email/verify`,
      sns_type: 'facebook',
    });
    expect(sent.json).toEqual({ ok: true });
    const { mails } = (await client.get('/__control/mails')).json;
    // An exact list: one send makes one mail. The code differs per run, so only the shape of the
    // link is matched.
    expect(mails).toEqual([
      { to: 'hanako2@example.com', url: expect.stringMatching(/\/email\/verify\?code=\w+$/) },
    ]);
    // The link is absolute, so the client's base address does not alter it. Redirects are not
    // followed, so the 302 itself is seen, and the cookies it sets land in the jar. A second visit
    // answers 200 instead, without the redirect.
    const verified = await client.get(mails[0].url);
    expect(verified.status).toBe(302);
    expect(verified.headers.get('location')).toBe('/');
    expect(await client.cookie('is_logined')).toBe('1');
    // The new account gets id 3. The reset before each test makes this repeatable, and the
    // Facebook registration below expects the same id.
    expect((await client.get('/api/userstatus/userstatus')).json.userid).toBe('3');
    // The link works once.
    expect((await standIn.client().get(mails[0].url)).status).toBe(200);
  });
});

describe('Facebook', () => {
  const call = (client: Client, op: string, body: object) => client.post(`/api/facebook/${op}`, body);

  test('a linked account logs in with the web cookies', async () => {
    const client = standIn.client();
    // Looking up the account answers with its id; it is the login call after it whose cookies are
    // checked.
    expect((await call(client, 'user', { access_token: 'fb-token-test-user' })).json).toEqual({ user_id: 1 });
    expect((await call(client, 'login', { access_token: 'fb-token-test-user' })).status).toBe(200);
    expect(await client.cookie('aidtk')).toBeTruthy();
    expect((await client.get('/api/userstatus/is_logined')).json.is_logined).toBe(true);
  });

  test.each(['user', 'login'])('%s answers 404 for a Facebook user without an account', async (op) => {
    // The token belongs to a known Facebook user, so 404 means that no account is linked, and the
    // app can go on to registration.
    expect((await call(standIn.client(), op, { access_token: 'fb-token-new-user' })).status).toBe(404);
  });

  test('registration refuses a bad user name with its message, then opens the account', async () => {
    const client = standIn.client();
    // The fields shared by all three attempts, so that the user name alone decides between refusal
    // and success.
    const body = {
      access_token: 'fb-token-new-user',
      email: 'hanako@example.com',
      photo_url: 'https://x/p.png',
    };
    const taken = await call(client, 'register', { ...body, user_name: 'テストユーザー' });
    expect(taken.status).toBe(400);
    expect(taken.json.error.user_name).toBe('このユーザー名はすでに使われています。');
    expect((await call(client, 'register', { ...body, user_name: 'はな' })).json.error).toHaveProperty(
      'user_name',
    );
    // The same access token still works after two refusals, so a refused attempt leaves no account
    // behind.
    expect((await call(client, 'register', { ...body, user_name: '新規 花子' })).status).toBe(200);
    expect((await call(client, 'user', { access_token: 'fb-token-new-user' })).json).toEqual({ user_id: 3 });
    expect((await client.get('/api/userstatus/is_logined')).json.is_logined).toBe(true);
  });

  test('a fresh Facebook user of the control has no account; its data is served as the SDK gives it', async () => {
    const client = standIn.client();
    const fresh = (await client.post('/__control/facebook-users', { emailTaken: true })).json;
    // With emailTaken the new Facebook user carries the test user's address, yet the lookup below
    // finds no account: it does not match by e-mail.
    expect(fresh.email).toBe(TEST_USER_EMAIL);
    expect((await call(client, 'user', { access_token: fresh.accessToken })).status).toBe(404);
    const me = await client.get(
      `/__facebook/me?fields=id,name,picture,email&access_token=${fresh.accessToken}`,
    );
    // Object.keys keeps the order of the answer, so this checks that the requested fields, and no
    // others, come back in the order asked for.
    expect(Object.keys(me.json)).toEqual(['id', 'name', 'picture', 'email']);
    expect(me.json.picture.data.url).toBe(`${standIn.url()}/images/users/fb-${me.json.id}.png`);
    expect((await client.get('/__facebook/me?fields=id&access_token=nobody')).status).toBe(400);
  });

  test('registration of an account that exists already is refused without a user-name message', async () => {
    const answer = await call(standIn.client(), 'register', {
      access_token: 'fb-token-test-user',
      email: 'x@example.com',
      photo_url: 'https://x/p.png',
      user_name: 'だれか',
    });
    expect(answer.status).toBe(400);
    // The error object is there but empty. A refused user name fills error.user_name, so the
    // absence of that key tells the two refusals apart.
    expect(answer.json).toEqual({ error: {} });
  });
});
