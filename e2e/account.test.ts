/*
 * Drives the app in a real browser through login, logout, registration after a Facebook login, the
 * first launch, a forced update and maintenance. Each journey sets its conditions first (a user, a
 * cookie, a storage flag, a route), because these must be in place before `open` loads the app. It
 * then acts through `tap` or a plain click, and checks both the app's own page and the service's
 * page inside the web view's iframe. Login is confirmed by the `auth_id_token` entry in local
 * storage, and the registration journey also reads back what the app wrote to the tab's history.
 */
import { expect, type Page, test } from '@playwright/test';

import { ownUser, tap } from './app_pages';

const base = () => process.env.STAND_IN_URL!;
const open = (page: Page, location = '/') => page.goto(`${base()}${location}`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Looks inside the frame, for finding fields and headings of the service's page. `webView` below
 * is the iframe element itself, whose box on screen tells `tap` where to turn the wheel.
 */
const webPage = (page: Page) => page.frameLocator('iframe[title="web-view"]').first();
const webView = (page: Page) => page.locator('iframe[title="web-view"]').first();

// The journey logs its own user in through the app.
const freshUser = (page: Page) => ownUser(page, {}, { loggedIn: false });

/**
 * Returns as soon as the button is clicked, without waiting for the login to finish, so each
 * caller has to wait for a sign of it.
 */
async function logInOnTheForm(page: Page, user: { email: string; password: string }) {
  const form = webPage(page);
  await form.getByLabel('メールアドレス').fill(user.email);
  await form.getByLabel('パスワード').fill(user.password);
  await tap(page, form.getByRole('button', { name: 'ログイン' }), { over: webView(page) });
}

test('login from the my page: the form logs in, the page closes, the my page shows', async ({ page }) => {
  // Has to come before `open`: making the user also logs this browser in, and `freshUser` clears
  // those cookies so the app starts logged out.
  const user = await freshUser(page);
  await open(page, '/my_page');
  await page.getByRole('button', { name: 'ログイン' }).click();
  await expect(webPage(page).getByRole('heading', { name: 'ログイン', exact: true })).toBeVisible();
  await logInOnTheForm(page, user);
  await expect(webPage(page).getByRole('heading', { name: /さんのマイページ$/ })).toBeVisible();
  await expect(page).toHaveURL(/\/my_page$/);
  // Polled, as the token may be stored a moment after the heading shows.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_id_token'))).not.toBeNull();
});

test('login from the notifications tab: the page closes, the three tabs appear and the promotion shows once', async ({
  page,
}) => {
  // The first launch's promotion is behind this user: one promotion a run, and this one is the login's.
  await page.addInitScript(() => localStorage.setItem('is_shown_push_promo_popup_at_first_launch', 'true'));
  const user = await freshUser(page);
  await open(page, '/noti');
  await page.getByRole('button', { name: 'ログイン' }).click();
  await expect(webPage(page).getByRole('heading', { name: 'ログイン', exact: true })).toBeVisible();
  await logInOnTheForm(page, user);
  for (const name of ['活レポ', 'お知らせ', 'メッセージ'])
    await expect(page.getByRole('tab', { name, exact: true }).first()).toBeVisible();
  await expect(page.getByText('ワクワクを見逃さない')).toBeVisible();
  await expect(page.getByText('ワクワクを見逃さない')).toHaveCount(1);
  await page.getByRole('button', { name: 'あとで' }).click();
  await expect(page.getByText('ワクワクを見逃さない')).toBeHidden();
  await expect(page).toHaveURL(/\/noti/);
  // A count of zero is stricter than hidden: a login frame left in the page but out of sight would
  // fail here.
  await expect(page.locator('iframe[src*="/login"]')).toHaveCount(0);
});

test('logout from the my page: the service redirects to its login and the my page is logged out', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load, so the flag is already set
  // when the app first reads it. It must be registered before `open`.
  await page.addInitScript(() => localStorage.setItem('is_shown_push_promo_popup_at_first_launch', 'true'));
  const user = await freshUser(page);
  await open(page, '/my_page');
  await page.getByRole('button', { name: 'ログイン' }).click();
  await logInOnTheForm(page, user);
  // The login's promotion shows over the my page.
  await page.getByRole('button', { name: 'あとで' }).click();
  await expect(webPage(page).getByRole('heading', { name: /さんのマイページ$/ })).toBeVisible();
  const logouts: string[] = [];
  // Listens before the tap, so the first request cannot be missed, and hears requests from the
  // iframe too. Only the path is compared: a `/logout` inside a query string does not count.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/logout')) logouts.push(request.url());
  });
  await tap(page, webPage(page).getByRole('link', { name: 'ログアウト' }), { over: webView(page) });
  await expect(page.getByRole('button', { name: 'ログイン' })).toBeVisible();
  // This check does not retry. It relies on the wait for the login button above, by which time the
  // logout requests have gone out.
  expect(logouts.length).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_id_token'))).toBeNull();
});

