/*
 * Checks that the lists inside the app's pagers really scroll, at two phone sizes, and that the
 * home feeds load and centre their content as expected. scrollsToWhatLayBelow is the core:
 * listOnScreen finds the list on show and marks a text below its bottom edge, then the wheel or a
 * drag has to bring that text into view. The marks are attributes in the page, so each call to
 * listOnScreen replaces those of the one before. Calls in one test go on from where the last
 * scroll ended, so the list needs content left below that point.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { ownUser, wheelUntilShown } from './app_pages';

// The lists inside the pagers (home feeds, 気になる, the notification centre) as a person scrolls
// them: by the wheel or a finger's drag, never by setting a scroll position.

const base = () => process.env.STAND_IN_URL!;

/** A user of this journey's own, made like the test user (favourites, my tags, reports), logged in. */
const logInAsOwnUser = (page: Page) => ownUser(page, { like: 'test@example.com' });

/**
 * Marks the piece of content; the same name with "-box" marks its scrolling box. An attribute
 * selector compares the whole name, so the two do not match each other.
 */
const BELOW = 'data-e2e-below';

/**
 * The list on screen inside `pager`: its scrolling box, and a piece of its content that lies below
 * the box's bottom edge now (marked, so the check can find it again). Nothing is scrolled here.
 */
