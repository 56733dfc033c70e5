// The home feed in Chromium, against the stand-in serving the browser build: how soon the TOP tab
// shows its feed when every service request takes D, and how smoothly the recent tab scrolls.
import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { benchStandIn, delayServiceAnswers, ensureBuild, getJson, median, newPage } from './browser_kit';

const DELAY_MS = 200;
const ROUNDS = 3;
const CARDS = 200;
const PAGE_SIZE = 30;

// Marks, in page time, when the home screen is there and when the TOP tab's first card is. Scripts
// for the page are text: the bench's own compiled functions would carry helpers the page lacks.
const markScript = `
  const marks = {};
  window.__marks = marks;
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.mount === undefined && document.querySelector('[data-testid="home-tab"]')) marks.mount = now;
    if (marks.feed === undefined && document.querySelector('[data-testid="top-tab"] [data-testid="top-banner"]')) marks.feed = now;
  }).observe(document, { childList: true, subtree: true });
`;

const frameScript = `
  window.__tasks = [];
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const frame = (now) => {
    window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function firstContent(browser: Browser, url: string): Promise<number> {
  const page = await newPage(browser, url);
  await page.addInitScript(markScript);
  await page.goto(`${url}/home_tab`);
  await page.waitForSelector('[data-testid="top-banner"]', { timeout: 60_000 });
  const marks = (await page.evaluate('window.__marks')) as Record<string, number>;
  await page.context().close();
  return marks.feed! - marks.mount!;
}

/** Serves recent pages of fresh projects, each page a day older, so the list holds more than 200. */
async function manyRecentProjects(page: Page, url: string): Promise<{ served: number }> {
  const counter = { served: 0 };
  const first = await getJson<{ projects: Record<string, unknown>[] }>(
    url,
    '/v1.0.0/projects?sort=desc&per_page=30&page=1&tab_code=recent&with_user=true',
  );
  const pages = Math.ceil(CARDS / PAGE_SIZE) + 1;
  await page.route('**/v1.0.0/projects?*', async (route) => {
    const asked = new URL(route.request().url());
    if (asked.searchParams.get('tab_code') !== 'recent') return route.continue();
    const n = Number(asked.searchParams.get('page') ?? '1');
    const perPage = Number(asked.searchParams.get('per_page') ?? '30');
    const projects = Array.from({ length: perPage }, (_, i) => {
      const base = first.projects[i % first.projects.length]!;
      const start = new Date(Date.now() - (n - 1) * 86_400_000 - i * 60_000).toISOString();
      return { ...base, id: n * 1_000 + i, code: `bench-${n}-${i}`, start_date: start };
    });
    const next = n < pages ? `${url}/v1.0.0/projects?page=${n + 1}` : null;
    if (perPage === PAGE_SIZE) counter.served = Math.max(counter.served, n);
    await route.fulfill({ json: { pagination: { next_url: next }, projects } });
  });
  return counter;
}

async function smoothness(browser: Browser, url: string) {
  const page = await newPage(browser, url);
  const pagesServed = await manyRecentProjects(page, url);
  await page.goto(`${url}/home_tab`);
  await page.getByRole('tab', { name: '新着', exact: true }).click();
  await page.waitForSelector('[data-testid="recent-list"]', { timeout: 60_000 });
  await page.evaluate(frameScript);
  const list = page.getByTestId('recent-list');
  // The pager may still be sliding to the tab: as in the transitions bench, the driver's checks wait
  // until the list stands still, and the mouse alone does the rest.
  await list.click({ trial: true });
  const box = (await list.boundingBox())!;
  const travelled = () => list.evaluate((e) => e.scrollTop);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let wheeled = 0;
  let extra = 0;
  let moved = 0;
  // Wheel steps of a finger's flick until the list itself has moved past 200 cards, and a little further.
  // What counts is where the list is, not how much wheel was turned: a list that cannot scroll takes
  // every turn and moves nothing.
  for (let step = 0; step < 3_000 && extra < 40; step++) {
    await page.mouse.wheel(0, 240);
    wheeled += 240;
    await page.waitForTimeout(16);
    if (step % 10 !== 9) continue;
    moved = await travelled();
    if (step === 49 && moved === 0) break;
    // A row of the list is about 330 px high on this phone's width.
    if (pagesServed.served * PAGE_SIZE > CARDS && moved > CARDS * 330) extra += 10;
  }
  moved = await travelled();
  if (moved < CARDS * 330) {
    await page.context().close();
    throw new Error(
      `the recent list moved ${moved.toFixed(0)} px under ${wheeled} px of wheel, short of ${CARDS} cards: ` +
        'its smoothness would be measured on a list that did not scroll',
    );
  }
  const tasks = (await page.evaluate('window.__tasks')) as number[];
  const frames = ((await page.evaluate('window.__frames')) as number[]).slice(1);
  await page.context().close();
  return {
    longestTask: tasks.length === 0 ? 0 : Math.max(...tasks),
    slowFrames: frames.filter((d) => d > 16.7).length / Math.max(1, frames.length),
    frames: frames.length,
    scrolled: moved,
    wheeled,
  };
}

export async function run(): Promise<void> {
  const appDir = ensureBuild();
  const standIn = await benchStandIn(appDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const times: number[] = [];
    await delayServiceAnswers(standIn.url, DELAY_MS);
    for (let round = 0; round < ROUNDS; round++) times.push(await firstContent(browser, standIn.url));
    await delayServiceAnswers(standIn.url, 0);
    const feed = median(times);
    console.log(`first content: every service request delayed by D = ${DELAY_MS} ms, median of ${ROUNDS}`);
    console.log(
      `  home screen mounted → TOP feed shown   ${feed.toFixed(0)} ms  ${(feed / (2 * DELAY_MS)).toFixed(2)}x of 2·D (goal ≤ 1.25)`,
    );

    const smooth = await smoothness(browser, standIn.url);
    console.log(
      `smoothness: the recent list moved ${smooth.scrolled.toFixed(0)} px (under ${smooth.wheeled} px of wheel) through more than ${CARDS} cards`,
    );
    // The browser reports only tasks over 50 ms: none reported means none took longer.
    const longest = smooth.longestTask === 0 ? 'none over 50 ms' : `${smooth.longestTask.toFixed(0)} ms`;
    console.log(
      `  longest main-thread task   ${longest}  ${(smooth.longestTask / 50).toFixed(2)}x of 50 ms (goal ≤ 1)`,
    );
    console.log(`  frames over 16.7 ms        ${(smooth.slowFrames * 100).toFixed(1)} % of ${smooth.frames}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}