/** Records every address and state the app writes to the tab's history, from the start. */
const recordHistory = (page: Page) =>
  page.addInitScript(() => {
    const writes: { index: number; push: boolean; text: string }[] = [];
    (window as unknown as { historyWrites: typeof writes }).historyWrites = writes;
    for (const push of [true, false]) {
      const name = push ? 'pushState' : 'replaceState';
      // Bound to `history`, since the browser's own methods throw when called without it.
      const real = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        const index = (state as { zorvane?: { index?: number } } | null)?.zorvane?.index ?? -1;
        // Address and state go into one text, so a single search finds a value leaked through
        // either. The write is noted before the real call is made.
        writes.push({ index, push, text: `${String(url)} ${JSON.stringify(state)}` });
        real(state, unused, url);
      };
    }
  });

/**
 * The app's entries of the tab's history as they stand (a push drops the entries after it), each as
 * its address and state; only the last opening of the app counts.
 */
const historyEntries = (page: Page) =>
  page.evaluate(() => {
    const writes = (window as unknown as { historyWrites: { index: number; push: boolean; text: string }[] })
      .historyWrites;
    const entries: string[] = [];
    for (const { index, push, text } of writes) {
      // With entries 0, 1 and 2, going back to 0 and pushing index 1 cuts the length to 1,
      // dropping the old 1 and 2, and the new text takes slot 1. A replace at index 1 overwrites
      // that slot and leaves 2 alone.
      if (push) entries.length = index;
      entries[index] = text;
    }
    return entries.join('\n');
  });

