/*
 * Drives the app in a browser and follows what it does with web pages that it shows in iframes:
 * which addresses load in place, which open as a native screen and which go outside. A test opens
 * an app route whose query names the page to show, then acts either on the app's document or
 * inside the frame. The generic page's frame comes first in the document and a project page's
 * comes last, and the helpers rely on that order. Routes and event listeners are set before the
 * step that causes the traffic, since they see nothing earlier. Frame addresses settle some time
 * after an action, so they are mostly polled.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import { ownUser, tap } from './app_pages';

/**
 * Read at each call, so loading this module does not need the variable to be set yet.
 */
const standIn = () => process.env.STAND_IN_URL!;
const open = (page: Page, location: string) => page.goto(`${standIn()}${location}`);
/**
 * A frame locator is resolved anew at each use, so a constant holding it still works after the
 * frame has loaded another page.
 */
const webPage = (page: Page) => page.frameLocator('iframe[title="web-view"]').first();
const webViews = (page: Page) => page.locator('iframe[title="web-view"]');
/** The native project page, itself a web view of the project's page, lies over the generic page. */
const projectPageShown = async (page: Page, code?: string) => {
  // Two frames are the generic page and the project page over it; one means that no project page
  // has opened, or that it was closed again.
  await expect(webViews(page)).toHaveCount(2);
  // Without a code any single path segment after /project/ will do. The code goes into the pattern
  // unescaped, so it must hold no characters special to a regular expression.
  await expect
    .poll(() => page.frames().some((f) => new RegExp(`^/project/${code ?? '[^/]+'}/$`).test(pathOf(f.url()))))
    .toBe(true);
};
const pathOf = (url: string) => /^[a-z]+:\/\/[^/]+(\/[^?#]*)/.exec(url)?.[1] ?? '';
/**
 * The screen beneath stays in the document with a back button of its own, so the last one is
 * taken, that of the screen on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '戻る' }).last().click();

test('the generic web page loads its links in place and opens project links natively', async ({ page }) => {
  // The inner address has its own question mark and equals sign; encoding keeps it whole as the
  // value of the one path parameter.
  await open(page, `/dev/web_view?path=${encodeURIComponent('/discover/projects/?keyword=若手')}`);
  const frame = webPage(page);
  await expect(frame.getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
  // At the foot of the results: the wheel over the page brings it.
  await tap(page, frame.getByRole('link', { name: '次のページ' }), { over: webViews(page).first() });
  await expect(frame.locator('body')).toContainText('件');
  // The address of the second page shows that the link moved this same frame and opened no new
  // screen.
  await expect.poll(() => page.frames().some((f) => f.url().includes('page=2'))).toBe(true);
  await tap(page, frame.locator('ul.links a').first(), { over: webViews(page).first() });
  await projectPageShown(page);
  await back(page);
  await expect(webViews(page)).toHaveCount(1);
  await expect(frame.getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
  // The frame still stands on page 2 after the way back, so the project link never replaced the
  // list, nor was the list opened afresh from its first address.
  expect(page.frames().some((f) => f.url().includes('page=2'))).toBe(true);

  // A page's own script that moves to a project page is decided too, and the list stays.
  await frame.locator('body').evaluate(() => {
    // This runs inside the frame, so the relative address resolves against the service's page and
    // moves the frame, not the app around it.
    window.location.href = '/project/gadget-1001/';
  });
  await projectPageShown(page, 'gadget-1001');
  await back(page);
  await expect(webViews(page)).toHaveCount(1);
  await expect(frame.getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
});

test('a failed page shows the error screen, and its retry loads the page again', async ({ page }) => {
  // The first request finds 1, is answered with 503 and leaves 0; the retry finds 0 and goes
  // through to the service.
  let failures = 1;
  await page.route('**/discover/projects/?keyword=*', (route) =>
    failures-- > 0 ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
  );
  await open(page, `/dev/web_view?path=${encodeURIComponent('/discover/projects/?keyword=工房')}`);
  await expect(page.getByText('データを取得できませんでした。')).toBeVisible();
  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(webPage(page).getByRole('heading', { name: '「工房」の検索結果' })).toBeVisible();
  await expect(page.getByText('データを取得できませんでした。')).toBeHidden();
});

