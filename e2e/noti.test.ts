import { expect, type Page, test } from '@playwright/test';

import { expectLoginPage, ownUser, swipe, tap, wheelUntilShown } from './app_pages';

/**
 * Read at each call and not at import, so the variable only has to be set by the time a test runs.
 */
const base = () => process.env.STAND_IN_URL!;
const open = (page: Page, location: string) => page.goto(`${base()}${location}`);
// The page's own tab bar, apart from the bottom navigation, which also has "お知らせ".
const tab = (page: Page, name: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByText('活レポ', { exact: true }) })
    .getByRole('tab', { name });

/** A user of this journey's own, made like the test user, logged in in this page's browser. */
const logInAsOwnUser = (page: Page, data: Record<string, unknown> = {}) =>
  ownUser(page, { like: 'test@example.com', ...data });

async function requests(page: Page, path: string) {
  const answer = await page.request.get(`${base()}/__control/requests`, { params: { path } });
  return ((await answer.json()) as { requests: { method: string; body: string | null }[] }).requests;
}

test('logged out, the notifications tab asks for a login and its button opens the login page', async ({
  page,
}) => {
  await open(page, '/noti');
  await expect(page.getByRole('heading', { name: 'お知らせ', exact: true })).toBeVisible();
  await expect(page.getByText('ログインすると？')).toBeVisible();
  // A name given as a string matches as a substring; `exact` keeps out buttons that merely contain
  // ログイン.
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await expectLoginPage(page);
  await expect(page).toHaveURL(/\/login$/);
});

test('the unread counts on the tabs; the notices reset the count and a tapped one comes back read', async ({
  page,
}) => {
  // Two different numbers, so the 5 on the message tab cannot come from the notification count,
  // which shows only as a dot.
  await logInAsOwnUser(page, { unreadNotifications: 3, unreadMessages: 5 });
  await open(page, '/noti');
  await expect(page.getByTestId('message-tab-pill')).toHaveText('5');
  await expect(page.getByTestId('notification-tab-dot')).toBeVisible();
  await tab(page, 'お知らせ').click();
  await expect(page.getByTestId('notification-tab-dot')).toBeHidden();
  await expect
    .poll(async () => (await requests(page, '/api/notification/countreset')).length)
    .toBeGreaterThan(0);
  const unread = page.getByRole('button', { name: /、未読$/ }).first();
  await expect(unread).toBeVisible();
  // Short and long, every message takes three lines: its line breaks, not a fixed height.
  const heights = await page
    .getByTestId('notification-message')
    .evaluateAll((messages) => messages.map((m) => m.getBoundingClientRect().height));
  // With a single message the set of heights would have one member whatever the layout, so the
  // comparison needs at least two.
  expect(heights.length).toBeGreaterThan(1);
  expect(new Set(heights).size).toBe(1);
  // The product is 43.2 px. With zero digits toBeCloseTo accepts a difference below 0.5, so 43
  // passes and 44 fails.
  expect(heights[0]).toBeCloseTo(3 * 12 * 1.2, 0);
  // The id pins this one notice. `unread` is looked up afresh at each use and would move on to
  // another notice once this one is read.
  const id = (await unread.getAttribute('data-testid'))!;
  await tap(page, page.getByTestId(id), { over: page.getByTestId('noti-pages') });
  await expect(page).toHaveURL(/\/project$/);
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(page.getByTestId(id)).toHaveAttribute('aria-label', /、既読$/);
});

