import { expect, type Page, request, test } from '@playwright/test';

const base = () => process.env.STAND_IN_URL!;

/** Records what the app writes to the launcher badge, through the browser's Badging API. */
async function recordBadge(page: Page) {
  await page.addInitScript(() => {
    const badges: number[] = [];
    Object.assign(window, { badges });
    Object.assign(navigator, {
      setAppBadge: async (count: number) => void badges.push(count),
      clearAppBadge: async () => void badges.push(0),
    });
  });
}

const badges = (page: Page) => page.evaluate(() => (window as unknown as { badges: number[] }).badges);
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('auth_id_token'));

test("a login on the web host is the app's after a reload; a logout on the service ends it at the next start", async ({
  page,
}) => {
  // A user of this journey's own, with 3 unread notifications and 2 unread messages; made apart from
  // this browser, which the stand-in would log in with it.
  const control = await request.newContext();
  const user = await (
    await control.post(`${base()}/__control/users`, { data: { unreadNotifications: 3, unreadMessages: 2 } })
  ).json();
  await recordBadge(page);
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));

  await page.goto(base());
  await expect(page.getByRole('tab', { name: 'ホーム', exact: true })).toBeVisible();
  await expect(page.getByTestId('noti-dot')).toBeHidden();

  // The web host's login form, as its page posts it; the cookies land in this browser.
  const form = await (await page.request.get(`${base()}/login`)).text();
  const csrf = /name="fuel_csrf_token" value="([^"]+)"/.exec(form)![1]!;
  await page.request.post(`${base()}/login`, {
    form: { fuel_csrf_token: csrf, ref: '', email: user.email, password: user.password },
    maxRedirects: 0,
  });
  const identity = (await page.context().cookies()).find((c) => c.name === 'aidtk')!.value;

  sent.length = 0;
  await page.reload();
  await expect(page.getByTestId('noti-dot')).toBeVisible();
  await expect.poll(() => storedToken(page)).toBe(identity);
  await expect.poll(() => badges(page)).toContain(5);
  expect(sent).toEqual(
    expect.arrayContaining([
      '/api/userstatus/userstatus',
      '/api/me/notifications/status',
      '/api/me/messages/status',
    ]),
  );

  await control.post(`${base()}/__control/logout`, { data: { userId: user.userId } });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'ホーム', exact: true })).toBeVisible();
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect(page.getByTestId('noti-dot')).toBeHidden();
  await expect.poll(async () => (await badges(page)).at(-1)).toBe(0);
});
