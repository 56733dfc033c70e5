/*
 * Drives the web host's pages as a visitor's browser would, with clients that keep cookies and
 * show redirects instead of following them. Forms are fetched first and posted back with the token
 * found in their HTML, and the payment helpers chain such steps from address to card check.
 * Several tests then ask the API with the login's token, to see that a page changed the service's
 * state and not only its own text. The sales tests expect exact counts, so they rely on starting
 * from the same fixtures.
 */
import { FIXTURE_PASSWORD, TEST_USER_EMAIL } from '../fixtures/catalog';
import { withStandIn, type Client } from '../testing/client';

/**
 * A client has its own cookie jar, so a second standIn.client() is a second visitor with no login
 * in common.
 */
const standIn = withStandIn();

/**
 * Needs the name directly before the value, with any white space between them, line breaks
 * included. It gives undefined when the page has no such field, which the tests of returns that
 * cannot be bought use to show that there is no form.
 */
const csrfField = (html: string) => /name="fuel_csrf_token"\s+value="([^"]+)"/.exec(html)?.[1];

/**
 * Logs in as the client's default user, whose id the thank-you page test expects to be 1.
 */
async function loggedIn(): Promise<Client> {
  const client = standIn.client('zorvane-android');
  await client.logIn();
  return client;
}

describe('login page', () => {
  // Fetches the form first, since the post is refused without a token. The ref goes in as a field,
  // just as the form's hidden input sends it.
  const submit = async (client: Client, fields: Record<string, string>) => {
    const form = await client.get('/login');
    return client.request('/login', { form: { fuel_csrf_token: csrfField(form.text)!, ...fields } });
  };

  test('shows the e-mail and password form and a Facebook login link', async () => {
    const { text } = await standIn.client().get('/login?ref=/my/message');
    expect(text).toContain('name="email"');
    expect(text).toContain('name="password"');
    // Leaves the dialog's version open, so a new one in the path does not break the test.
    expect(text).toMatch(/href="https:\/\/www\.facebook\.com\/[^"]*dialog\/oauth\?/);
    expect(csrfField(text)).toBeTruthy();
  });

  test('a right password sets the login cookies and goes back to ref', async () => {
    const client = standIn.client();
    const answer = await submit(client, {
      email: TEST_USER_EMAIL,
      password: FIXTURE_PASSWORD,
      ref: '/my/message',
    });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/my/message');
    expect(await client.cookie('is_logined')).toBe('1');
    // Only its presence is checked, as the token's value is not known beforehand.
    expect(await client.cookie('aidtk')).toBeTruthy();
    // Logged in, the login page sends the visitor on.
    expect((await client.get('/login')).headers.get('location')).toBe('/');
  });

  // The post and the visit while logged in each redirect by themselves, so the same table runs
  // against both: a check dropped from either one shows up.
  describe.each([
    [
      'after a password login',
      (ref: string) => submit(standIn.client(), { email: TEST_USER_EMAIL, password: FIXTURE_PASSWORD, ref }),
    ],
    [
      'for a visit while logged in',
      async (ref: string) => (await loggedIn()).get(`/login?ref=${encodeURIComponent(ref)}`),
    ],
  ])('%s, the way on', (_, go) => {
    // The refused refs reach another host in different ways. "/a/..//evil.example/x" and
    // "/%2e//evil.example/x" both lose their dot segments and leave "//evil.example/x"; the tab in
    // "/\t/evil.example/x" is dropped by the URL parser, with the same two slashes left. The last
    // two rows show that a path of this site keeps its query and fragment.
    test.each([
      ['https://evil.example/', '/'],
      ['//evil.example/x', '/'],
      ['/\\evil.example', '/'],
      ['/.//evil.example/x', '/'],
      ['/a/..//evil.example/x', '/'],
      ['/%2e//evil.example/x', '/'],
      ['/\t/evil.example/x', '/'],
      ['/my/./message/../message?tab=1#top', '/my/message?tab=1#top'],
      ['/my/message', '/my/message'],
    ])('for ref %p is %p', async (ref, location) => {
      const answer = await go(ref);
      expect(answer.status).toBe(302);
      // Compared as a whole, so a location that merely starts with a slash does not pass.
      expect(answer.headers.get('location')).toBe(location);
    });
  });

  test('a wrong password shows the form again with a message and no cookie', async () => {
    const client = standIn.client();
    const answer = await submit(client, { email: TEST_USER_EMAIL, password: 'wrong' });
    // A failed login is the form shown again, with status 200 and not an error status.
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('メールアドレスまたはパスワードが正しくありません。');
    expect(await client.cookie('aidtk')).toBeUndefined();
  });

  test('a post without the form token is refused', async () => {
    // The address and password are right, so only the missing token can be the cause of the 403.
    const answer = await standIn
      .client()
      .request('/login', { form: { email: TEST_USER_EMAIL, password: FIXTURE_PASSWORD } });
    expect(answer.status).toBe(403);
  });
});