test.describe('registration after a Facebook login', () => {
  // Ends at the tap on the Facebook link. What the app shows next depends on `emailTaken`: the
  // terms and a user name when false, a field for another address when true.
  async function startFacebookLogin(page: Page, emailTaken: boolean) {
    const facebook = await (
      await page.request.post(`${base()}/__control/facebook-users`, { data: { emailTaken } })
    ).json();
    // The stand-in's login page keeps a choice made beforehand: this journey's own Facebook user.
    await page
      .context()
      .addCookies([{ name: 'zorvane_fb_test_account', value: facebook.accessToken, url: base() }]);
    await open(page, '/my_page');
    await page.getByRole('button', { name: 'ログイン' }).click();
    await tap(page, webPage(page).getByRole('link', { name: 'Facebookでログイン' }), { over: webView(page) });
    return facebook;
  }

  test('an address that may open an account: a refused name shows the service message, then success', async ({
    page,
  }) => {
    await startFacebookLogin(page, false);
    await expect(page.getByText('利用規約に同意する')).toBeVisible();
    await tap(page, page.getByRole('checkbox', { name: '利用規約に同意する' }));
    const name = page.getByLabel('ユーザー名');
    await tap(page, name);
    await name.fill('テストユーザー');
    await tap(page, page.getByRole('button', { name: 'アカウントを作成する' }));
    await expect(page.getByText('このユーザー名はすでに使われています。')).toBeVisible();
    await tap(page, name);
    // The last five digits of the clock keep the name short and unlikely to be taken:
    // 1700000123456 gives 花子23456. The digits come round again after 100 seconds.
    await name.fill(`花子${Date.now() % 100000}`);
    await tap(page, page.getByRole('button', { name: 'アカウントを作成する' }));
    await expect(webPage(page).getByRole('heading', { name: /さんのマイページ$/ })).toBeVisible();
    await expect(page).toHaveURL(/\/my_page$/);
    expect(page.url()).not.toContain('fb-token');
  });

  test('an address in use: another address, the confirmation page, then the mailed link logs in', async ({
    page,
  }) => {
    // Before the login, which opens the app: the recorder only sees pages loaded after it is
    // installed.
    await recordHistory(page);
    await startFacebookLogin(page, true);
    const field = page.getByLabel('メールアドレス');
    await tap(page, field);
    await field.fill('test@example.com');
    // The refusal appears from filling the field alone; no button has been tapped yet.
    await expect(page.getByText(/ご登録のメールアドレスでは会員登録ができない/)).toBeVisible();
    // Unique to this run, as it later picks this journey's mail out of the list.
    const address = `fb-new-${Date.now()}@example.com`;
    await field.fill(address);
    await tap(page, page.getByRole('button', { name: '確認メールを送信' }));
    await expect(page.getByText(/に認証用のメールをお送りしました。/)).toBeVisible();
    // The address stays on the page: out of the address bar and every history entry.
    await expect(page).toHaveURL(/\/email_registration\/confirm$/);
    expect(await historyEntries(page)).not.toContain(address);
    await page.reload();
    // The registration page beneath it cannot be shown either.
    await expect(page.getByRole('heading', { name: 'メールの確認' })).toBeVisible();
    await expect(page.getByText('ページを表示できません').last()).toBeVisible();

    const { mails } = await (await page.request.get(`${base()}/__control/mails`)).json();
    const mail = (mails as { to: string; url: string }[]).find((m) => m.to === address)!;
    const code = new URL(mail.url).searchParams.get('code')!;
    // A full load, so the recorder starts again empty and the last check covers what the app has
    // written since the link opened.
    await page.goto(mail.url);
    // The link logged in and closed its page: its code, spent, is kept nowhere.
    await expect(tab(page, 'TOP')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_id_token'))).not.toBeNull();
    await expect(page).toHaveURL(/\/home_tab$/);
    expect(await historyEntries(page)).not.toContain(code);
  });
});

test.describe('the first launch', () => {
  // Starts with no cookies and no local storage, whatever state the configuration would supply, so
  // the app finds no trace of an earlier launch.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('welcome, the overview, a tag: then the home tab, and later starts skip onboarding', async ({
    page,
  }) => {
    await open(page);
    await tap(page, page.getByRole('button', { name: 'はじめる' }));
    await tap(page, page.getByRole('button', { name: '次へ' }));
    await tap(page, page.getByRole('button', { name: '次へ' }));
    await tap(page, page.getByRole('button', { name: 'はじめる' }));
    await expect(page.getByText('好きなジャンルのタグを選ぼう')).toBeVisible();
    // A locator is looked up afresh at each use, so this one finds the tag page's button, though
    // the welcome and the overview had buttons of the same name.
    const start = page.getByRole('button', { name: 'はじめる' });
    await expect(start).toBeDisabled();
    await tap(page, page.getByRole('checkbox', { name: 'グルメ' }));
    await tap(page, start);
    await expect(tab(page, 'ホーム')).toBeVisible();
    await expect(page).toHaveURL(/\/home_tab$/);
    await page.reload();
    await expect(tab(page, 'ホーム')).toBeVisible();
    // Checked after the home tab is visible, since a hidden check passes at once on a page that
    // has drawn nothing yet.
    await expect(page.getByRole('button', { name: 'はじめる' })).toBeHidden();
  });
});

test('a force-update threshold above the installed version asks for the update', async ({ page }) => {
  await page.route('**/__control/remote-config', (route) =>
    route.fulfill({ json: { force_update_threshold_version: '999.0.0' } }),
  );
  await open(page);
  await expect(page.getByText('ご利用いただくにはアップデートが必要です')).toBeVisible();
  await expect(page).toHaveURL(/\/force_update$/);
});

test('maintenance shows its notice; once it is over, the next return to the foreground opens the home tab', async ({
  page,
}) => {
  // The route handler reads this on each request, so setting it to false changes the next answer
  // without a new route.
  let maintenance = true;
  // Per page, so journeys running beside this one keep the defaults.
  await page.route('**/__control/remote-config', (route) =>
    route.fulfill({
      json: maintenance
        ? { maintenance: '{"should_show_maintenance_message":true,"maintenance_message":"点検中です"}' }
        : {},
    }),
  );
  await open(page);
  await expect(page.getByText('現在メンテナンス中です\nご迷惑をおかけいたします')).toBeVisible();
  await expect(page.getByText('点検中です')).toBeVisible();
  maintenance = false;
  const backToForeground = () =>
    page.evaluate(() => {
      // Goes through hidden first, so the app sees a real change of state. The properties are
      // configurable because every turn, and every retry below, defines them again; otherwise the
      // second definition would throw.
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  // Each retry sends another return to the foreground, in case one came before the app was ready
  // for it. The short timeout inside lets the next attempt start soon.
  await expect(async () => {
    await backToForeground();
    await expect(tab(page, 'ホーム')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page).toHaveURL(/\/home_tab$/);
  await expect(page.getByText('現在メンテナンス中です\nご迷惑をおかけいたします')).toBeHidden();
});