test("a heart shows the count plus one at once, then the service's count", async ({ page }) => {
  await logInAsOwnUser(page);
  // The promise's executor runs at once, so answerHeart already holds the real resolve when the
  // route is first hit. The empty function only gives the variable a value before that.
  let answerHeart: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answerHeart = resolve));
  // Held until the count plus one has been seen; the service then counts other hearts too.
  await page.route('**/api/heart/add/*/', async (route) => {
    await answered;
    await route.fulfill({ json: { mode: 'add', heart_cnt: '250' } });
  });
  await open(page, '/noti');
  const unhearted = page.getByRole('button', { name: '応援！', pressed: false }).first();
  // The card is pinned by its test id because `unhearted` stops matching it after the tap, when
  // its button becomes pressed, and the filter would then find another card.
  const cardId = await page
    .locator('[data-testid^="activity-report-"]')
    .filter({ has: unhearted })
    .first()
    .getAttribute('data-testid');
  const card = page.getByTestId(cardId!);
  // Read before the tap. From 41 the card has to show 42 while the reply is held, then 250. A
  // start at 249 would make the two states look alike.
  const count = Number(await card.getByTestId('heart-count').textContent());
  await tap(page, card.getByRole('button', { name: '応援！' }), { over: page.getByTestId('noti-pages') });
  // The reply is still held here, so this number can only come from the page itself.
  await expect(card.getByTestId('heart-count')).toHaveText(String(count + 1));
  answerHeart();
  await expect(card.getByTestId('heart-count')).toHaveText('250');
  await expect(card.getByRole('button', { name: '応援！' })).toHaveAttribute('aria-pressed', 'true');
});

