/*
 * Visits the served app as a browser user does, by address, reload and Back, at the address that
 * global setup left in STAND_IN_URL. The direct visits run from a table whose rows hold a path, a
 * check for the screen and the document title. The same check runs before and after the reload.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectLoginPage } from './app_pages';

const open = (page: Page, location = '/') => page.goto(`${process.env.STAND_IN_URL!}${location}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

for (const [location, shown, documentTitle] of [
  ['/login', expectLoginPage, 'ログイン'],
  ['/project/abc', (page: Page) => expect(heading(page, 'プロジェクトページ')).toBeVisible(), 'プロジェクト'],
] as const) {
  test(`a visit of ${location} opens the app there, also after a reload`, async ({ page }) => {
    await open(page, location);
    await shown(page);
    // Rules out that the app fell back to its home tabs instead of the screen the address names.
    await expect(tab(page, 'ホーム')).toBeHidden();
    await page.reload();
    await shown(page);
    // The stand-in's own page has a form; the app's page has none.
    await expect(page.locator('input[name="password"]')).toHaveCount(0);
    await expect(page).toHaveTitle(documentTitle);
  });
}

test('Back pops the tab, returns to the home tab, then leaves; the tab shows the screen title', async ({
  page,
}) => {
  await open(page);
  await expect(page.getByRole('tab', { name: 'TOP', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('ホーム');
  await tab(page, 'マイページ').click();
  await expect(page).toHaveTitle('マイページ');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'TOP', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/home_tab$/);
  // The fresh page's about:blank entry lies right before the app's first one, so two Backs reach
  // it only if the start and the tab switch left no extra history entries.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the browser tab gets the icon', async ({ request }) => {
  const answer = await request.get(`${process.env.STAND_IN_URL!}/favicon.ico`);
  expect(answer.ok()).toBe(true);
  // A good status alone would also fit an HTML page served for an unknown path, so the type is
  // checked too.
  expect(answer.headers()['content-type']).toMatch(/^image\//);
});
