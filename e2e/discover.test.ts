import { expect, type Page, test } from '@playwright/test';

const base = () => process.env.STAND_IN_URL!;
const open = (page: Page, location: string) => page.goto(`${base()}${location}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const results = (page: Page) => page.frameLocator('iframe').first();

test('a keyword search: history, results, a project and back, and the keyword kept', async ({ page }) => {
  await open(page, '/discover_top');
  await page.getByRole('search', { name: 'キーワード検索' }).click();
  await expect(page.getByText('検索履歴はありません')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'キーワード検索' });
  await field.fill('ワイン');
  await field.press('Enter');
  await expect(results(page).getByRole('heading', { name: '「ワイン」の検索結果' })).toBeVisible();
  await expect(page.getByText('検索履歴', { exact: true })).toBeHidden();
  // A tap on the field over a result edits the keyword again, with the history; the field shows its
  // focus in its own shape, with no ring of the browser's.
  await field.click();
  await expect(page.getByText('検索履歴', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ワイン', exact: true })).toBeVisible();
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-style', 'none');
  // A second search, then the browser's own back: the field follows the results shown.
  await field.fill('温泉');
  await field.press('Enter');
  await expect(results(page).getByRole('heading', { name: '「温泉」の検索結果' })).toBeVisible();
  await page.evaluate(() => window.history.back());
  await expect(results(page).getByRole('heading', { name: '「ワイン」の検索結果' })).toBeVisible();
  await expect(field).toHaveValue('ワイン');

  const link = results(page)
    .getByRole('link', { name: /ワイン/ })
    .first();
  const title = (await link.textContent())!.trim();
  await link.click();
  // The project page shows the project's own page of the service, in a web view of its own.
  // Its bar: the innermost box with both its back and its share button.
  const projectPage = page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: 'シェア' }) })
    .filter({ has: page.getByRole('button', { name: '戻る' }) })
    .last();
  await expect(page.frameLocator('iframe').last().getByRole('heading', { name: title })).toBeVisible();
  await projectPage.getByRole('button', { name: '戻る' }).click();
  await expect(projectPage).toBeHidden();
  await expect(results(page).getByRole('heading', { name: '「ワイン」の検索結果' })).toBeVisible();
  await expect(field).toHaveValue('ワイン');

  // Back is refused in the page's first second; a user would press it again.
  await expect(async () => {
    await page.getByRole('button', { name: '戻る' }).click();
    await expect(heading(page, 'さがす')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(field).toHaveValue(''); // only the discover top's own field is left
  await page.getByRole('search', { name: 'キーワード検索' }).click();
  await expect(page.getByRole('button', { name: 'ワイン', exact: true })).toBeVisible();
  await expect(page.getByText('検索履歴はありません')).toBeHidden();
});

test('drilling down the theme tree, and the next page at the end of the list', async ({ page }) => {
  await open(page, '/discover_top');
  await page.getByRole('button', { name: /^ものづくり・プロダクト/ }).click();
  await expect(heading(page, '#ものづくり・プロダクト')).toBeVisible();
  const chip = page.getByRole('button', { name: '# ガジェット・家電' });
  await expect(chip).toBeVisible();

  const grid = page.getByTestId('paged-project-grid').last();
  await grid.hover();
  await page.mouse.wheel(0, 20_000);
  await expect
    .poll(async () => {
      const answer = await page.request.get(`${base()}/__control/requests?path=/v1.0.0/projects/mytag`);
      const { requests } = (await answer.json()) as { requests: { query: [string, string][] }[] };
      return requests.some((r) => {
        const query = Object.fromEntries(r.query);
        return query.tag_ids === '11,12,13,1' && query.page === '2';
      });
    })
    .toBe(true);

  await chip.click();
  await expect(heading(page, '#ガジェット・家電')).toBeVisible();
  await page.getByRole('button', { name: '# ガジェット', exact: true }).click();
  await expect(heading(page, '#ガジェット')).toBeVisible();
  await expect(page.getByRole('button', { name: /^# / })).toHaveCount(0);
});

test('favourites: the cookie ones while logged out, the goods after a login, and the viewing history', async ({
  page,
}) => {
  await open(page, '/favorite');
  await expect(page.getByText('気になるプロジェクト', { exact: true })).toBeVisible();
  // The service's project page, in a frame of the app's origin, as the web view shows it.
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.id = 'service-page';
    frame.src = '/project/gadget-1001/';
    document.body.appendChild(frame);
  });
  const servicePage = page.frameLocator('#service-page');
  await servicePage.getByRole('button', { name: '♡ 気になる' }).click();
  await expect(servicePage.getByRole('button', { name: '♥ 気になる済み' })).toBeVisible();

  await open(page, '/favorite');
  const cards = page.getByTestId('paged-project-grid').getByRole('button');
  await expect(cards).toHaveCount(1);

  await page.getByRole('tab', { name: '閲覧履歴' }).click();
  await expect(page.locator('iframe:not(#service-page)')).toBeInViewport({ ratio: 0.9 });
  await expect(cards.first()).not.toBeInViewport();
  await expect(results(page).getByRole('heading', { name: '閲覧履歴' })).toBeVisible();
  await expect(results(page).getByRole('link').first()).toBeVisible();

  const login = (await (await page.request.post(`${base()}/__control/login`, { data: {} })).json()) as {
    cookies: { aidtk: string };
  };
  await page.evaluate((token) => window.localStorage.setItem('auth_id_token', token), login.cookies.aidtk);
  await open(page, '/favorite');
  await expect(cards.first()).toBeVisible();
  await expect.poll(() => cards.count()).toBeGreaterThan(1);
});
