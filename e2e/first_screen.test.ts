import { expect, test } from '@playwright/test';

test('the first screen opens in the browser', async ({ page }) => {
  await page.goto(process.env.STAND_IN_URL!);
  await expect(page.getByText('ようこそ')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/first_screen.png' });
});