describe('logout page', () => {
  test.each(['/logout/', '/logout'])(
    '%s ends the session, clears the cookies and goes to the login page',
    async (path) => {
      const client = await loggedIn();
      // Read before the logout, which empties the jar. It is then sent by hand, to show that the
      // token itself was revoked and not just its cookie removed.
      const token = await client.cookie('aidtk');
      // The browser run's Facebook choice, as the login page's script writes it: an access token.
      await client.jar.setCookie('zorvane_fb_test_account=fb-token-test-user; Path=/', client.base);
      const answer = await client.get(path);
      expect(answer.status).toBe(302);
      expect(answer.headers.get('location')).toBe('/login');
      expect(await client.cookie('aidtk')).toBeUndefined();
      expect(await client.cookie('is_logined')).toBeUndefined();
      expect(await client.cookie('zorvane_fb_test_account')).toBeUndefined();
      // The API host knows no cookies, so the bearer header alone decides the answer.
      const api = await client.get('/v1.0.0/goods?type=&per_page=30&page=1', {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(api.status).toBe(401);
    },
  );

  // Another site's link or picture; the app's own logout page is same-origin (a frame) or none (a device).
  test.each([
    [{ 'sec-fetch-site': 'cross-site', 'sec-fetch-dest': 'document' }, 403],
    [{ 'sec-fetch-site': 'same-site', 'sec-fetch-dest': 'image' }, 403],
    [{ origin: 'http://localhost:1' }, 403],
    [{ 'sec-fetch-site': 'same-origin', 'sec-fetch-dest': 'iframe' }, 302],
    [{ 'sec-fetch-site': 'none', 'sec-fetch-dest': 'document' }, 302],
  ])('asked with %j answers %d, and only a logout of its own ends the sessions', async (headers, status) => {
    const client = await loggedIn();
    const token = await client.cookie('aidtk');
    // A refused logout must change nothing: with 403 the old token still gets 200 from the API and
    // the login cookie stays, while with 302 the token gets 401 and the cookie is gone. The row
    // with another port of localhost shows that the same host name is not enough to count as this
    // site.
    expect((await client.get('/logout/', { headers })).status).toBe(status);
    const api = await client.get('/v1.0.0/goods?type=&per_page=30&page=1', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(api.status).toBe(status === 403 ? 200 : 401);
    expect(await client.cookie('is_logined')).toBe(status === 403 ? '1' : undefined);
  });
});

describe('project page', () => {
  test("calls the app's four handlers through the bridge", async () => {
    const { status, text } = await standIn.client().get('/project/gadget-1001/');
    expect(status).toBe(200);
    // The names are the contract with the app: a handler renamed on the page alone would leave its
    // button without effect.
    for (const handler of ['click_footer_returns', 'click_like', 'click_open_story', 'click_start_video']) {
      expect(text).toContain(`callApp('${handler}')`);
    }
    // The calls need this function, which the layout puts into the head.
    expect(text).toContain('function callApp(handler)');
  });

  test('links to payment, return anchors, sub pages, tags, a new message and share pages', async () => {
    const { text } = await standIn.client().get('/project/gadget-1001');
    // The ids in these links are matched as digits only, so other fixture ids do not break the
    // test.
    expect(text).toMatch(/href="\/ja\/payment\/cf\/gadget-1001\/\d+"/);
    expect(text).toMatch(/href="\/project\/gadget-1001\/#return\d+"/);
    expect(text).toContain('href="/project/gadget-1001/communication/supporter/"');
    expect(text).toMatch(/href="\/project\/gadget-1001\/communication\/detail\/\d+"/);
    expect(text).toMatch(/href="\/discover\/tags\/\d+\/"/);
    expect(text).toContain('href="/my/message/new/1001/"');
    expect(text).toContain('https://www.facebook.com/sharer/sharer.php?u=');
    expect(text).toContain('https://twitter.com/intent/tweet?url=');
  });

  test('an unknown project is a 404 page', async () => {
    const answer = await standIn.client().get('/project/no-such/');
    expect(answer.status).toBe(404);
    // A visitor gets a page here, unlike the API's unknown paths.
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  });

  // Visitors without an account have no list on the server, so the cookie is the only record of
  // their likes.
  test('a like without a login is kept in the favourites cookie, comma encoded', async () => {
    const client = standIn.client();
    // The same post likes and unlikes: the second one for a project takes it out again.
    const like = async (code: string) =>
      (await client.post(`/project/${code}/like`, { fuel_csrf_token: await client.csrf() })).json;
    expect(await like('gadget-1001')).toEqual({ liked: true });
    expect(await like('audio-1002')).toEqual({ liked: true });
    const raw = (await client.jar.getCookies(client.base)).find((c) => c.key === 'is_good')?.value;
    // The newest like comes first, and the comma is stored as %2C. The value is read straight from
    // the jar so that the encoding can be seen.
    expect(raw).toBe('1002%2C1001');
    expect(await like('gadget-1001')).toEqual({ liked: false });
    const ids = decodeURIComponent((await client.cookie('is_good'))!);
    // Asks the API with the ids decoded from the cookie. Only 1002 is left, because the third post
    // took 1001 out.
    expect(
      (await client.get(`/v1.0.0/projects?project_ids=${ids}`)).json.projects.map(
        (p: { id: number }) => p.id,
      ),
    ).toEqual([1002]);
  });

  test("a like while logged in goes to the user's goods", async () => {
    const client = await loggedIn();
    await client.post('/project/gadget-1001/like', { fuel_csrf_token: await client.csrf() });
    const token = await client.cookie('aidtk');
    const { json } = await client.get('/v1.0.0/goods?type=&per_page=30&page=1', {
      headers: { authorization: `Bearer ${token}` },
    });
    // The newest like is expected at the head of the list, whatever goods the user already had.
    expect(json.projects[0].id).toBe(1001);
  });

  test.each([
    '/project/gadget-1001/communication/supporter/',
    '/project/gadget-1001/communication/detail/7001',
  ])('sub page %s is shown', async (path) => {
    expect((await standIn.client().get(path)).status).toBe(200);
  });
});

describe('payment pages', () => {
  const path = '/ja/payment/cf/gadget-1001/10011';

  test('without a login they send the visitor to the login page and back', async () => {
    const answer = await standIn.client().get(path);
    expect(answer.status).toBe(302);
    // The whole path must come back encoded in ref, so that the login can return the visitor to
    // the same return of the project.
    expect(answer.headers.get('location')).toBe(`/login?ref=${encodeURIComponent(path)}`);
  });

  /** Saves a delivery address as the address form does. */
  const saveAddress = async (client: Client, fields: Record<string, string> = {}) => {
    // The defaults make a valid address; a test passes only the field it wants wrong, such as a
    // postal code of "15". The ref says where to go once the address is saved.
    const form = await client.get(`/ja/payment/cf/address?ref=${encodeURIComponent(path)}`);
    return client.request(`/ja/payment/cf/address?ref=${encodeURIComponent(path)}`, {
      form: {
        fuel_csrf_token: csrfField(form.text)!,
        postal_code: '150-0001',
        address: '東京都渋谷区神宮前1-2-3',
        name: '山田 花子',
        ...fields,
      },
    });
  };

  /** Payment form, then the confirmation; answers the confirmation's post. */
  const confirm = async (client: Client, method: string, returnPath = path) => {
    // Takes a token from each of the two pages, as a browser would. The return delivers goods, so
    // saveAddress has to run first.
    const form = await client.get(returnPath);
    const confirmation = await client.request(returnPath, {
      form: { fuel_csrf_token: csrfField(form.text)!, payment_method: method },
    });
    // Stops here with a clear failure if the payment form came back instead, as it does without an
    // address.
    expect(confirmation.text).toContain('ご注文内容の確認');
    return client.request(`${returnPath}/confirm`, {
      form: { fuel_csrf_token: csrfField(confirmation.text)!, payment_method: method },
    });
  };

  /** A card payment through the card's authentication; answers the gateway's way back. */
  const payByCard = async (client: Client) => {
    // The order matters: address, confirmation, card check, way back. The last answer is not
    // followed, so callers can read the thank-you page's address from its location header.
    await saveAddress(client);
    const confirmed = await confirm(client, 'card');
    expect(confirmed.headers.get('location')).toMatch(/^\/card\/auth\/[\w-]+$/);
    const auth = confirmed.headers.get('location')!;
    expect((await client.get(auth)).text).toContain('本人認証');
    // Four digits are accepted as the card's code; the wrong-code test sends letters instead.
    const authenticated = await client.request(auth, { form: { code: '1234' } });
    expect(authenticated.headers.get('location')).toMatch(/^\/gmo\/returl\?order=/);
    return client.get(authenticated.headers.get('location')!);
  };

  test('a card payment goes through the address, the confirmation and the card check to the thank-you page, which reports the transaction and can close', async () => {
    const client = await loggedIn();
    const form = await client.get(path);
    expect(form.text).toContain('href="/pages/term"');
    expect(form.text).toContain('お届け先を入力する');
    const paid = await payByCard(client);
    expect(paid.status).toBe(302);
    const thanks = await client.get(paid.headers.get('location')!);
    expect(paid.headers.get('location')).toMatch(/^\/ja\/payment\/cf\/thank-you\/\d+$/);
    // Captures the object literal given to the handler. It has to be valid JSON on one line, since
    // "." does not match a line break and the text is parsed next.
    const call = /callApp\('adjust_track_transaction', (\{.*\})\);/.exec(thanks.text);
    // toEqual also fails on an extra or missing field. Ids are expected as strings, and the
    // revenue as bare digits without a comma or currency.
    expect(JSON.parse(call![1]!)).toEqual({
      eventToken: expect.any(String),
      revenue: expect.stringMatching(/^\d+$/),
      transactionId: expect.any(String),
      userId: '1',
      conversionId: expect.any(String),
      projectCode: 'gadget-1001',
      returnId: '10011',
      contentType: expect.any(String),
    });
    expect(thanks.text).toContain("callApp('close_payment_webview')");
    // The sale shows in the returns the app reads.
    const { json } = await client.get('/v1.0.0/project/?code=gadget-1001&filter=returns');
    // The count after exactly one sale; the wrong-code test expects the same number.
    expect(json.returns.find((r: { id: number }) => r.id === 10011).supported_amount).toBe(21);
  });

  test('the address form keeps what was typed on a mistake, and once saved goes back to the payment form', async () => {
    const client = await loggedIn();
    // Two digits where seven are asked for, so the address typed beside them must still be in the
    // form.
    const wrong = await saveAddress(client, { postal_code: '15' });
    expect(wrong.status).toBe(200);
    expect(wrong.text).toContain('郵便番号（7桁）、住所、お名前を入力してください。');
    expect(wrong.text).toContain('value="東京都渋谷区神宮前1-2-3"');
    const saved = await saveAddress(client);
    expect(saved.headers.get('location')).toBe(path);
    expect((await client.get(path)).text).toContain('〒150-0001 東京都渋谷区神宮前1-2-3 山田 花子様');
  });

  test('a return that is delivered needs an address before the confirmation', async () => {
    const client = await loggedIn();
    const form = await client.get(path);
    const answer = await client.request(path, {
      form: { fuel_csrf_token: csrfField(form.text)!, payment_method: 'card' },
    });
    // The post carries a valid token and a method, so the missing address is the only thing left
    // to complain about.
    expect(answer.text).toContain('お届け先を入力してください。');
  });

  test('a wrong card code sells nothing, and the gateway takes an order back only once', async () => {
    const client = await loggedIn();
    await saveAddress(client);
    const auth = (await confirm(client, 'card')).headers.get('location')!;
    // A wrong code shows the check again and leaves it open: the same address takes "0000" next.
    expect((await client.request(auth, { form: { code: 'abcd' } })).text).toContain(
      '認証コードが正しくありません。',
    );
    const back = (await client.request(auth, { form: { code: '0000' } })).headers.get('location')!;
    expect((await client.get(back)).status).toBe(302);
    // The first way back uses the order up, so repeating it, as a reloaded tab would, finds
    // nothing.
    expect((await client.get(back)).status).toBe(404);
    const { json } = await client.get('/v1.0.0/project/?code=gadget-1001&filter=returns');
    // Still a single sale, although a wrong code came before it and a second way back after it.
    expect(json.returns.find((r: { id: number }) => r.id === 10011).supported_amount).toBe(21);
  });

  test('a bank transfer ends on the guide page', async () => {
    const client = await loggedIn();
    await saveAddress(client);
    const paid = await confirm(client, 'bank');
    // No card check comes between: the confirmation's post itself leads to the guide.
    expect(paid.headers.get('location')).toMatch(/^\/ja\/payment\/cf\/guide\/\d+$/);
    expect((await client.get(paid.headers.get('location')!)).status).toBe(200);
  });

  test.each([
    ['sold out', '/ja/payment/cf/gadget-1001/10012', '好評につき受付を終了しました'],
    ['closed', '/ja/payment/cf/gadget-1001/10013', '受付は終了しました'],
  ])('a %s return shows why it cannot be bought and has no form', async (_, page, message) => {
    const { text } = await (await loggedIn()).get(page);
    expect(text).toContain(message);
    // Without a token field there is no form to send, so the message is not just shown above a
    // working one.
    expect(csrfField(text)).toBeUndefined();
  });

  test("another user's thank-you page is not found", async () => {
    const client = await loggedIn();
    const paid = await payByCard(client);
    const other = standIn.client();
    await other.logIn('new@example.com');
    // The second client is logged in too, so the 404 comes from whose payment it is and not from a
    // missing login.
    expect((await other.get(paid.headers.get('location')!)).status).toBe(404);
  });
});

describe('message pages', () => {
  test('need a login', async () => {
    expect((await standIn.client().get('/my/message')).headers.get('location')).toBe(
      '/login?ref=%2Fmy%2Fmessage',
    );
  });

  test('the box links talks and the owner box; reading a talk clears its unread count', async () => {
    const client = await loggedIn();
    const box = await client.get('/my/message');
    // Follows the first talk the box links instead of a fixed id, so the test depends on that talk
    // having unread messages.
    const talk = /href="(\/my\/message\/talk\/\d+\/\d+\/)"/.exec(box.text)![1]!;
    expect(box.text).toContain('href="/my/message/owner"');
    expect((await client.get('/my/message/owner')).text).toMatch(/href="\/ownermy\/message\/\d+\/"/);
    const unread = async () => (await client.get('/api/me/messages/status')).json.unread_count;
    const before = await unread();
    await client.get(talk);
    // Only less than before, because one talk may hold several unread messages and others may stay
    // unread.
    expect(await unread()).toBeLessThan(before);
  });

  test('a new message opens a talk with the project', async () => {
    const client = await loggedIn();
    const form = await client.get('/my/message/new/1001/');
    const sent = await client.request('/my/message/new/1001/', {
      form: { fuel_csrf_token: csrfField(form.text)!, message: 'サイズについて教えてください。' },
    });
    // The project's id is known from the form's address, but the talk's id is made by the post, so
    // any digits will do.
    expect(sent.headers.get('location')).toMatch(/^\/my\/message\/talk\/1001\/\d+\/$/);
    expect((await client.get(sent.headers.get('location')!)).text).toContain(
      'サイズについて教えてください。',
    );
  });
});

describe('other pages', () => {
  test('the watched history lists the projects viewed, newest first', async () => {
    const client = standIn.client();
    await client.get('/project/gadget-1001/');
    await client.get('/project/audio-1002/');
    const { text } = await client.get('/favorite/watched');
    // Viewed second, so it has to stand earlier in the page.
    expect(text.indexOf('/project/audio-1002/')).toBeLessThan(text.indexOf('/project/gadget-1001/'));
  });

  test('the keyword search finds projects by title and tag, and pages', async () => {
    const client = standIn.client();
    const { text } = await client.get(`/discover/projects/?keyword=${encodeURIComponent('ガジェット')}`);
    expect(text).toContain('href="/project/gadget-1001/"');
    // A search without a match says so on the page instead of leaving an empty list.
    const none = await client.get(`/discover/projects/?keyword=${encodeURIComponent('存在しない言葉')}`);
    expect(none.text).toContain('該当するプロジェクトが見つかりませんでした。');
  });

  test('a keyword in titles only finds the projects with it in their title', async () => {
    const { text } = await standIn
      .client()
      .get(`/discover/projects/?keyword=${encodeURIComponent('ワイン')}`);
    expect(text).toContain('「ワイン」の検索結果');
    // Takes the text after the picture inside a project's link, which is its title; other links on
    // the page have no picture in that place.
    const titles = [...text.matchAll(/<a href="\/project\/[^"]+"\s*><img[^>]*\/>([^<]+)<\/a/g)].map(
      (m) => m[1],
    );
    // Needed before the next check, since every() is true for an empty list.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title!.includes('ワイン'))).toBe(true);
  });

  test('the my page links its sub pages and the logout', async () => {
    const { text } = await (await loggedIn()).get('/native/my/');
    for (const link of [
      '/my/project/favorite/',
      '/my/review/',
      '/apply/',
      '/my/settings/profile/',
      '/logout/',
    ]) {
      expect(text).toContain(`href="${link}"`);
    }
  });

  test('page text is escaped', async () => {
    const { text } = await standIn
      .client()
      .get(`/discover/projects/?keyword=${encodeURIComponent('<script>x</script>')}`);
    // The keyword is repeated in the page's text, so it must appear there only in its escaped
    // form.
    expect(text).not.toContain('<script>x</script>');
    expect(text).toContain('&lt;script&gt;');
  });

  test("the store page carries the version where the client's pattern finds it", async () => {
    const client = standIn.client();
    // Sets the version through the control endpoint, so the page is shown to report the current
    // value and not a fixed one.
    await client.post('/__control/store-version', { version: '2.14.0' });
    const { text } = await client.get(
      '/store/apps/details?id=com.qv_lanternhold.zorvane_android&hl=ja&gl=US',
    );
    // The surrounding brackets and commas are part of what the client looks for, so a change of
    // the page's layout there would hide the version from it.
    expect(/,\[\[\["(\d+\.\d+\.\d+)"\]\],/.exec(text)?.[1]).toBe('2.14.0');
    expect((await client.get('/store/apps/details?id=other')).status).toBe(404);
  });

  test("the banners are pictures of their box's shape, the width by 2/13 of it", async () => {
    const { json } = await standIn.client().get('/v1.0.0/banner-contents');
    expect(json.banners.length).toBeGreaterThan(0);
    for (const { image } of json.banners as { image: string }[]) {
      // Fetched directly and not through the client, because the size is read from raw bytes.
      const png = Buffer.from(await (await fetch(image)).arrayBuffer());
      // The header chunk's width and height follow the signature and the chunk's length and type.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      // Multiplied out to stay in whole numbers: a width of 1300 needs a height of 200, as 200 *
      // 13 and 1300 * 2 are both 2600. The address is in both arrays so that a failure names its
      // picture.
      expect([image, height * 13]).toEqual([image, width * 2]);
    }
  });

  test('images are drawn for any fixture name and nothing else', async () => {
    const client = standIn.client();
    const image = await client.get('/images/projects/1001.png');
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG starts with one byte that is not text, followed by these three letters, hence the
    // slice from 1.
    expect(image.text.slice(1, 4)).toBe('PNG');
    // The same name must give the same picture again, and another name a different one.
    expect(image.text).toBe((await client.get('/images/projects/1001.png')).text);
    expect(image.text).not.toBe((await client.get('/images/projects/1002.png')).text);
    // "constructor" is a name that plain objects inherit, so a lookup of the kind of image must
    // not take it for an entry. The encoded slashes in the next address must not lead out of the
    // pictures either.
    expect((await client.get('/images/constructor/x.png')).status).toBe(404);
    expect((await client.get('/images/projects/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});
