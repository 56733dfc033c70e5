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

  await results(page)
    .getByRole('link', { name: /ワイン/ })
    .first()
    .click();
  await expect(heading(page, 'プロジェクトページ')).toBeVisible();
  await heading(page, 'プロジェクトページ').locator('..').getByRole('button', { name: '戻る' }).click();
  await expect(heading(page, 'プロジェクトページ')).toBeHidden();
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
  // A like on the service's project page: the same two calls its button makes.
  const csrf = (await (await page.request.post(`${base()}/api/csrf/fetch_token`)).json()) as {
    token: string;
  };
  await page.request.post(`${base()}/project/gadget-1001/like`, { data: { fuel_csrf_token: csrf.token } });
  await page.request.get(`${base()}/project/gadget-1001/`);

  await open(page, '/favorite');
  const cards = page.getByTestId('paged-project-grid').getByRole('button');
  await expect(cards).toHaveCount(1);

  await page.getByRole('tab', { name: '閲覧履歴' }).click();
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
