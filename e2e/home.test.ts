/*
 * Drives the home screen by wheel, tap and touch: its five tabs, a failed load with its retry, a
 * followed tag's page, a swipe between feeds, pull-to-refresh and the banner carousel's timing.
 * Two tests steer loading by intercepting the banner-contents request, failing or holding it, and
 * so register the route before the page opens. The first check after opening often allows 20
 * seconds for the initial load, while later ones mostly keep the default limit.
 */
import { expect, type Page, test } from '@playwright/test';

import { swipe, tap, wheelUntilShown } from './app_pages';

const open = (page: Page, location = '/home_tab') => page.goto(`${process.env.STAND_IN_URL!}${location}`);
const homeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the five home tabs each show their feed, and a card opens its project', async ({ page }) => {
  // Collects uncaught errors of the page. Listening starts before the page opens, so errors during
  // the start count too; the list is compared at the very end, after every tab has been shown.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page);
  const feed = page.getByTestId('home-pager');

  await expect(page.getByText('今日のあなたへ', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('top-banner')).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/home_top.png' });
  // The feed's sections one under another, each brought on screen by the wheel.
  for (const section of [
    page.getByText('直近３時間の急上昇', { exact: true }),
    page.getByTestId('hot-trend-graph').first(),
    page.getByText('今日のランキングTOP10', { exact: true }),
    page.getByText('注目の応援コメント', { exact: true }),
    page.getByText('こちらもいかがですか'),
  ]) {
    await wheelUntilShown(page, section, { over: feed });
    await expect(section).toBeInViewport();
  }

  await homeTab(page, '新着').click();
  await expect(page.getByRole('button', { name: 'すべて' })).toBeVisible();
  // Matches a whole day heading: 今日, 昨日, or one character before 曜日, as in 月曜日.
  await expect(page.getByText(/^(今日|昨日|.曜日)$/).first()).toBeVisible();
  await expect(page.getByText(/^応援総額/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home_recent.png' });

  await homeTab(page, 'もうすぐ開始').click();
  await expect(page.getByTestId('coming-soon-grid')).toBeVisible();
  await homeTab(page, 'Myタグ').click();
  await expect(page.getByText('気になるプロジェクトを見逃さないために')).toBeVisible();
  await homeTab(page, '特集').click();
  await expect(page.getByTestId('feature-tab')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home_feature.png' });

  await homeTab(page, 'TOP').click();
  // The feed kept its place at the foot of the list: back up by the wheel to the ranking, and a card.
  await wheelUntilShown(page, page.getByText('今日のランキングTOP10'), { over: feed, deltaY: -300 });
  await tap(page, page.getByText(/人が応援購入$/).first(), { over: feed });
  await expect(page).toHaveURL(/\/project$/);
  expect(errors).toEqual([]);
});

test('a failed first load shows the error screen; its retry shows the feed', async ({ page }) => {
  let failures = 1;
  // The counter is compared before it is lowered: the first request sees 1 > 0 and gets the 404,
  // the second sees 0 > 0 and goes through, as do all later ones.
  await page.route('**/v1.0.0/banner-contents', (route) =>
    failures-- > 0 ? route.fulfill({ status: 404, body: '{}' }) : route.continue(),
  );
  await open(page);
  await expect(page.getByText('データを取得できませんでした。')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(page.getByText('今日のあなたへ')).toBeVisible();
});

test('a followed tag opens its own page of projects, and a card there its project', async ({ page }) => {
  // A user of this journey's own, following two tags, logged in.
  const control = `${process.env.STAND_IN_URL!}/__control`;
  const made = await page.request.post(`${control}/users`, { data: { myTagIds: [101, 102] } });
  const { email } = (await made.json()) as { email: string };
  // Requests made through page.request share the browser context's cookies, so a cookie set by
  // this login is in place when the page opens below.
  await page.request.post(`${control}/login`, { data: { email } });
  await open(page);
  await homeTab(page, 'Myタグ').click();
  await expect(page.getByText('Myタグを編集', { exact: true })).toBeVisible({ timeout: 20_000 });
  const chip = page.getByText(/^# /).first();
  // The chip writes the tag with a space after the sign and the page's heading without one: "#
  // ガジェット" gives ガジェット, looked for as "#ガジェット".
  const name = ((await chip.textContent()) ?? '').replace(/^# /, '');
  await tap(page, chip, { over: page.getByTestId('home-pager') });
  await expect(page.getByRole('heading', { name: `#${name}` })).toBeVisible();
  await expect(page).toHaveURL(/\/home_tab\/mytag_page$/);
  await tap(page, page.getByTestId('my-tag-page').getByRole('button').first(), {
    over: page.getByTestId('my-tag-page'),
  });
  await expect(page).toHaveURL(/\/project$/);
});

test('a swipe of the feeds selects the tab it settles on', async ({ page }) => {
  await open(page);
  await expect(homeTab(page, 'TOP')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('今日のあなたへ')).toBeVisible({ timeout: 20_000 });
  // Started on a heading: the cards' own carousels would take a swipe that starts on them.
  await swipe(page, page.getByText('今日のあなたへ'), -300);
  await expect(homeTab(page, '新着')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'すべて' })).toBeVisible();
});

test('pulling the TOP feed down from its top loads it again, with the spinner until the answers came', async ({
  page,
}) => {
  let release = () => {};
  // The executor runs at once, so release is the real resolver from here on; the empty function
  // above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  let banners = 0;
  await page.route('**/v1.0.0/banner-contents', async (route) => {
    banners++;
    // The first load passes straight through. The second, caused by the pull, waits here until
    // release is called, which keeps the spinner up long enough to be checked.
    if (banners > 1) await held;
    await route.continue();
  });
  await open(page);
  await expect(page.getByText('今日のあなたへ')).toBeVisible({ timeout: 20_000 });

  // A finger's drag, as the device's touch screen sends it.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // Twenty moves of 10 px take the finger from 300 to 500, a drag of 200 px rather than one jump.
  for (let y = 310; y <= 500; y += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // The list holds the fingers still on the screen, so it is empty once the only one lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
  // Exactly two requests: the opening load and one reload for the pull.
  await expect.poll(() => banners).toBe(2);
  release();
  await expect(page.getByTestId('pull-to-refresh')).toBeHidden();
  await expect(page.getByText('今日のあなたへ')).toBeVisible();
});

test('after a swipe of the banner carousel, its next turn starts 4 s after the scroll has come to rest', async ({
  page,
}) => {
  await open(page);
  const banner = page.getByTestId('top-banner');
  await expect(banner).toBeInViewport({ timeout: 20_000 });
  // When the finger left, when the carousel's scroll came to rest, and when the carousel itself first
  // moved after that: its turn, which the page's snapping would show only halfway through.
  type Seen = { lift?: number; rest?: number; turn?: number };
  // Everything is timed inside the page with performance.now, so the delay between test and
  // browser does not enter the differences.
  await banner.evaluate((node) => {
    const seen: Seen = {};
    (window as unknown as { bannerSeen: Seen }).bannerSeen = seen;
    const scroll = node.scroll.bind(node);
    // An own scroll function hides the built-in one on this element. It notes the time of the
    // first call after the rest, since ??= keeps an earlier value, then passes the options on so
    // the carousel still moves.
    node.scroll = ((options?: ScrollToOptions) => {
      if (seen.rest !== undefined) seen.turn ??= performance.now();
      scroll(options);
    }) as typeof node.scroll;
    node.addEventListener('touchend', () => (seen.lift = performance.now()));
    node.addEventListener('scrollend', () => {
      // A scroll that ends before the finger has lifted is ignored, and once the turn is noted,
      // the end of the turn's own scroll cannot overwrite the rest.
      if (seen.lift !== undefined && seen.turn === undefined) seen.rest = performance.now();
    });
  });
  const seen = () => page.evaluate(() => (window as unknown as { bannerSeen: Seen }).bannerSeen);

  await swipe(page, banner, -240);
  await expect.poll(async () => (await seen()).turn, { timeout: 10_000 }).toBeDefined();
  const { lift, rest, turn } = await seen();
  // The swipe ran on past the lift to its page; the wait began only when it rested there.
  expect(rest! - lift!).toBeGreaterThan(200);
  // Nominally 4,000 ms, with 50 ms of slack below and 600 above. A wait counted from the lift
  // would fail: with over 200 ms between lift and rest, it would leave less than about 3,800 here.
  expect(turn! - rest!).toBeGreaterThanOrEqual(3_950);
  expect(turn! - rest!).toBeLessThan(4_600);
});
