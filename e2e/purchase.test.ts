import { expect, type Page, test } from '@playwright/test';

import { expectLoginPage, type OwnUser, ownUser, tap } from './app_pages';

const base = () => process.env.STAND_IN_URL!;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const appButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The page of the web view shown on top: the last frame the app holds. */
const shownWebPage = (page: Page) => page.locator('iframe[title="web-view"]').last().contentFrame();

type AttributionEvent = { transactionId: string; partnerParameters: [string, string][] };

/** From the home tab to the payment of the ranking's first project's second return. */
async function payForTheFirstRankedProject(page: Page): Promise<void> {
  const ranking = await (await page.request.get(`${base()}/v1.0.0/projects/rankings?limit=11`)).json();
  const first = ranking.rankings?.[0]?.project ?? ranking.projects?.[0];

  // A returning user who has seen the first launch's promotion.
  await page.addInitScript(() => localStorage.setItem('is_shown_push_promo_popup_at_first_launch', 'true'));
  await page.goto(base());
  await expect(page.getByRole('tab', { name: 'TOP' })).toBeVisible();
  // The ranking's first card: its rank, then its title.
  const escaped = first.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The ranking lies below the first screenful of the TOP feed.
  await tap(page, page.getByRole('button', { name: new RegExp(`^1\\s*${escaped}`) }), {
    over: page.getByTestId('home-pager'),
  });
  await expect(heading(page, 'プロジェクトページ')).toBeVisible();

  // The service's page asks for the returns through the app's handler.
  await shownWebPage(page).getByRole('button', { name: 'リターンを選ぶ' }).click();
  await expect(heading(page, 'リターンを選ぶ')).toBeVisible();
  await expect(page.getByText('無制限').first()).toBeVisible();
  await expect(page.getByText('完売した\nリターンを見る')).toBeVisible();
  // The second card is a return that is delivered, beside the first in the carousel.
  await tap(page, appButton(page, '応援購入する').nth(1), { sideways: true });
}

test('home, a ranking card, its returns, a card payment through the address and the card check, and back to the project page', async ({
  page,
}) => {
  // A user of this journey's own, logged in on the web host as its login form does it.
  const user = await ownUser(page);
  await payForTheFirstRankedProject(page);
  await expect(heading(page, 'お支払い手続き')).toBeVisible();
  await expect(appButton(page, '閉じる').last()).toBeVisible();
  const form = shownWebPage(page);
  await form.getByRole('link', { name: 'お届け先を入力する' }).click();
  await expect(appButton(page, '戻る').last()).toBeVisible();
  await form.locator('input[name="postal_code"]').fill('150-0001');
  await form.locator('input[name="address"]').fill('東京都渋谷区神宮前1-2-3');
  await form.locator('input[name="name"]').fill('山田 花子');
  await form.getByRole('button', { name: '保存して戻る' }).click();
  await expect(form.getByText('〒150-0001 東京都渋谷区神宮前1-2-3 山田 花子様')).toBeVisible();
  await expect(appButton(page, '閉じる').last()).toBeVisible();
  await form.getByRole('button', { name: '確認画面へ進む' }).click();
  await form.getByRole('button', { name: '注文を確定する' }).click();
  await form.locator('input[name="code"]').fill('1234');
  await form.getByRole('button', { name: '認証する' }).click();
  await expect(form.getByRole('heading', { name: '応援購入ありがとうございます！' })).toBeVisible();

  // The browser's attribution adapter reports each event with a request of its own, which may still
  // be on its way; the page reports once the app's handlers are there, so wait before closing it.
  const mine = async () => {
    const { events } = (await (await page.request.get(`${base()}/__control/attribution`)).json()) as {
      events: AttributionEvent[];
    };
    return events.filter((e) =>
      e.partnerParameters.some(([key, value]) => key === 'user_id' && value === String(user.userId)),
    ).length;
  };
  await expect.poll(mine).toBe(1);

  await appButton(page, '閉じる').last().click();
  await expect(heading(page, 'プロジェクトページ')).toBeVisible();
  await expect(heading(page, 'リターンを選ぶ')).toBeHidden();
  await expect(heading(page, 'お支払い手続き')).toBeHidden();
  // The promotion is due for a browser that was never asked; it shows once.
  await expect(page.getByText('プロジェクトを応援し続けよう')).toHaveCount(1);
  expect(await mine()).toBe(1);
});

test.describe('a newcomer pays: the payment asks for a login on the way, then shows its form', () => {
  const loginForm = (page: Page) => page.frameLocator('iframe[src*="/login"]');
  const logins = {
    'e-mail': async (page: Page, user: OwnUser) => {
      const form = loginForm(page);
      await form.getByLabel('メールアドレス').fill(user.email);
      await form.getByLabel('パスワード').fill(user.password);
      await tap(page, form.getByRole('button', { name: 'ログイン' }), {
        over: page.locator('iframe[src*="/login"]'),
      });
    },
    Facebook: async (page: Page, user: OwnUser) => {
      const facebook = await (
        await page.request.post(`${base()}/__control/facebook-users`, { data: { userId: user.userId } })
      ).json();
      // The stand-in's login page takes the Facebook user chosen beforehand.
      await page
        .context()
        .addCookies([{ name: 'zorvane_fb_test_account', value: facebook.accessToken, url: base() }]);
      await tap(page, loginForm(page).getByRole('link', { name: 'Facebookでログイン' }), {
        over: page.locator('iframe[src*="/login"]'),
      });
    },
  };
  const screens = [
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ];

  for (const viewport of screens)
    for (const [name, logIn] of Object.entries(logins))
      test(`${viewport.width}×${viewport.height}, logging in by ${name}`, async ({ page }) => {
        await page.setViewportSize(viewport);
        const user = await ownUser(page, {}, { loggedIn: false });
        await payForTheFirstRankedProject(page);
        await expectLoginPage(page);
        await logIn(page, user);
        await expect(page.locator('iframe[src*="/login"]')).toHaveCount(0);
        await expect(heading(page, 'お支払い手続き')).toBeVisible();
        const form = shownWebPage(page);
        await expect(form.getByRole('heading', { name: 'お支払い手続き' })).toBeVisible();
        await expect(form.getByRole('button', { name: '確認画面へ進む' })).toBeVisible();
      });
});