async function listOnScreen(page: Page, pager: string): Promise<{ box: Locator; below: Locator }> {
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ pager, below }) => {
            // Old marks go first. The returned locators match by attribute, so a mark left from an
            // earlier call would give them two elements.
            for (const name of [below, `${below}-box`]) {
              document.querySelectorAll(`[${name}]`).forEach((e) => e.removeAttribute(name));
            }
            // Tells the page on show from its neighbours in the pager. On a screen 360 px wide, a
            // list from 0 to 360 passes and one from 360 to 720 fails. The 1 px allows for
            // rounding, and the width test drops elements that are not laid out, whose rectangle
            // is all zeros.
            const within = (r: DOMRect) => r.left >= -1 && r.right <= window.innerWidth + 1 && r.width > 0;
            const boxes = Array.from(document.querySelectorAll(`[data-testid="${pager}"] *`)).filter((e) => {
              // A style that allows scrolling is not enough: the content also has to be taller
              // than the box, by more than a rounding pixel.
              const style = getComputedStyle(e);
              return (
                (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
                e.scrollHeight > e.clientHeight + 1 &&
                within(e.getBoundingClientRect())
              );
            });
            // Matches come in document order, so of two nested scrolling boxes the outer one is
            // taken.
            const box = boxes[0];
            if (!box) return false;
            // A fling may still be carrying the list: mark only once it stands still between two looks.
            const seen = window as unknown as { lastTop?: number };
            // In a new document lastTop is undefined and equals no number, so at least two looks
            // are needed. It is kept on window to last from one poll to the next.
            const still = seen.lastTop === box.scrollTop;
            seen.lastTop = box.scrollTop;
            if (!still) return false;
            const bottom = box.getBoundingClientRect().bottom;
            // Takes the first element with text directly inside it that starts at or below the
            // box's edge. Asking for its own text passes over wrappers, which could be in view
            // while the text is not.
            const later = Array.from(box.querySelectorAll('*')).find((e) => {
              const r = e.getBoundingClientRect();
              const ownText = Array.from(e.childNodes).some(
                (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
              );
              return ownText && r.top >= bottom && within(r);
            });
            // Nothing below yet, as while items load: the poll looks again. A list already at its
            // end runs into the 20 second timeout.
            if (!later) return false;
            box.setAttribute(`${below}-box`, '');
            later.setAttribute(below, '');
            return true;
          },
          { pager, below: BELOW },
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  // These locators follow the marks and not the elements, so after another call to listOnScreen
  // they point at the new list.
  return { box: page.locator(`[${BELOW}-box]`), below: page.locator(`[${BELOW}]`) };
}

const scrollTop = (box: Locator) => box.evaluate((e) => e.scrollTop);

/** Scrolls the list on screen in `pager` one way or the other and sees what lay below its first screenful. */
async function scrollsToWhatLayBelow(page: Page, pager: string, how: 'wheel' | 'drag'): Promise<void> {
  const { box, below } = await listOnScreen(page, pager);
  await expect(below).not.toBeInViewport();
  const before = await scrollTop(box);
  await wheelUntilShown(page, below, { over: box, gesture: how });
  // The text could also come into view through a change of layout, so the position itself must
  // have grown.
  expect(await scrollTop(box)).toBeGreaterThan(before);
}

const homeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

for (const size of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the TOP feed scrolls by the wheel down to its ranking, and by a finger', async ({ page }) => {
      await page.goto(`${base()}/home_tab`);
      await expect(page.getByText('今日のあなたへ')).toBeVisible({ timeout: 20_000 });
      const ranking = page.getByText('今日のランキングTOP10');
      await expect(ranking).not.toBeInViewport();
      await scrollsToWhatLayBelow(page, 'home-pager', 'wheel');
      // Called again because it returns only once the wheel's scroll has come to rest, and with a
      // box marked afresh.
      const { box } = await listOnScreen(page, 'home-pager');
      await wheelUntilShown(page, ranking, { over: box });
      await scrollsToWhatLayBelow(page, 'home-pager', 'drag');
    });

    test('新着 waits for a scroll to the end before it asks for a second page, and scrolls both ways', async ({
      page,
    }) => {
      // The page number of each request for the 新着 list. A request without one counts as page 1,
      // and per_page separates the list from other requests for the same tab.
      const pages: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/v1.0.0/projects' && url.searchParams.get('tab_code') === 'recent') {
          if (url.searchParams.get('per_page') === '30') pages.push(url.searchParams.get('page') ?? '1');
        }
      });
      await page.goto(`${base()}/home_tab`);
      await homeTab(page, '新着').click();
      await expect(page.getByRole('button', { name: 'すべて' })).toBeVisible({ timeout: 20_000 });
      // A request that must not come cannot be waited for, so a fixed pause gives an early second
      // page time to show itself.
      await page.waitForTimeout(4_000);
      expect(pages).toEqual(['1']);
      await scrollsToWhatLayBelow(page, 'home-pager', 'drag');
      await scrollsToWhatLayBelow(page, 'home-pager', 'wheel');
    });

    test('the spinner and the error view stand in the middle of their page', async ({ page }) => {
      // The failed banner request is what puts the error view on the first tab.
      await page.route('**/v1.0.0/banner-contents', (route) => route.fulfill({ status: 500, body: '{}' }));
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/v1.0.0/projects?*', async (route) => {
        // Only the 新着 request is held, which keeps its spinner up for measuring; the other project
        // requests go straight on.
        if (new URL(route.request().url()).searchParams.get('tab_code') === 'recent') await held;
        await route.continue();
      });
      await page.goto(`${base()}/home_tab`);
      const pager = (await page.getByTestId('home-pager').boundingBox())!;
      const middle = pager.y + pager.height / 2;
      const centreOf = async (target: Locator) => {
        const box = (await target.boundingBox())!;
        return box.y + box.height / 2;
      };
      const retry = page.getByText('再読み込み', { exact: true });
      await expect(retry).toBeVisible({ timeout: 20_000 });
      // The centre may be off by 15% of the height either way: a pager 700 px high with its middle
      // at 400 accepts centres between 295 and 505.
      expect(Math.abs((await centreOf(retry)) - middle)).toBeLessThan(pager.height * 0.15);

      await homeTab(page, '新着').click();
      const spinner = page.getByTestId('home-pager').getByRole('progressbar');
      await expect(spinner).toBeInViewport();
      expect(Math.abs((await centreOf(spinner)) - middle)).toBeLessThan(pager.height * 0.15);
      // The route handler is still waiting on `held`; this lets it finish and the request go
      // through.
      release();
    });

    for (const [feed, how] of [
      ['もうすぐ開始', 'wheel'],
      ['特集', 'drag'],
    ] as const) {
      test(`${feed} scrolls by ${how === 'wheel' ? 'the wheel' : 'a finger'}`, async ({ page }) => {
        await page.goto(`${base()}/home_tab`);
        await homeTab(page, feed).click();
        await scrollsToWhatLayBelow(page, 'home-pager', how);
      });
    }

    test('Myタグ scrolls by a finger', async ({ page }) => {
      await logInAsOwnUser(page);
      await page.goto(`${base()}/home_tab`);
      await homeTab(page, 'Myタグ').click();
      await expect(page.getByText('Myタグを編集', { exact: true })).toBeVisible({ timeout: 20_000 });
      await scrollsToWhatLayBelow(page, 'home-pager', 'drag');
    });

    test('気になる scrolls by a finger and by the wheel', async ({ page }) => {
      await logInAsOwnUser(page);
      await page.goto(`${base()}/favorite`);
      await scrollsToWhatLayBelow(page, 'favorite-pager', 'drag');
      await scrollsToWhatLayBelow(page, 'favorite-pager', 'wheel');
    });

    test('活レポ scrolls by a finger, お知らせ by the wheel', async ({ page }) => {
      await logInAsOwnUser(page);
      await page.goto(`${base()}/noti`);
      await scrollsToWhatLayBelow(page, 'noti-pages', 'drag');
      await page
        .getByRole('tablist')
        .filter({ has: page.getByText('活レポ', { exact: true }) })
        .getByRole('tab', { name: 'お知らせ' })
        .click();
      await scrollsToWhatLayBelow(page, 'noti-pages', 'wheel');
    });
  });
}
