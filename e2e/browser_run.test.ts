import { expect, type Page, test } from '@playwright/test';

const open = (page: Page, location = '/') => page.goto(`${process.env.STAND_IN_URL!}${location}`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// The app's own document; the stand-in's pages have none of it.
const app = (page: Page) => page.locator('#root');

for (const [location, title] of [
  ['/login', 'ログイン'],
  ['/project/abc', 'プロジェクト'],
] as const) {
  test(`a visit of ${location} opens the app there, also after a reload`, async ({ page }) => {
    await open(page, location);
    await expect(app(page)).toHaveCount(1);
    await expect(page).toHaveTitle(title);
    await page.reload();
    await expect(app(page)).toHaveCount(1);
    await expect(page.locator('input[name="password"]')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${location}$`));
  });
}

test('Back pops the tab, returns to the home tab, then leaves; the tab shows the screen title', async ({
  page,
}) => {
  // The first launch's notification popup has been seen.
  await page.addInitScript(() =>
    window.localStorage.setItem('is_shown_push_promo_popup_at_first_launch', 'true'),
  );
  await open(page, '/home_tab');
  await expect(tab(page, 'TOP')).toBeVisible();
  await expect(page).toHaveTitle('ホーム');
  await tab(page, 'マイページ').click();
  await expect(page).toHaveTitle('マイページ');
  await page.goBack();
  await expect(tab(page, 'TOP')).toBeVisible();
  await expect(page).toHaveURL(/\/home_tab$/);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the browser tab gets the icon', async ({ request }) => {
  const answer = await request.get(`${process.env.STAND_IN_URL!}/favicon.ico`);
  expect(answer.ok()).toBe(true);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
});
