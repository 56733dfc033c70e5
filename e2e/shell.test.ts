import { expect, type Page, test } from '@playwright/test';

import { expectLoginPage } from './app_pages';

const open = (page: Page, location = '/') => page.goto(`${process.env.STAND_IN_URL!}${location}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('each tab keeps its own stack, and a tap on the active tab pops it to its first page', async ({
  page,
}) => {
  await open(page, '/home_tab/ranking');
  await expect(heading(page, '今日のランキング')).toBeVisible();
  await tab(page, 'さがす').click();
  await expect(heading(page, 'さがす')).toBeVisible();
  await tab(page, 'ホーム').click();
  await expect(heading(page, '今日のランキング')).toBeVisible();
  // The tab is already active here, unlike on the tap before, which only brought the ranking page
  // back; this one pops to the stack's root.
  await tab(page, 'ホーム').click();
  await expect(page.getByRole('tab', { name: 'TOP', exact: true })).toBeVisible();
  await expect(heading(page, '今日のランキング')).toBeHidden();
  await expect(page).toHaveURL(/\/home_tab$/);
});

test('the notification settings send a logged-out user to the login page with next-route', async ({
  page,
}) => {
  await open(page, '/my_page/settings/notification_settings');
  await expectLoginPage(page);
  await expect(page).toHaveURL(/\/login\?next-route=%2Fmy_page%2Fsettings%2Fnotification_settings$/);
});

test('a failing first load shows the error screen, and its retry loads again', async ({ page }) => {
  // One failure is asked for, so the first load fails and the load after the retry succeeds.
  await open(page, '/dev/load_failure?fail-count=1');
  await expect(page.getByText('データを取得できませんでした。')).toBeVisible();
  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(page.getByText('読み込みました')).toBeVisible();
  await expect(page.getByText('データを取得できませんでした。')).toBeHidden();
});

test('remote configuration in maintenance opens the maintenance page at start', async ({ page }) => {
  // Per page, so journeys running beside this one keep the defaults.
  await page.route('**/__control/remote-config', (route) =>
    route.fulfill({
      json: { maintenance: '{"should_show_maintenance_message":true,"maintenance_message":"点検中です"}' },
    }),
  );
  // The route must be in place before this, since the configuration is read at start.
  await open(page);
  await expect(page.getByText(/現在メンテナンス中です/)).toBeVisible();
  await expect(page).toHaveURL(/\/maintenance$/);
});
