/*
 * Journeys about what survives a reload, Back and Forward, and about screens opened by address, by
 * remote configuration or after a failed download. remoteConfig asks its callback for values at
 * each request, so a test can change a flag and let the next start or return to the foreground
 * pick it up. leaveAndReturn plays that return without reloading. Where a screen has to show at
 * the start, its configuration is set before open; where it has to cover a page already open, it
 * is switched on afterwards.
 */
import { expect, type Page, test } from '@playwright/test';

const open = (page: Page, location: string) => page.goto(`${process.env.STAND_IN_URL!}${location}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The values of the configuration are strings, so the maintenance settings are JSON inside a
 * string.
 */
const maintenanceOn = {
  maintenance: '{"should_show_maintenance_message":true,"maintenance_message":"点検中です"}',
};

/** The tab goes to the background and comes back: the return to the foreground checks again. */
const leaveAndReturn = (page: Page) =>
  page.evaluate(async () => {
    for (const state of ['hidden', 'visible']) {
      // The tab never really leaves the screen, so both properties are replaced by getters before
      // the event goes out, as listeners read them while handling it. Without `configurable` the
      // second round could not define them again and would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      // Gives the app time to react to being hidden before the tab shows again.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });

/** Remote configuration for this page alone, so journeys running beside it keep the defaults. */
const remoteConfig = (page: Page, values: () => Record<string, string>) =>
  page.route('**/__control/remote-config', (route) => route.fulfill({ json: values() }));

test('a project page opened from a card comes back after a reload, Back and Forward', async ({ page }) => {
  await open(page, '/home_tab');
  await tab(page, '新着').click();
  const card = page.getByText(/^応援総額/).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(/\/project$/);
  const project = page.frameLocator('iframe').last().getByRole('heading').first();
  await expect(project).toBeVisible();
  // Kept so that the later checks ask for this very project and not just for some heading in the
  // frame.
  const name = (await project.textContent())!.trim();
  const shown = () => expect(page.frameLocator('iframe').last().getByRole('heading', { name })).toBeVisible();

  await page.reload();
  await shown();
  await expect(page.getByRole('button', { name: '戻る' })).toBeVisible();
  // The reload has thrown away what the app held in memory, yet Back still has to find the home
  // tab beneath the project page.
  await page.goBack();
  await expect(tab(page, 'TOP')).toBeVisible();
  await expect(page).toHaveURL(/\/home_tab$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/project$/);
  await shown();
  // Back from the page that Forward brought back, and out of the app from the home tab.
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(tab(page, 'TOP')).toBeVisible();
});

test('a tag result page comes back after a reload, Back and Forward', async ({ page }) => {
  await open(page, '/discover_top');
  await page.getByRole('button', { name: /^ものづくり・プロダクト/ }).click();
  await expect(heading(page, '#ものづくり・プロダクト')).toBeVisible();
  await page.reload();
  await expect(heading(page, '#ものづくり・プロダクト')).toBeVisible();
  await expect(page.getByRole('button', { name: '# ガジェット・家電' })).toBeVisible();
  // After the reload the page beneath has to be there as well, not only the restored one.
  await page.goBack();
  await expect(heading(page, 'さがす')).toBeVisible();
  await page.goForward();
  await expect(heading(page, '#ものづくり・プロダクト')).toBeVisible();
  await expect(tab(page, 'さがす')).toBeVisible();
});

for (const location of ['/project', '/payment', '/return', '/discover_result']) {
  test(`${location} typed by hand shows the error screen in Japanese with the way home`, async ({ page }) => {
    await open(page, location);
    await expect(page.getByText('ページを表示できません')).toBeVisible();
    // Looked at only after the Japanese message has shown, since a page still blank would pass a
    // count of zero at once.
    await expect(page.getByText(/Error|needs|Missing/)).toHaveCount(0);
    await page.getByRole('button', { name: 'ホームへ戻る' }).click();
    await expect(tab(page, 'TOP')).toBeVisible();
    await expect(page).toHaveURL(/\/home_tab$/);
  });
}

test("the e-mail verification link opened in a tab opens the app's verification page", async ({ page }) => {
  await open(page, '/email/verify?code=unknown');
  // The pattern asks only that verify-url is there, not what it holds. The code is one the service
  // does not know, hence the refusal expected below.
  await expect(page).toHaveURL(/\/email_verify\?verify-url=/);
  // The service's verification page, inside the app's web view.
  await expect(
    page.frameLocator('iframe').last().getByText('このリンクは無効か、すでに使われています。'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '戻る' })).toBeVisible();
});

test('Back on the maintenance screen opened over the tabs leaves the app, as the first page does', async ({
  page,
}) => {
  await open(page, '/home_tab');
  await expect(tab(page, 'TOP')).toBeVisible();
  // Set only once the app has started, so the start sees no maintenance and the screen has to open
  // over the tabs on the return.
  await remoteConfig(page, () => maintenanceOn);
  // One return may go by without effect, so leaving and returning are repeated together. The 500
  // ms limit keeps each attempt short.
  await expect(async () => {
    await leaveAndReturn(page);
    await expect(page.getByText(/現在メンテナンス中です/)).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page).toHaveURL(/\/maintenance$/);
  await page.goBack();
  // A new browser page stands at about:blank before its first address, so arriving there with one
  // Back means nothing of the app was left in between.
  await expect(page).toHaveURL('about:blank');
});

/**
 * `due` is the configuration that calls for the screen and `text` is what identifies it. Both
 * tests in the loop below run for each entry.
 */
const fullScreens = [
  { location: '/maintenance', text: /現在メンテナンス中です/, due: maintenanceOn },
  {
    location: '/force_update',
    text: 'ご利用いただくにはアップデートが必要です',
    due: { force_update_threshold_version: '999.0.0' },
  },
];

for (const { location, text, due } of fullScreens) {
  test(`${location} opened by its address while it is not due: the start goes on to the home tab`, async ({
    page,
  }) => {
    // No configuration is replaced here, so the screen is not due and its address alone must not
    // keep it open.
    await open(page, location);
    await expect(tab(page, 'TOP')).toBeVisible();
    await expect(page).toHaveURL(/\/home_tab$/);
    await expect(page.getByText(text)).toBeHidden();
  });

  test(`${location} shown at the start comes back with each reload while due, and not after`, async ({
    page,
  }) => {
    let isDue = true;
    // The callback reads isDue at each request, so changing the flag is enough for the next reload
    // and the route stays as it is. An empty object makes neither screen due.
    await remoteConfig(page, () => (isDue ? due : {}));
    await open(page, '/home_tab');
    await expect(page.getByText(text)).toBeVisible();
    // The location goes into the pattern unescaped, which works because these two hold no
    // character with a special meaning there.
    await expect(page).toHaveURL(new RegExp(`${location}$`));
    await page.reload();
    await expect(page.getByText(text)).toBeVisible();
    isDue = false;
    await page.reload();
    await expect(tab(page, 'TOP')).toBeVisible();
    await expect(page).toHaveURL(/\/home_tab$/);
    await expect(page.getByText(text)).toBeHidden();
  });
}

test('a reload after maintenance ended brings back the page it covered, and Back goes on from there', async ({
  page,
}) => {
  // Starts off so that the settings page can be opened first and gives the maintenance screen
  // something to cover.
  let isDue = false;
  await remoteConfig(page, () => (isDue ? maintenanceOn : {}));
  await open(page, '/my_page');
  await page.getByRole('button', { name: '設定', exact: true }).click();
  await expect(heading(page, '設定')).toBeVisible();
  isDue = true;
  await expect(async () => {
    await leaveAndReturn(page);
    await expect(page.getByText(/現在メンテナンス中です/)).toBeVisible({ timeout: 500 });
  }).toPass();
  // Has to change before the reload: the new start then finds no maintenance and must bring back
  // the settings instead.
  isDue = false;
  await page.reload();
  await expect(heading(page, '設定')).toBeVisible();
  await expect(page).toHaveURL(/\/my_page\/settings$/);
  await expect(page.getByText(/現在メンテナンス中です/)).toBeHidden();
  // The covered page has to come back with its history, so Back leads to マイページ and not out of the
  // app.
  await page.goBack();
  await expect(heading(page, 'マイページ')).toBeVisible();
});

test('the keyword search can be left with Back before a first search', async ({ page }) => {
  await open(page, '/discover_top');
  await page.getByRole('search', { name: 'キーワード検索' }).click();
  await expect(page.getByText('検索履歴', { exact: true })).toBeVisible();
  // Back is refused in the page's first second.
  await page.waitForTimeout(1_100);
  await page.goBack();
  await expect(heading(page, 'さがす')).toBeVisible();
  await expect(page.getByText('検索履歴', { exact: true })).toBeHidden();
});

test('a page whose code cannot be fetched shows its error under its app bar, and its back and retry work', async ({
  page,
}) => {
  // Offline for the project page's own code only, from the start: the app fetches it ahead while idle.
  await page.route('**/project_page-*.js', (route) => route.abort('internetdisconnected'));
  await open(page, '/home_tab');
  await tab(page, '新着').click();
  const card = page.getByText(/^応援総額/).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByText('データを取得できませんでした。')).toBeVisible();
  // The page's own code never arrived, so this heading and the back button must come from code
  // outside that file.
  await expect(heading(page, 'プロジェクト')).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(tab(page, 'TOP')).toBeVisible();

  // Relies on Back having left 新着 selected, since the card is looked up again in that list. The
  // route is still in place, so the second opening fails too.
  await card.click();
  await expect(page.getByText('データを取得できませんでした。')).toBeVisible();
  // Lifted before the retry, which has to fetch the code within the running app, without a reload.
  await page.unroute('**/project_page-*.js');
  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(page.getByText('データを取得できませんでした。')).toBeHidden();
  // Shows that the page itself was drawn, not only that the error went away.
  await expect(page.getByRole('button', { name: 'シェア' })).toBeVisible();
});

test.describe('the first launch', () => {
  // Empty cookies and storage take the place of any state set for the other tests, so the app
  // finds no trace of an earlier visit.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('a reload in the middle of onboarding starts it again, and its end opens the home tab', async ({
    page,
  }) => {
    await open(page, '/');
    await page.getByRole('button', { name: 'はじめる' }).click();
    await expect(page).toHaveURL(/\/welcome\/service_overview$/);
    await page.reload();
    // The reload happened on the overview, yet はじめる is pressed again here: onboarding has gone
    // back to its first screen.
    await page.getByRole('button', { name: 'はじめる' }).click();
    await page.getByRole('button', { name: '次へ' }).click();
    await page.getByRole('button', { name: '次へ' }).click();
    // The same label stands on the first screen, at the end of the overview and under the choice
    // of tags, so these clicks depend on their order.
    await page.getByRole('button', { name: 'はじめる' }).click();
    await page.getByRole('checkbox', { name: 'グルメ' }).click();
    await page.getByRole('button', { name: 'はじめる' }).click();
    await expect(tab(page, 'ホーム')).toBeVisible();
    await expect(page).toHaveURL(/\/home_tab$/);
  });
});