test("only the page's own script reaches the app's handlers; forged messages change nothing", async ({
  page,
}) => {
  await open(page, '/dev/web_bridge?path=/project/gadget-1001/');
  const frame = webPage(page);
  await frame.locator('#like').click();
  // The genuine click sets the count that the forged messages below must leave alone.
  await expect(page.getByText('click_like: 1')).toBeVisible();

  // A frame of another origin inside the page, and the page itself without the script's nonce.
  const other = standIn().replace('localhost', '127.0.0.1');
  await frame.locator('body').evaluate((body, src) => {
    const inner = document.createElement('iframe');
    inner.src = src;
    inner.id = 'forger';
    body.appendChild(inner);
  }, `${other}/`);
  // A new iframe starts out blank; looking for it by address before it has moved would find
  // nothing.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(other))).toBe(true);
  const forger = page.frames().find((f) => f.url().startsWith(other))!;
  await forger.evaluate(() => {
    // The message has the form of a genuine call, with a nonce that is merely made up.
    const call = { source: 'zorvane-page', handler: 'click_like', args: [], nonce: 'guess' };
    // From this inner frame the top window is the app and the parent is the project page, so both
    // possible receivers get the message. The star is needed because their origin is not the
    // sender's.
    window.top!.postMessage(call, '*');
    window.parent.postMessage(call, '*');
  });
  // This sender has the right window and the right origin, so the missing nonce is all that sets
  // its message apart.
  const main = page.frames().find((f) => f.url().includes('/project/gadget-1001/'))!;
  await main.evaluate(() =>
    window.parent.postMessage(
      { source: 'zorvane-page', handler: 'click_like', args: [] },
      window.location.origin,
    ),
  );
  // A second genuine click must bring exactly 2; a forged call that had been counted would push
  // the number past it.
  await frame.locator('#like').click();
  await expect(page.getByText('click_like: 2')).toBeVisible();
  await expect(page.getByText('click_like: 3')).toBeHidden();

  // An outside page opens apart from the app and the page stays.
  await page.context().route('https://www.facebook.com/**', (route) => route.fulfill({ body: 'share' }));
  // Waiting starts before the tap and is awaited after it, so a popup that opens during the tap is
  // not missed. The route above is set on the context because one set on the page would not cover
  // the popup.
  const popup = page.waitForEvent('popup');
  await tap(page, frame.getByRole('link', { name: 'Facebookでシェア' }), { over: webViews(page).first() });
  expect((await popup).url()).toMatch(/^https:\/\/www\.facebook\.com\//);
  await expect(frame.locator('#like')).toBeVisible();
});

test('pulling the page down at its top loads it again', async ({ page }) => {
  await open(page, `/dev/web_view?path=${encodeURIComponent('/discover/projects/?keyword=工房')}`);
  const frame = webPage(page);
  const title = frame.getByRole('heading', { name: '「工房」の検索結果' });
  await expect(title).toBeVisible();
  await frame.locator('body').evaluate((body) => {
    // The mark lives only in this document. A reload builds a new body without it, which is how
    // the test tells a fresh page from the old one with the same title.
    body.dataset.marker = 'shown before the pull';
    // One identifier for both points makes them the same finger, which travels from 100 down to
    // 300, a pull of 200 pixels.
    const touch = (clientY: number) => new Touch({ identifier: 1, target: body, clientX: 100, clientY });
    const send = (type: string, at: number, touches: Touch[]) =>
      body.dispatchEvent(new TouchEvent(type, { touches, changedTouches: [touch(at)], bubbles: true }));
    send('touchstart', 100, [touch(100)]);
    // No finger is left on the glass at the end, so the list of touches is empty and the last
    // position is found in changedTouches alone.
    send('touchend', 300, []);
  });
  await expect(frame.locator('body[data-marker]')).toHaveCount(0);
  await expect(title).toBeVisible();
  await expect(page.getByTestId('web-view-refreshing')).toBeHidden();
});

test.describe("a page's own script that takes the frame where the app cannot look", () => {
  // Goes through the element to get the frame object, which tells its address even when the page
  // in it is of another origin. It is looked up again at each poll.
  const shownFrame = async (page: Page) => (await webViews(page).first().elementHandle())!.contentFrame();
  const destinations = [
    ['another origin', () => `${standIn().replace('localhost', '127.0.0.1')}/project/gadget-1001/`, true],
    ['a data address', () => 'data:text/html,<h1>偽のログイン</h1>', false],
  ] as const;

  for (const [name, destination, opensOutside] of destinations) {
    test(`${name}: the frame is emptied and the address is decided as outside`, async ({ page }) => {
      await open(page, `/dev/web_view?path=${encodeURIComponent('/discover/projects/?keyword=工房')}`);
      await expect(webPage(page).getByRole('heading', { name: '「工房」の検索結果' })).toBeVisible();
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      const to = destination();
      await webPage(page)
        .locator('body')
        .evaluate((_, url) => {
          window.location.href = url;
        }, to);
      // The app cannot read a page of another origin, so it must blank the frame instead of
      // leaving the foreign page on show under its own header.
      await expect.poll(async () => (await shownFrame(page))?.url()).toBe('about:blank');
      await expect(page.getByText('データを取得できませんでした。')).toBeHidden();
      // The popup may come after the frame is emptied, hence the poll; comparing whole lists also
      // rules out a second popup.
      if (opensOutside) await expect.poll(() => popups).toEqual([to]);
      else expect(popups).toEqual([]);
    });
  }
});

test('a first page that a redirect takes to a page opened natively leaves nothing of it in the frame', async ({
  page,
}) => {
  // Logged in, the service's login page sends the visitor on to its "ref" at once.
  await ownUser(page);
  // The service answers the login address with a redirect, so the project address is first met
  // while the generic page is still loading.
  await open(page, `/dev/web_view?path=${encodeURIComponent('/login?ref=/project/gadget-1001/')}`);
  await projectPageShown(page, 'gadget-1001');
  const generic = (await webViews(page).first().elementHandle())!;
  // With the project page open natively above it, the generic frame must not keep a copy of the
  // same page underneath.
  await expect.poll(async () => (await generic.contentFrame())?.url()).toBe('about:blank');
});

/**
 * Holds the project page's code back until a frame whose address `loaded` accepts has loaded, so the
 * page's web view takes a frame whose page loaded ahead; the answer waits for that, then lets it come.
 */
async function holdProjectPageUntil(page: Page, loaded: (url: string) => boolean) {
  // The promise's function runs at once, so the real release is in place before the route below
  // can wait on it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/project_page-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Use has two steps: call the outer function before opening the app, so that the route is there
  // in time, and the returned one after the tap that starts the frame.
  return async () => {
    await expect.poll(() => page.frames().find((f) => loaded(f.url()))).toBeTruthy();
    await page
      .frames()
      .find((f) => loaded(f.url()))!
      .waitForLoadState('load');
    // The native screen's heading must still be missing here, which proves that the web page
    // loaded ahead of the screen's code.
    await expect(page.getByRole('heading', { name: 'プロジェクトページ' })).toBeHidden();
    release();
  };
}

test('a project page whose code comes after its web page has loaded takes that page over, handlers and all', async ({
  page,
}) => {
  // The page's code is held back until its web page, asked for as the link was tapped, has loaded.
  const isProjectPage = (url: string) => /^\/project\/[^/]+\/$/.test(pathOf(url));
  const loadedAhead = await holdProjectPageUntil(page, isProjectPage);
  const documents: string[] = [];
  // A document request is also made for an iframe's page, so this list shows whether the project
  // page was fetched again when the screen took it over.
  page.on('request', (r) => r.resourceType() === 'document' && documents.push(r.url()));
  await open(page, `/dev/web_view?path=${encodeURIComponent('/discover/projects/?keyword=若手')}`);
  const frame = webPage(page);
  await expect(frame.getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
  await tap(page, frame.locator('ul.links a').first(), { over: webViews(page).first() });
  await loadedAhead();

  await projectPageShown(page);
  await expect(page.getByRole('heading', { name: 'プロジェクトページ' })).toBeVisible();
  // The button is inside the web page and the heading it brings is the app's, so the handlers work
  // on a page that had loaded before they could be attached.
  await webViews(page).last().contentFrame().getByRole('button', { name: 'リターンを選ぶ' }).click();
  await expect(page.getByRole('heading', { name: 'リターンを選ぶ', exact: true })).toBeVisible();
  expect(documents.filter(isProjectPage)).toHaveLength(1);
});

test.describe('a project page whose frame was made ahead obeys the rules of one made on screen', () => {
  const other = () => standIn().replace('localhost', '127.0.0.1');
  const isProjectDocument = (url: string) => /^\/project\/[^/]+\/$/.test(pathOf(url));
  // A page of another origin, or the browser's error page in its place.
  const cannotLookInto = (url: string) => url !== 'about:blank' && !url.startsWith(standIn());
  // In each case, answer replies to the request for the project page, landed recognises the
  // address at which the frame made ahead has arrived, and shows checks what the user ends up
  // with.
  const cases = [
    {
      name: 'a redirect to another origin empties the frame and shows the error view',
      answer: async (route: Route) =>
        route.fulfill({ status: 302, headers: { location: `${other()}${pathOf(route.request().url())}` } }),
      landed: cannotLookInto,
      shows: async (page: Page) => {
        await expect(page.getByText('データを取得できませんでした。')).toBeVisible();
        await expect
          .poll(async () =>
            (await webViews(page).last().elementHandle())?.contentFrame().then((f) => f?.url()),
          )
          .toBe('about:blank');
        await expect(page.getByTestId('app-progress-indicator')).toBeHidden();
      },
    },
    {
      name: 'a redirect within the service is decided by the page and loads',
      answer: async (route: Route) =>
        route.fulfill({
          status: 302,
          headers: { location: `/discover/projects/?keyword=${encodeURIComponent('工房')}` },
        }),
      // Frame addresses come percent-encoded, so the keyword 工房 is looked for as its UTF-8 bytes;
      // the plain characters would not match.
      landed: (url: string) => url.includes('keyword=%E5%B7%A5%E6%88%BF'),
      shows: async (page: Page) => {
        await expect(
          webViews(page).last().contentFrame().getByRole('heading', { name: '「工房」の検索結果' }),
        ).toBeVisible();
        await expect(page.getByText('データを取得できませんでした。')).toBeHidden();
      },
    },
    {
      name: 'a page that moves itself to another origin is emptied and the address opens outside',
      answer: async (route: Route) => {
        const response = await route.fetch();
        const away = `${other()}${pathOf(route.request().url())}`;
        // The script goes in at the top of the body and moves away only in a task after the load
        // event, so the project page has really loaded first. JSON.stringify turns the address
        // into a quoted script literal.
        const body = (await response.text()).replace(
          '<body>',
          `<body><script>addEventListener('load', () => setTimeout(() => location.assign(${JSON.stringify(away)})))</script>`,
        );
        // Passing the fetched response keeps its status and headers; only the body is replaced.
        await route.fulfill({ response, body });
      },
      landed: cannotLookInto,
      shows: async (page: Page) => {
        await expect
          .poll(() =>
            page
              .context()
              .pages()
              .some((p) => p.url().startsWith(other())),
          )
          .toBe(true);
        await expect
          .poll(async () => (await (await webViews(page).last().elementHandle())?.contentFrame())?.url())
          .toBe('about:blank');
        await expect(page.getByTestId('app-progress-indicator')).toBeHidden();
        // A project page did load here before it left, so no error view is due, unlike after the
        // redirect to another origin.
        await expect(page.getByText('データを取得できませんでした。')).toBeHidden();
      },
    },
    {
      name: 'a page that tidies its own address stays the one project page',
      answer: async (route: Route) => {
        const response = await route.fetch();
        // The script runs while the page is being parsed, and replaceState changes the address
        // without a new request. The app must not take the new query for another project page to
        // open.
        const body = (await response.text()).replace(
          '<body>',
          "<body><script>history.replaceState(null, '', location.pathname + '?from=search')</script>",
        );
        await route.fulfill({ response, body });
      },
      landed: (url: string) => url.includes('?from=search'),
      shows: async (page: Page) => {
        await expect(
          webViews(page).last().contentFrame().getByRole('button', { name: 'リターンを選ぶ' }),
        ).toBeVisible();
        // A second project screen would make three frames, and one step back would then not reach
        // the list.
        await expect(webViews(page)).toHaveCount(2);
        await back(page);
        await expect(webViews(page)).toHaveCount(1);
        await expect(webPage(page).getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
      },
    },
  ];
  const timings = [
    ['its page has loaded before the screen takes it', true],
    ['its page loads as the screen draws', false],
  ] as const;

  // Four cases at two timings make eight tests, and both timings must end in the same state.
  for (const { name, answer, landed, shows } of cases)
    for (const [timing, ahead] of timings)
      test(`${name}: ${timing}`, async ({ page }) => {
        // The page's code is held back until the frame made ahead has loaded where it was sent.
        const loadedAhead = ahead ? await holdProjectPageUntil(page, landed) : null;
        // Only the service's own project pages: what a redirect reaches elsewhere loads as it is.
        await page.route((url) => url.origin === standIn() && isProjectDocument(url.href), answer);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await open(page, `/dev/web_view?path=${encodeURIComponent('/discover/projects/?keyword=若手')}`);
        const frame = webPage(page);
        await expect(frame.getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
        await tap(page, frame.locator('ul.links a').first(), { over: webViews(page).first() });
        // Null when the code was not held back; the screen then draws while its page is still
        // loading.
        await loadedAhead?.();
        await expect(page.getByRole('heading', { name: 'プロジェクトページ' })).toBeVisible();
        await expect(page.getByRole('heading', { name: 'プロジェクトページ' })).toHaveCount(1);
        await shows(page);
        expect(errors).toEqual([]);
      });
});

test("the settings' guide and legal rows show the service's own pages in the in-app web page", async ({
  page,
}) => {
  await open(page, '/my_page/settings');
  // Each row's page has the row's title as its heading.
  for (const row of ['Zorvaneとは', '返金保証規約']) {
    await tap(page, page.getByText(row, { exact: true }));
    await expect(webPage(page).getByRole('heading', { name: row, exact: true })).toBeVisible();
    // This looks in the app's own document, not inside the frame, so it rules out the app's
    // not-found text.
    await expect(page.getByText(/ページが見つかりません/)).toHaveCount(0);
    // Going back to the settings puts the next row within reach for the next turn of the loop.
    await back(page);
    await expect(page.getByRole('heading', { name: '設定', exact: true })).toBeVisible();
  }
});
