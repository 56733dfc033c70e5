import { expect, type Page, test } from '@playwright/test';

import { ownUser, tap } from './app_pages';

const open = (page: Page, location = '/') => page.goto(`${process.env.STAND_IN_URL!}${location}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('my tags past the limit are refused without a request; thirty are saved and the tab confirms', async ({
  page,
}) => {
  // A user of this journey's own, logged in, so the save goes to the service.
  await ownUser(page);
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/me/tags')
      saves.push(request.postData() ?? '');
  });
  await open(page, '/home_tab');
  await page.getByRole('tab', { name: 'Myタグ', exact: true }).click();
  await tap(page, page.getByText('Myタグを登録', { exact: true }), { over: page.getByTestId('home-pager') });
  await expect(heading(page, 'Myタグを編集')).toBeVisible();
  saves.length = 0; // the start's my-tag synchronisation posted already

  // Open categories until more than thirty tags can be chosen, and choose them all.
  // The categories lie one under another: each is brought on screen by the wheel before it is tapped.
  const collapsed = page.locator('[aria-expanded="false"]');
  while ((await collapsed.count()) > 0) await tap(page, collapsed.first());
  const unchosen = page.getByRole('checkbox', { checked: false });
  for (let n = 0; n < 31; n++) await tap(page, unchosen.first());
  await expect(page.getByText('31/30')).toHaveCSS('color', 'rgb(251, 42, 121)');
  await page.screenshot({ path: 'e2e/artifacts/my_tag_edit.png' });

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('タグの登録数が30個を超えています。')).toBeVisible();
  expect(saves).toEqual([]);

  await tap(page, page.getByRole('button', { name: /を外す$/ }).first());
  await expect(page.getByText('30/30')).toHaveCSS('color', 'rgb(142, 142, 142)');
  // The save is held at the service: Back meanwhile leaves the screen where it is.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let saving: () => void = () => {};
  const started = new Promise<void>((resolve) => (saving = resolve));
  await page.route('**/api/me/tags', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    saving();
    await held;
    return route.continue();
  });
  await page.getByRole('button', { name: '保存' }).click();
  await started;
  await page.goBack();
  await expect(heading(page, 'Myタグを編集')).toBeVisible();
  await expect(page).toHaveURL(/\/home_tab\/my_tag_edit_page$/);
  release();
  await expect(page.getByText('Myタグを登録しました。')).toBeVisible();
  await expect(heading(page, 'Myタグを編集')).toBeHidden();
  expect(saves).toHaveLength(1);
  // The tab shows its tag strip and the projects of the new tags.
  await expect(page.getByText('Myタグを編集', { exact: true })).toBeVisible();
  await expect(page.getByText(/^# /).first()).toBeVisible();
});

test('settings show the version and the licences of the shipped libraries', async ({ page }) => {
  await open(page, '/my_page');
  await page.getByRole('button', { name: '設定', exact: true }).click();
  await expect(heading(page, '設定')).toBeVisible();
  await expect(page.getByText('アプリのバージョン')).toBeVisible();
  await expect(page.getByText('1.0.0', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/settings.png' });
  // The first read fails: the error screen, whose retry reads the list again.
  let failNext = true;
  await page.route('**/licenses.json', (route) =>
    failNext ? ((failNext = false), route.fulfill({ status: 503, body: '' })) : route.continue(),
  );
  await tap(page, page.getByText('オープンソースライセンス'));
  await expect(heading(page, 'オープンソースライセンス')).toBeVisible();
  await expect(page.getByText('データを取得できませんでした。')).toBeVisible();
  await tap(page, page.getByRole('button', { name: '再読み込み' }));
  // The packages this bundle is made of, each once; build tools are not among them.
  await expect(page.getByText('react-native-web', { exact: true })).toHaveCount(1);
  await expect(page.getByText('@babel/core', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/licences.png' });
  await tap(page, page.getByText('react-native-web', { exact: true }), { deltaY: 600, maxTurns: 120 });
  await expect(heading(page, 'react-native-web')).toBeVisible();
  await expect(page.getByText(/MIT License/).first()).toBeVisible();
  await expect(page).toHaveURL(/\/acknowledgements_detail\?name=react-native-web$/);
});
