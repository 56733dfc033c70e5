import { expect, type Page, test } from '@playwright/test';

import { isWhollyInside, tap, wheelUntil } from './app_pages';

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
  await tap(page, link, { over: page.locator('iframe').first() });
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
  // A long theme name is shown whole on its tile, over a picture darkened to its edges.
  const tile = page.getByRole('button', { name: /^ものづくり・プロダクト/ });
  const drawn = await tile.evaluate((button) => {
    const darken = button.querySelector('[data-testid="tile-darken"]')!;
    const picture = darken.parentElement!.getBoundingClientRect();
    const shade = darken.getBoundingClientRect();
    const name = Array.from(button.querySelectorAll('div')).findLast(
      (e) => e.textContent === 'ものづくり・プロダクト',
    )!;
    const box = name.getBoundingClientRect();
    const style = getComputedStyle(darken);
    return {
      nameWhole: name.scrollWidth <= name.clientWidth && name.scrollHeight <= name.clientHeight,
      nameHeight: box.height / parseFloat(getComputedStyle(name).fontSize),
      nameInside: box.left >= picture.left && box.right <= picture.right,
      shadeCovers:
        [shade.left, shade.top, shade.width, shade.height].join() ===
        [picture.left, picture.top, picture.width, picture.height].join(),
      shade: [style.backgroundColor, style.mixBlendMode],
    };
  });
  const { nameHeight, ...rest } = drawn;
  // Two lines of its type: more than one, fewer than three.
  expect(nameHeight).toBeGreaterThan(2);
  expect(nameHeight).toBeLessThan(3.2);
  expect(rest).toEqual({
    nameWhole: true,
    nameInside: true,
    shadeCovers: true,
    shade: ['rgba(45, 49, 59, 0.4)', 'darken'],
  });
  await tile.click();
  await expect(heading(page, '#ものづくり・プロダクト')).toBeVisible();
  const chip = page.getByRole('button', { name: '# ガジェット・家電' });
  await expect(chip).toBeVisible();

  const grid = page.getByTestId('paged-project-grid').last();
  const askedForPage2 = async () => {
    const answer = await page.request.get(`${base()}/__control/requests?path=/v1.0.0/projects/mytag`);
    const { requests } = (await answer.json()) as { requests: { query: [string, string][] }[] };
    return requests.some((r) => {
      const query = Object.fromEntries(r.query);
      return query.tag_ids === '11,12,13,1' && query.page === '2';
    });
  };
  expect(await askedForPage2()).toBe(false);
  await wheelUntil(page, askedForPage2, { over: grid, deltaY: 800 });

  // Back up the list by the wheel to the chips above it.
  await tap(page, chip, { over: grid, deltaY: -800 });
  await expect(heading(page, '#ガジェット・家電')).toBeVisible();
  await page.getByRole('button', { name: '# ガジェット', exact: true }).click();
  await expect(heading(page, '#ガジェット')).toBeVisible();
  await expect(page.getByRole('button', { name: /^# / })).toHaveCount(0);
});

test('a mouse pressed on a project card and dragged off it opens nothing and asks for no page', async ({
  page,
}) => {
  const pageLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/project/')) pageLoads.push(request.url());
  });
  await open(page, '/discover_top');
  await page.getByRole('button', { name: /^ものづくり・プロダクト/ }).click();
  const card = page.getByTestId('paged-project-grid').last().getByRole('button').first();
  await expect(card).toBeInViewport();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 150, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  await expect(heading(page, '#ものづくり・プロダクト')).toBeVisible();
  expect(pageLoads).toEqual([]);

  // So the viewing history has nothing to list.
  await open(page, '/favorite');
  await page.getByRole('tab', { name: '閲覧履歴' }).click();
  await expect(results(page).getByRole('heading', { name: '閲覧履歴' })).toBeVisible();
  await expect(results(page).getByRole('link')).toHaveCount(0);
});

test('favourites: the cookie ones while logged out, the goods after a login, and the viewing history', async ({
  page,
}) => {
  await open(page, '/favorite');
  await expect(page.getByText('気になるプロジェクト', { exact: true })).toBeVisible();
  // The project's page in the app: the service's page in its web view, with its own like button.
  await open(page, '/project/gadget-1001/');
  const servicePage = page.frameLocator('iframe[title="web-view"]').last();
  await tap(page, servicePage.getByRole('button', { name: '♡ 気になる' }), {
    over: page.locator('iframe[title="web-view"]').last(),
  });
  await expect(servicePage.getByRole('button', { name: '♥ 気になる済み' })).toBeVisible();

  await open(page, '/favorite');
  const cards = page.getByTestId('paged-project-grid').getByRole('button');
  await expect(cards).toHaveCount(1);

  await page.getByRole('tab', { name: '閲覧履歴' }).click();
  await expect(page.locator('iframe')).toBeInViewport({ ratio: 0.9 });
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

test('the viewing history fills its page, and the wheel reaches its last card', async ({ page }) => {
  // Projects this browser viewed earlier, oldest first: the service lists the latest first.
  const ranking = (await (await page.request.get(`${base()}/v1.0.0/projects/rankings?limit=8`)).json()) as {
    rankings: { project: { code: string; title: string } }[];
  };
  const viewed = ranking.rankings.map((r) => r.project);
  expect(viewed.length).toBeGreaterThan(5);
  for (const { code } of viewed)
    await page.request.get(`${base()}/project/${code}/`, { headers: { 'Sec-Fetch-Dest': 'iframe' } });

  await open(page, '/favorite');
  await page.getByRole('tab', { name: '閲覧履歴' }).click();
  const frame = page.locator('iframe[title="web-view"]');
  const history = page.frameLocator('iframe[title="web-view"]');
  await expect(history.getByRole('heading', { name: '閲覧履歴' })).toBeVisible();
  await expect(history.getByRole('link')).toHaveCount(viewed.length);

  // The page reaches down to the bottom navigation, and shows more than one card at a time.
  const frameBox = (await frame.boundingBox())!;
  const navigationTop = (await page.getByRole('tab', { name: 'マイページ' }).boundingBox())!.y;
  expect(frameBox.y + frameBox.height).toBeGreaterThan(navigationTop - 24);
  const latest = history.getByRole('link', { name: viewed.at(-1)!.title });
  const next = history.getByRole('link', { name: viewed.at(-2)!.title });
  await expect(latest).toBeInViewport({ ratio: 1 });
  await expect(next).toBeInViewport({ ratio: 1 });

  const oldest = history.getByRole('link', { name: viewed[0]!.title });
  await expect(oldest).not.toBeInViewport();
  await wheelUntil(page, () => isWhollyInside(page, oldest, frame), { over: frame });
  await expect(oldest).toBeInViewport({ ratio: 1 });
  await expect(latest).not.toBeInViewport();
});
