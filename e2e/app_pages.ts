import { expect, type Page } from '@playwright/test';

/** The app's login page: the service's login form in the page's web view, no title of its own. */
export async function expectLoginPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login(\?|$)/);
  await expect(page.frameLocator('iframe[src*="/login"]').locator('input[name="password"]')).toBeVisible();
}
