import { expect, type Page, test } from '@playwright/test';

const standIn = () => process.env.STAND_IN_URL!;
const open = (page: Page, location: string) => page.goto(`${standIn()}${location}`);
const webPage = (page: Page) => page.frameLocator('iframe[title="web-view"]');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('the generic web page loads its links in place and opens project links natively', async ({ page }) => {
  await open(page, `/dev/web_view?path=${encodeURIComponent('/discover/projects/?keyword=若手')}`);
  const frame = webPage(page);
  await expect(frame.getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
  await frame.getByRole('link', { name: '次のページ' }).click();
  await expect(frame.locator('body')).toContainText('件');
  await expect.poll(() => page.frames().some((f) => f.url().includes('page=2'))).toBe(true);
  await frame.locator('ul.links a').first().click();
  await expect(heading(page, 'プロジェクト')).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).last().click();
  await expect(heading(page, 'プロジェクト')).toBeHidden();
  await expect(frame.getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
  expect(page.frames().some((f) => f.url().includes('page=2'))).toBe(true);

  // A page's own script that moves to a project page is decided too, and the list stays.
  await frame.locator('body').evaluate(() => {
    window.location.href = '/project/gadget-1001/';
  });
  await expect(heading(page, 'プロジェクト')).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).last().click();
  await expect(frame.getByRole('heading', { name: '「若手」の検索結果' })).toBeVisible();
});

test('a failed page shows the error screen, and its retry loads the page again', async ({ page }) => {
  let failures = 1;
  await page.route('**/discover/projects/?keyword=*', (route) =>
    failures-- > 0 ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
  );
  await open(page, `/dev/web_view?path=${encodeURIComponent('/discover/projects/?keyword=工房')}`);
  await expect(page.getByText('データを取得できませんでした。')).toBeVisible();
  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(webPage(page).getByRole('heading', { name: '「工房」の検索結果' })).toBeVisible();
  await expect(page.getByText('データを取得できませんでした。')).toBeHidden();
});

test("only the page's own script reaches the app's handlers; forged messages change nothing", async ({
  page,
}) => {
  await open(page, '/dev/web_bridge?path=/project/gadget-1001/');
  const frame = webPage(page);
  await frame.locator('#like').click();
  await expect(page.getByText('click_like: 1')).toBeVisible();

  // A frame of another origin inside the page, and the page itself without the script's nonce.
  const other = standIn().replace('localhost', '127.0.0.1');
  await frame.locator('body').evaluate((body, src) => {
    const inner = document.createElement('iframe');
    inner.src = src;
    inner.id = 'forger';
    body.appendChild(inner);
  }, `${other}/`);
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(other))).toBe(true);
  const forger = page.frames().find((f) => f.url().startsWith(other))!;
  await forger.evaluate(() => {
    const call = { source: 'zorvane-page', handler: 'click_like', args: [], nonce: 'guess' };
    window.top!.postMessage(call, '*');
    window.parent.postMessage(call, '*');
  });
  const main = page.frames().find((f) => f.url().includes('/project/gadget-1001/'))!;
  await main.evaluate(() =>
    window.parent.postMessage(
      { source: 'zorvane-page', handler: 'click_like', args: [] },
      window.location.origin,
    ),
  );
  await frame.locator('#like').click();
  await expect(page.getByText('click_like: 2')).toBeVisible();
  await expect(page.getByText('click_like: 3')).toBeHidden();
});
