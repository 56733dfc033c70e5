// The main transitions in Chromium, against the stand-in serving the browser build: from a tap to the
// content it opens, while every service answer (the JSON operations and the pages the web view loads)
// takes D. Each figure is a multiple of k·D, where k is the number of answers the screen has to wait
// for one after another; what is left above 1 is the app's own time.
//
// BENCH_ROUNDS sets the rounds (3); BENCH_ONLY=<name> drives each road only up to that transition;
// BENCH_TRACE=1 logs when each load was asked, sent and answered; BENCH_PROFILE=<name> writes a
// Chromium trace and a CPU profile of that transition to /tmp (BENCH_NOCPU=1 leaves the profile out: its
// sampling slows the page); BENCH_APP_DIR serves another build (an unminified one reads better in a
// profile).
import { writeFileSync } from 'node:fs';

import { type Browser, chromium, type Locator, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { benchStandIn, delayServiceAnswers, ensureBuild, getJson, median, newPage } from './browser_kit';

const DELAY_MS = 200;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GOAL = 1.25;

/** What shows that a screen has its content: a visible element of the app, or of its web view's page. */
type Content = { frame: 'app' | 'web'; selector: string; text?: string };

type Transition = {
  name: string;
  /** Answers the screen waits for one after another. */
  k: number;
  tap: (page: Page) => Locator;
  content: Content;
};

// Scripts for the page are text: the bench's own compiled functions would carry helpers the page lacks.
// Every frame notes the first touch after the bench armed a transition; the app's frame looks for the
// content at each animation frame, in its own document or in the documents of its web views.
const markScript = `(() => {
  const clock = () => performance.timeOrigin + performance.now();
  let top;
  try { top = window.top; void top.document; } catch { return; }
  addEventListener('pointerdown', () => {
    const bench = top.__bench;
    if (bench && bench.want && bench.tap === null) bench.tap = clock();
  }, true);
  if (window !== top) return;
  window.__bench = { want: null, tap: null, seen: null };
  const inView = (el, win) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < win.innerHeight && r.left < win.innerWidth;
  };
  const found = (doc, win, want) => [...doc.querySelectorAll(want.selector)].some(
    (el) => (want.text === undefined || (el.textContent || '').includes(want.text)) && inView(el, win),
  );
  window.__benchShown = (want) => {
    if (want.frame === 'app') return found(document, window, want);
    return [...document.querySelectorAll('iframe')].some((frame) => {
      if (!inView(frame, window)) return false;
      try {
        return !!frame.contentDocument && found(frame.contentDocument, frame.contentWindow, want);
      } catch {
        return false;
      }
    });
  };
  const frame = () => {
    const bench = window.__bench;
    if (bench.want && bench.tap !== null && bench.seen === null && window.__benchShown(bench.want)) bench.seen = clock();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** The app frame's loads since a tap, from its resource timing: when each was asked, sent, answered and read. */
const loadsScript = `((tapAt) => {
  const at = (ms) => (performance.timeOrigin + ms - tapAt).toFixed(0).padStart(4);
  return performance.getEntriesByType('resource')
    .filter((e) => performance.timeOrigin + e.startTime >= tapAt - 1)
    .filter((e) => ['xmlhttprequest', 'fetch', 'iframe', 'link'].includes(e.initiatorType))
    .map((e) => '    ' + at(e.startTime) + ' → ' + at(e.requestStart) + ' → ' + at(e.responseStart) + ' → ' + at(e.responseEnd) + ' ' + e.initiatorType + ' ' + e.name.slice(0, 100));
})`;

/** Waits until no request has been under way for a while: the screen's own loads and their follow-ups. */
async function untilQuiet(page: Page, inFlight: { count: number }): Promise<void> {
  let quietSince = Date.now();
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    await page.waitForTimeout(50);
    if (inFlight.count > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 3 * DELAY_MS) return;
  }
}

/** Starts a trace and a CPU profile of the page's main thread; the returned call writes them to /tmp. */
async function startProfile(page: Page): Promise<(name: string) => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  const cpu = process.env.BENCH_NOCPU !== '1';
  if (cpu) {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 100 });
    await session.send('Profiler.start');
  }
  await session.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
    transferMode: 'ReturnAsStream',
  });
  return async (name) => {
    if (cpu) {
      const { profile } = await session.send('Profiler.stop');
      writeFileSync(`/tmp/transition-${name}.cpuprofile`, JSON.stringify(profile));
    }
    const stream = new Promise<string>((resolve) =>
      session.once('Tracing.tracingComplete', (event) => resolve(event.stream!)),
    );
    await session.send('Tracing.end');
    const handle = await stream;
    let text = '';
    for (let eof = false; !eof;) {
      const chunk = await session.send('IO.read', { handle });
      text += chunk.data;
      eof = chunk.eof;
    }
    writeFileSync(`/tmp/transition-${name}.trace.json`, text);
  };
}

async function measure(page: Page, inFlight: { count: number }, transition: Transition): Promise<number> {
  await untilQuiet(page, inFlight);
  const target = transition.tap(page);
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  // The driver's checks (visible, stable, not covered) run before the measure; the tap itself is the
  // mouse's own press and release at the target's centre, with none of the driver's script in the page.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  if (await page.evaluate((want) => (window as never as BenchWindow).__benchShown(want), transition.content))
    throw new Error(`${transition.name}: its content is on screen before the tap`);
  await page.evaluate((want) => {
    (window as never as BenchWindow).__bench = { want, tap: null, seen: null };
    // Its buffer holds 250 entries; the images of earlier screens would crowd out this one's loads.
    performance.clearResourceTimings();
  }, transition.content);
  const profile = process.env.BENCH_PROFILE === transition.name ? await startProfile(page) : null;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => (window as never as BenchWindow).__bench.seen !== null, null, {
    timeout: 30_000,
  });
  const { tap, seen } = await page.evaluate(() => (window as never as BenchWindow).__bench);
  await profile?.(transition.name);
  if (process.env.BENCH_TRACE === '1') {
    console.log(`  ${transition.name}: seen at ${(seen! - tap!).toFixed(0)} ms`);
    const loads = (await page.evaluate(`${loadsScript}(${tap})`)) as string[];
    for (const line of loads) console.log(line);
  }
  if (tap === null) throw new Error(`${transition.name}: the tap was not seen`);
  return seen! - tap;
}

type BenchWindow = {
  __bench: { want: Content | null; tap: number | null; seen: number | null };
  __benchShown: (want: Content) => boolean;
};

const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true });
const webPage = (page: Page) => page.locator('iframe[title="web-view"]').last().contentFrame();
// The footer of a running project's page, which the next transition taps.
const projectPage: Content = { frame: 'web', selector: '#choose-return' };
const gridCard: Content = { frame: 'app', selector: '[data-testid="paged-project-grid"] [role="button"]' };
/** The first card of the project grid on screen. */
const firstCard = (page: Page) =>
  page.getByTestId('paged-project-grid').filter({ visible: true }).getByRole('button').first();

/** A logged-out user's road: the home feed, the theme tree, a tag, one of its projects and its returns. */
function loggedOutRoad(topThemeName: string): Transition[] {
  return [
    {
      name: 'TOP',
      k: 2, // the user status, then the seven feeds together (the tags are on the device)
      tap: tab('ホーム'),
      content: { frame: 'app', selector: '[data-testid="top-tab"] [data-testid="top-banner"]' },
    },
    {
      name: 'さがす',
      k: 2, // the top themes, then the genre themes
      tap: tab('さがす'),
      content: { frame: 'app', selector: '[role="button"]', text: topThemeName },
    },
    {
      name: 'tag result',
      k: 2, // the tags below the theme, then the projects of them all
      tap: (page) => page.getByRole('button', { name: topThemeName }).first(),
      content: gridCard,
    },
    {
      name: 'project page',
      k: 1, // the service's page
      tap: firstCard,
      content: projectPage,
    },
    {
      name: 'リターンを選ぶ',
      k: 1, // the returns
      tap: (page) => webPage(page).getByRole('button', { name: 'リターンを選ぶ' }),
      content: { frame: 'app', selector: '[role="button"]', text: '応援購入する' },
    },
  ];
}

/** A logged-in user's road: the notification centre, the favourites, and a favourite's payment. */
function loggedInRoad(): Transition[] {
  return [
    {
      name: 'お知らせ',
      k: 1, // the first page of activity reports
      tap: tab('お知らせ'),
      content: { frame: 'app', selector: '[data-testid^="activity-report-"]' },
    },
    {
      name: '気になる',
      k: 1, // the first page of the user's favourites
      tap: tab('気になる'),
      content: gridCard,
    },
    {
      name: 'project page (favourite)',
      k: 1,
      tap: firstCard,
      content: projectPage,
    },
    {
      name: 'リターンを選ぶ (favourite)',
      k: 1,
      tap: (page) => webPage(page).getByRole('button', { name: 'リターンを選ぶ' }),
      content: { frame: 'app', selector: '[role="button"]', text: '応援購入する' },
    },
    {
      name: 'payment',
      k: 1, // the payment page
      tap: (page) => page.getByRole('button', { name: '応援購入する', exact: true }).first(),
      content: { frame: 'web', selector: 'h1', text: 'お支払い手続き' },
    },
  ];
}

async function drive(
  browser: Browser,
  url: string,
  road: Transition[],
  logIn: boolean,
): Promise<Map<string, number>> {
  const page = await newPage(browser, url);
  if (logIn) {
    // A user of the bench's own, like the test user, logged in on the web host.
    await page.request.post(`${url}/__control/users`, { data: { like: 'test@example.com' } });
  }
  await page.addInitScript(markScript);
  const inFlight = { count: 0 };
  page.on('request', () => inFlight.count++);
  page.on('requestfinished', () => inFlight.count--);
  page.on('requestfailed', () => inFlight.count--);
  await page.goto(`${url}/my_page`);
  await page.getByRole('tab', { name: 'マイページ', exact: true }).waitFor({ timeout: 60_000 });
  const times = new Map<string, number>();
  try {
    for (const transition of road) times.set(transition.name, await measure(page, inFlight, transition));
  } finally {
    await page.context().close();
  }
  return times;
}

/** Pads to a width in columns, a Japanese character taking two. */
const padded = (text: string, columns: number) =>
  text + ' '.repeat(Math.max(0, columns - [...text].reduce((n, c) => n + (c > '\u2e80' ? 2 : 1), 0)));

export async function run(): Promise<void> {
  const appDir = process.env.BENCH_APP_DIR ?? ensureBuild();
  const standIn = await benchStandIn(appDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const themes = await getJson<{ large_items: { top_theme_tag_name: string }[] }>(
      standIn.url,
      '/v1.0.0/top-themes',
    );
    const only = process.env.BENCH_ONLY;
    const upTo = (road: Transition[]) =>
      only === undefined ? road : road.slice(0, road.findIndex((t) => t.name === only) + 1);
    const roads = (
      [
        [upTo(loggedOutRoad(themes.large_items[0]!.top_theme_tag_name)), false],
        [upTo(loggedInRoad()), true],
      ] as [Transition[], boolean][]
    ).filter(([road]) => road.length > 0);
    const times = new Map<string, number[]>();
    await delayServiceAnswers(standIn.url, DELAY_MS);
    // Unmeasured: the stand-in's first answer of each of its pages comes some 25 ms late, while Node
    // compiles the code that draws it; that is not the app's time.
    for (const [road, logIn] of roads) await drive(browser, standIn.url, road, logIn);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [road, logIn] of roads) {
        for (const [name, ms] of await drive(browser, standIn.url, road, logIn))
          times.set(name, [...(times.get(name) ?? []), ms]);
      }
    }
    console.log(`tap → content: every service answer delayed by D = ${DELAY_MS} ms, median of ${ROUNDS}`);
    for (const [road] of roads) {
      for (const { name, k } of road) {
        const ms = median(times.get(name)!);
        const ratio = ms / (k * DELAY_MS);
        const mark = ratio <= GOAL ? '' : '  over';
        console.log(
          `  ${padded(name, 28)} ${ms.toFixed(0).padStart(5)} ms  ${ratio.toFixed(2)}x of ${k}·D (goal ≤ ${GOAL})${mark}`,
        );
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}
