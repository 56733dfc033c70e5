import { expect, type Locator, type Page } from '@playwright/test';

/** The app's login page: the service's login form in the page's web view, no title of its own. */
export async function expectLoginPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login(\?|$)/);
  await expect(page.frameLocator('iframe[src*="/login"]').locator('input[name="password"]')).toBeVisible();
}

export type OwnUser = { userId: number; email: string; password: string };

/**
 * A user of the journey's own, made by the stand-in's control with `data` (`like` copies a fixture
 * user's): logged in on the web host in this page's browser, or, with `loggedIn` false, left for the
 * journey to log in through the app.
 */
export async function ownUser(
  page: Page,
  data: Record<string, unknown> = {},
  { loggedIn = true } = {},
): Promise<OwnUser> {
  const made = await page.request.post(`${process.env.STAND_IN_URL!}/__control/users`, { data });
  expect(made.ok()).toBe(true);
  if (!loggedIn) await page.context().clearCookies();
  return (await made.json()) as OwnUser;
}

type Point = { x: number; y: number };

/** Whether a person could tap the element where it is now: its middle on screen and not covered. */
async function tappable(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  const viewport = page.viewportSize()!;
  if (!box || box.width === 0 || box.height === 0) return false;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (middle.x < 0 || middle.y < 0 || middle.x > viewport.width || middle.y > viewport.height) return false;
  // Inside its own document (a web view's page has its own viewport): what a tap there would hit.
  return target.first().evaluate((element) => {
    const r = element.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit));
  });
}

/** Where the wheel turns: over the given list (or web view), else in the middle of the screen. */
async function wheelPoint(page: Page, over: Locator | undefined): Promise<Point> {
  const viewport = page.viewportSize()!;
  const box = over ? await over.boundingBox() : null;
  if (!box) return { x: viewport.width / 2, y: viewport.height / 2 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

/** How far every box under a point has scrolled, into the pages of web views of the app's origin. */
function scrollState(page: Page, at: Point): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const offsets: number[] = [];
    let doc: Document | null = document;
    let px = x;
    let py = y;
    for (let depth = 0; doc && depth < 4; depth++) {
      const hit: Element | null = doc.elementFromPoint(px, py);
      for (let e = hit; e; e = e.parentElement) offsets.push(e.scrollTop, e.scrollLeft);
      offsets.push(doc.scrollingElement?.scrollTop ?? 0);
      if (!(hit instanceof HTMLIFrameElement)) break;
      const r = hit.getBoundingClientRect();
      px -= r.left;
      py -= r.top;
      try {
        doc = hit.contentDocument;
      } catch {
        doc = null;
      }
    }
    return offsets.join(',');
  }, at);
}

export type WheelOptions = {
  /** The list or web view the target lies in; the middle of the screen when not given. */
  over?: Locator;
  /** One turn of the wheel; negative to go back up. */
  deltaY?: number;
  /** The wheel (a mouse, a trackpad) or a finger's drag over the list (a touch screen) by as much. */
  gesture?: 'wheel' | 'drag';
  maxTurns?: number;
  /** A carousel: the wheel turns sideways, and "above" means to the left. */
  sideways?: boolean;
  /** Whether what is sought lies above (true), below (false) or where is not known (null). */
  towards?: () => Promise<boolean | null>;
  /** What is sought, as it stands, for the message when it is not reached. */
  describe?: () => Promise<string>;
};

/**
 * Turns the wheel (or drags a finger) over a list, as a person does, a turn at a time until `done` holds. Fails when
 * turns move nothing for a while: a list that a person cannot scroll is caught here, where
 * programmatic scrolling (which moves even a clipped box) would hide it.
 */
