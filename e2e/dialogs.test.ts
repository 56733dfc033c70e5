/*
 * Walks through the alert dialogs around the notification settings page: their turns after a
 * login, what Back or a pushed page does to them, and where their button leads for two states of
 * the browser's permission. The last test covers the project page's share. Pages are opened at the
 * address the global setup puts in STAND_IN_URL. Whatever changes a page's start, the stored flag
 * or a replaced Notification member, goes in as an init script; that acts only on documents loaded
 * later, so it is registered before the settings are opened.
 */
import { expect, type Page, test } from '@playwright/test';

import { ownUser } from './app_pages';

const base = () => process.env.STAND_IN_URL!;
const open = (page: Page, location = '/') => page.goto(`${base()}${location}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const webPage = (page: Page) => page.frameLocator('iframe[title="web-view"]').first();
const invitation = 'ワクワクを見逃さない';
const offTitle = '通知設定がオフになっています';
const alerts = (page: Page) => page.getByRole('alert');

/** The first launch's promotion is behind this person: the one a run may show is the login's. */
const firstLaunchSeen = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('is_shown_push_promo_popup_at_first_launch', 'true'));

/** From the my page to the notification settings, as a person taps there. */
async function toNotificationSettings(page: Page) {
  await open(page, '/my_page');
  await button(page, '設定').click();
  await expect(heading(page, '設定')).toBeVisible();
  await page.getByText('通知設定', { exact: true }).click();
}

test('after a login into the notification settings, the invitation and the settings dialog take turns', async ({
  page,
}) => {
  await firstLaunchSeen(page);
  const user = await ownUser(page, {}, { loggedIn: false });
  await toNotificationSettings(page);
  const form = webPage(page);
  await form.getByLabel('メールアドレス').fill(user.email);
  await form.getByLabel('パスワード').fill(user.password);
  await form.getByRole('button', { name: 'ログイン' }).click();
  await expect(heading(page, '通知設定')).toBeVisible();
  // Each shows alone, in the order they came due; the one closed does not come back.
  const dialogs = [
    { text: invitation, close: 'あとで' },
    { text: offTitle, close: '閉じる' },
  ];
  // This waits until a dialog is up. The isVisible below answers at once without waiting, so asked
  // any earlier it could say no merely because nothing was drawn yet.
  await expect(alerts(page)).toHaveCount(1);
  // Either dialog may come first: if the invitation is not the one showing, the list is turned
  // round to match.
  if (!(await page.getByText(invitation).isVisible())) dialogs.reverse();
  for (const [i, { text, close }] of dialogs.entries()) {
    await expect(page.getByText(text)).toBeVisible();
    await expect(alerts(page)).toHaveCount(1);
    // With two entries, 1 - i is the other one: index 1 on the first turn, 0 on the second, when
    // it proves that the closed dialog stayed away.
    await expect(page.getByText(dialogs[1 - i]!.text)).toBeHidden();
    await button(page, close).click();
  }
  await expect(alerts(page)).toHaveCount(0);
  // A count of zero passes the moment it is true, so a dialog that came back slightly later would
  // be missed; hence the pause and the second count.
  await page.waitForTimeout(500);
  await expect(alerts(page)).toHaveCount(0);
});

test("the settings page's dialog goes with the page on the browser's Back", async ({ page }) => {
  await firstLaunchSeen(page);
  await ownUser(page);
  await toNotificationSettings(page);
  await expect(heading(page, '通知設定')).toBeVisible();
  await expect(page.getByText(offTitle)).toBeVisible();
  await page.goBack();
  await expect(heading(page, '設定')).toBeVisible();
  await expect(page.getByText(offTitle)).toBeHidden();
  await expect(alerts(page)).toHaveCount(0);
  // 設定 takes taps again: nothing is left over it.
  await page.getByText('通知設定', { exact: true }).click();
  await expect(heading(page, '通知設定')).toBeVisible();
});

test("a page opened by a push covers the settings page's dialog, and Back shows it again", async ({
  page,
}) => {
  await firstLaunchSeen(page);
  await ownUser(page);
  await toNotificationSettings(page);
  await expect(page.getByText(offTitle)).toBeVisible();
  // As a tapped notification of a project opens it, over whatever is shown.
  await page.evaluate(
    (url) => window.postMessage({ pushMessageOpened: { data: { url } } }, window.location.origin),
    `${base()}/project/gadget-1001/`,
  );
  // The address ends in /project, without the code that the message's url carries.
  await expect(page).toHaveURL(/\/project$/);
  await expect(heading(page, 'プロジェクトページ')).toBeVisible();
  await expect(page.getByText(offTitle)).toBeHidden();
  await expect(alerts(page)).toHaveCount(0);
  await page.goBack();
  await expect(heading(page, '通知設定')).toBeVisible();
  // Nothing is tapped to bring the dialog back: it was covered, not closed, so returning to its
  // page is enough.
  await expect(page.getByText(offTitle)).toBeVisible();
  await button(page, '閉じる').click();
  await expect(alerts(page)).toHaveCount(0);
});

test.describe('通知設定へ in the browser', () => {
  test('never asked: the browser asks for the permission', async ({ page }) => {
    // Replaces the browser's prompt before the app's code runs. Each call is noted on window,
    // where the test can read it, and the answer 'default' leaves the permission undecided.
    await page.addInitScript(() => {
      const asked: string[] = [];
      Object.assign(window, { asked });
      Notification.requestPermission = async () => {
        asked.push('notifications');
        return 'default';
      };
    });
    await firstLaunchSeen(page);
    await ownUser(page);
    await toNotificationSettings(page);
    await alerts(page).filter({ hasText: offTitle }).getByRole('button', { name: '通知設定へ' }).click();
    await expect(page.getByText(offTitle)).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { asked: string[] }).asked))
      .toEqual(['notifications']);
  });

  test('refused before: a snack bar says how to allow it', async ({ page }) => {
    // Notification.permission is a read-only accessor, so a plain assignment would not change it;
    // the property has to be redefined.
    await page.addInitScript(() =>
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' }),
    );
    await firstLaunchSeen(page);
    await ownUser(page);
    await toNotificationSettings(page);
    await alerts(page).filter({ hasText: offTitle }).getByRole('button', { name: '通知設定へ' }).click();
    await expect(page.getByTestId('app-snack-bar')).toHaveText(
      /ブラウザのサイトの設定で通知を許可してください/,
    );
  });
});

test("the project page's share, without a share sheet, copies the link and says so", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base() });
  await firstLaunchSeen(page);
  const ranking = await (await page.request.get(`${base()}/v1.0.0/projects/rankings?limit=11`)).json();
  // Accepts two shapes of answer: entries that wrap a project, or a bare list of projects.
  const first = ranking.rankings?.[0]?.project ?? ranking.projects?.[0];
  await open(page);
  // The title becomes part of a pattern, so its special characters are escaped: "A+B (C)" turns
  // into "A\+B \(C\)".
  const escaped = first.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('button', { name: new RegExp(`^1\\s*${escaped}`) }).click();
  await expect(heading(page, 'プロジェクトページ')).toBeVisible();
  await button(page, 'シェア').click();
  // The message is awaited before the clipboard is read, so the read does not run ahead of the
  // copy.
  await expect(page.getByTestId('app-snack-bar')).toHaveText('リンクをコピーしました');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/project\/[^/]+\/?$/);
});
