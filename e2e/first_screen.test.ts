import { expect, test } from '@playwright/test';

test('the first screen opens in the browser', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.STAND_IN_URL!);
  await expect(page.getByText('まもなくプロジェクトをご覧いただけます')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/first_screen.png' });
  expect(errors).toEqual([]);
});