for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width}×${viewport.height} the activity reports come with a screenful of cards, not the whole page`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await logInAsOwnUser(page);
    // Measured in the task that adds the first cards, before anything after it can add more.
    await page.addInitScript(`new MutationObserver((_, observer) => {
      const cards = document.querySelectorAll('[data-testid^="activity-report-7"]');
      if (cards.length === 0) return;
      observer.disconnect();
      const pager = document.querySelector('[data-testid="noti-pages"]').getBoundingClientRect();
      const last = cards[cards.length - 1].getBoundingClientRect();
      window.firstCards = { count: cards.length, below: pager.bottom - last.bottom };
    }).observe(document, { subtree: true, childList: true });`);
    // The script added above runs in documents created after its registration, ahead of the page's
    // own scripts, so this navigation has to come after it.
    await open(page, '/noti');
    await expect(page.locator('[data-testid^="activity-report-"]').first()).toBeVisible();
    // `below` is the pager's bottom minus the last card's bottom: 740 - 900 = -160 means the cards
    // run past the edge, and a positive number would be a blank strip.
    const first = (await page.evaluate('window.firstCards')) as { count: number; below: number };
    // The last card drawn reaches past the bottom of the page: no blank strip in the first frame.
    expect(first.below).toBeLessThan(0);
    // The upper bound beside the lower one: enough cards to fill the screen, yet fewer than ten.
    expect(first.count).toBeLessThan(10);
  });
}

test('the image viewer opens at the tapped image, swipes, and closes by a downward drag', async ({
  page,
}) => {
  await logInAsOwnUser(page);
  await open(page, '/noti');
  const card = page
    .locator('[data-testid^="activity-report-"]')
    .filter({ has: page.getByTestId('activity-report-images-3') })
    .first();
  const modal = page.getByTestId('image-modal');
  // The card may lie below the first screenful.
  await wheelUntilShown(page, card.getByLabel('画像2'), { over: page.getByTestId('noti-pages') });
  await expect(card.getByLabel('画像2')).toBeInViewport();
  // On a busy machine the card may still be settling when first tapped: tap again until it opens.
  await expect(async () => {
    // A retry must not click once the viewer is open, as it then lies over the card. That happens
    // when the click worked but the heading came too late for the first attempt.
    if (!(await modal.isVisible())) await card.getByLabel('画像2').click();
    // The 2 second limit makes a failed attempt give up early, which leaves room for several
    // within the 15 seconds.
    await expect(modal.getByRole('heading', { name: '3枚中2枚目' })).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  // The image on show is worked out below as scrollLeft / clientWidth: 412 / 412 = 1, which is the
  // second image, counted from zero.
  const pager = page.getByTestId('image-pager');
  // The viewer jumps to the tapped image after its first frame; the swipe starts from there.
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
  // A negative distance moves to the next image, here from the second to the third.
  await swipe(page, pager, -250);
  await expect(modal.getByRole('heading', { name: '3枚中3枚目' })).toBeVisible();
  const box = (await page.getByTestId('progress-dismissible').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.2);
  await page.mouse.down();
  // Twelve moves of 5% each take the pointer from 20% to 80% of the height, so in a box 800 px
  // high from 160 to 640. The page sees a drag in steps, not one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + box.height * (0.2 + step * 0.05));
  await page.mouse.up();
  await expect(modal).toBeHidden();
});

test.describe('notification settings', () => {
  const newsletter = (page: Page) => page.getByRole('switch', { name: 'ニュースレター' });

  // Ends with the dialog closed and the newsletter on, the state the tests start from. Routes and
  // request listeners have to be in place before the call, as it already loads pages.
  async function openSettings(page: Page) {
    await logInAsOwnUser(page);
    // The login reaches the app with the first start; the guarded page opens once it is kept.
    await open(page, '/noti');
    await expect(tab(page, '活レポ')).toBeVisible();
    await open(page, '/my_page/settings/notification_settings');
    await expect(page.getByRole('heading', { name: '通知設定' })).toBeVisible();
    // The browser's notification permission is not given, so the page offers the settings first, once
    // it has asked the browser: wait for the offer rather than look once before it comes.
    const dialog = page.getByRole('alert').filter({ hasText: '通知設定がオフになっています' });
    await dialog.getByRole('button', { name: '閉じる' }).click();
    await expect(dialog).toBeHidden();
    await expect(newsletter(page)).toBeChecked();
  }

  test('turning the newsletter off asks first; "停止しない" sends nothing, "停止" one request', async ({
    page,
  }) => {
    // Collects the body of each newsletter request. One without a body is kept as an empty string,
    // so it would still be counted.
    const sent: string[] = [];
    page.on(
      'request',
      (r) => r.url().endsWith('/api/me/mailsettings/newsletter') && sent.push(r.postData() ?? ''),
    );
    await openSettings(page);
    const ask = page.getByRole('alert').filter({ hasText: 'ニュースレターの購読を停止しますか？' });
    await tap(page, newsletter(page));
    await ask.getByRole('button', { name: '停止しない' }).click();
    await expect(newsletter(page)).toBeChecked();
    await tap(page, newsletter(page));
    // `exact` is needed because 停止 is also part of 停止しない, and a loose match would find both
    // buttons.
    await ask.getByRole('button', { name: '停止', exact: true }).click();
    await expect(newsletter(page)).not.toBeChecked();
    // Compared as a whole list after both rounds, so a request sent on 停止しない would show up as an
    // extra entry.
    expect(sent).toEqual(['{"mail_send":false}']);
  });

  test('a failed change moves the switch back with "データを保存できませんでした。"', async ({ page }) => {
    await page.route('**/api/me/mailsettings/mail_supporter', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await openSettings(page);
    const activity = page.getByRole('switch', { name: '活動レポートの更新' });
    await expect(activity).toBeChecked();
    await tap(page, activity);
    // The message comes first because the switch is also on before the tap takes effect: checked
    // alone, it could pass before the failure was handled.
    await expect(page.getByText('データを保存できませんでした。')).toBeVisible();
    await expect(activity).toBeChecked();
  });
});

test('the message tab shows the message box over its whole page, its threads inside its width', async ({
  page,
}) => {
  await logInAsOwnUser(page, { unreadMessages: 3 });
  await open(page, '/noti');
  await tab(page, 'メッセージ').click();
  // Two handles on one iframe: `frame` measures the element in the app's page, `box` looks inside
  // its document.
  const frame = page.locator('iframe[title="web-view"]');
  const box = page.frameLocator('iframe[title="web-view"]');
  await expect(box.getByRole('heading', { name: 'メッセージ' })).toBeVisible();
  const threads = box.locator('ul.links a');
  // threads.all() below does not wait. With no thread there yet, the loop would run zero times and
  // check nothing.
  await expect(threads.first()).toBeVisible();

  const frameBox = (await frame.boundingBox())!;
  const navigationTop = (await page.getByRole('tab', { name: 'マイページ' }).boundingBox())!.y;
  // The frame may end up to 24 px above the tab's top edge: with that edge at 740, a bottom of 717
  // passes and 716 fails.
  expect(frameBox.y + frameBox.height).toBeGreaterThan(navigationTop - 24);
  for (const thread of await threads.all()) {
    await expect(thread).toBeInViewport({ ratio: 1 });
    // Bounding boxes are measured from the main page's viewport even inside an iframe, so a thread
    // can be compared with the frame directly.
    const { x, width } = (await thread.boundingBox())!;
    expect(x + width).toBeLessThanOrEqual(frameBox.x + frameBox.width);
  }
});