export async function wheelUntil(
  page: Page,
  done: () => Promise<boolean>,
  options: WheelOptions = {},
): Promise<void> {
  const { over, deltaY = 300, maxTurns = 60, towards, sideways = false, gesture = 'wheel' } = options;
  // A person looks first: what is still moving in (a page, a sheet) may come on screen by itself.
  const already = await expect
    .poll(done, { timeout: 1_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  if (already) return;
  let stuck = 0;
  for (let turn = 0; turn < maxTurns; turn++) {
    if (await done()) return;
    const at = await wheelPoint(page, over);
    if (gesture === 'wheel') await page.mouse.move(at.x, at.y);
    const before = await scrollState(page, at);
    const above = towards ? await towards() : null;
    const delta = above === null ? deltaY : above ? -Math.abs(deltaY) : Math.abs(deltaY);
    // Sideways: a trackpad's horizontal swipe over a carousel. A finger moves against the content.
    if (gesture === 'drag') await dragAcross(page, at, sideways ? -delta : 0, sideways ? 0 : -delta);
    else await page.mouse.wheel(sideways ? delta : 0, sideways ? 0 : delta);
    const moved = await expect
      .poll(() => scrollState(page, at), { timeout: 1_500 })
      .not.toBe(before)
      .then(
        () => true,
        () => false,
      );
    stuck = moved ? 0 : stuck + 1;
    // A list still drawing its first rows has nothing to scroll yet: only a while without a move fails.
    if (stuck >= 4) {
      const under = await page.evaluate(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        const path: string[] = [];
        for (let e = hit; e && path.length < 12; e = e.parentElement) {
          const c = getComputedStyle(e);
          path.push(
            `${e.tagName}${e.getAttribute('data-testid') ? `#${e.getAttribute('data-testid')}` : ''} ${c.overflowY} ${e.scrollTop}/${e.scrollHeight - e.clientHeight}`,
          );
        }
        return path.join(' < ');
      }, at);
      await page.screenshot({ path: 'e2e/artifacts/wheel_stuck.png' });
      const sought = options.describe ? ` Sought: ${await options.describe()}.` : '';
      throw new Error(
        `The wheel moves nothing under (${at.x}, ${at.y}): the list does not scroll. ${under}.${sought}`,
      );
    }
  }
  if (!(await done())) throw new Error(`Not there after ${maxTurns} turns of the wheel`);
}

/** What a tap at the target's middle would hit, for the message of a target never reached. */
async function coverOf(page: Page, target: Locator): Promise<string> {
  if ((await target.count()) === 0) return 'no such element';
  return target.first().evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const name = (e: Element | null) =>
      e
        ? `${e.tagName}${e.getAttribute('data-testid') ? `#${e.getAttribute('data-testid')}` : ''}`
        : 'nothing';
    return `target ${name(element)} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}, covered by ${name(hit)} "${(hit?.textContent ?? '').slice(0, 40)}"`;
  });
}

/** Turns the wheel until a person could tap the target where it is. */
export const wheelUntilShown = (page: Page, target: Locator, options: WheelOptions = {}) =>
  wheelUntil(page, () => tappable(page, target), {
    describe: () => coverOf(page, target),
    towards: async () => {
      // Drawn already: the wheel turns towards it; else the way the options say.
      const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
      // Above the middle of the screen: under the bar at the top, or beyond it.
      if (!box) return null;
      const viewport = page.viewportSize()!;
      return options.sideways
        ? box.x + box.width / 2 < viewport.width / 2
        : box.y + box.height / 2 < viewport.height / 2;
    },
    ...options,
  });

/** Whether the target lies wholly inside the box of `area` (a list, a web view) and on screen. */
export async function isWhollyInside(page: Page, target: Locator, area: Locator): Promise<boolean> {
  const [box, outer] = [await target.boundingBox(), await area.boundingBox()];
  const viewport = page.viewportSize()!;
  if (!box || !outer) return false;
  const top = Math.max(outer.y, 0);
  const bottom = Math.min(outer.y + outer.height, viewport.height);
  return box.y >= top - 1 && box.y + box.height <= bottom + 1;
}

/** Brings the target on screen by the wheel, then taps it there (never scrolled in by the tap). */
export async function tap(page: Page, target: Locator, options: WheelOptions = {}): Promise<void> {
  await wheelUntilShown(page, target, options);
  await expect(target.first()).toBeInViewport();
  await target.first().click();
}

/**
 * A finger's drag across the middle of `from`, as the touch screen sends it; a negative horizontal
 * distance moves a pager on to its next page, a negative vertical one scrolls a list on. (Chromium's
 * synthesized scroll gesture moves nothing in a headless run; touch events do.)
 */
export async function swipe(page: Page, from: Locator, xDistance: number, yDistance = 0): Promise<void> {
  const box = (await from.boundingBox())!;
  await dragAcross(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, xDistance, yDistance);
}

/** A finger's drag by the distances, centred on a point. */
async function dragAcross(page: Page, middle: Point, xDistance: number, yDistance: number): Promise<void> {
  const start = { x: middle.x - xDistance / 2, y: middle.y - yDistance / 2 };
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [{ x: Math.round(start.x + xDistance * at), y: Math.round(start.y + yDistance * at) }],
    });
  await touch('touchStart', 0);
  const steps = 20;
  for (let step = 1; step <= steps; step++) await touch('touchMove', step / steps);
  await touch('touchEnd', 1);
  await session.detach();
}
