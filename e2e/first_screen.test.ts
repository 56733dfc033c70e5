/*
 * Opens the app at its root and visits the five bottom tabs in turn, saving a screenshot of each,
 * while page errors collect for a check at the end.
 */
import { expect, test } from '@playwright/test';

const tabs = ['ホーム', 'さがす', '気になる', 'お知らせ', 'マイページ'];
/**
 * Runs parallel to tabs: index 1 pairs さがす with tab_discover.png, so both lists must keep the same
 * order and length.
 */
const files = ['home', 'discover', 'favorite', 'noti', 'my_page'];

test('the app opens on the home tab under the five tabs', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the visit, so errors thrown while the app starts are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.STAND_IN_URL!);
  // Screen readers and the choice of CJK glyphs go by the document's language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(page.getByRole('tab', { name: 'TOP', exact: true })).toBeVisible();
  for (const label of tabs) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ホーム' })).toHaveAttribute('aria-selected', 'true');
  for (const [index, label] of tabs.entries()) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label, exact: true }).last()).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: `e2e/artifacts/tab_${files[index]}.png` });
  }
  expect(errors).toEqual([]);
});
