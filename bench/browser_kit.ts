// What the browser benches share: the browser build, a returning user's phone-sized page, and the
// stand-in's answers held back by a fixed delay.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type APIRequestContext, type Browser, devices, type Page, request } from '@playwright/test';

import { buildWebApp, returningUserStorage } from '../e2e/browser_app';
import { startStandIn, type StandIn } from '../server';

export const root = path.resolve(__dirname, '..');

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Builds the browser app into dist/ unless it is there (BENCH_BUILD=1 builds it anyway). */
export function ensureBuild(): string {
  const appDir = path.join(root, 'dist');
  if (!existsSync(path.join(appDir, 'index.html')) || process.env.BENCH_BUILD === '1') buildWebApp();
  return appDir;
}

/** A returning user's phone-sized browser. */
export async function newPage(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'ja-JP',
    // The stand-in's certificate is its own, made at start.
    ignoreHTTPSErrors: true,
    storageState: returningUserStorage(origin),
  });
  return context.newPage();
}

/**
 * The stand-in serving `appDir` over HTTPS with HTTP/2, as the service is reached: the browser sends a
 * screen's requests together over one connection rather than six at a time.
 */
export const benchStandIn = (appDir: string): Promise<StandIn> =>
  startStandIn({ port: 0, appDir, https: true, http2: true });

/** Calls the stand-in from outside the browser. */
async function withStandIn<T>(origin: string, call: (api: APIRequestContext) => Promise<T>): Promise<T> {
  const api = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  try {
    return await call(api);
  } finally {
    await api.dispose();
  }
}

/** A GET of the stand-in's own, from outside the browser. */
export const getJson = <T>(origin: string, path: string): Promise<T> =>
  withStandIn(origin, async (api) => (await (await api.get(path)).json()) as T);

/**
 * Holds back every service answer by `delayMs` at the stand-in: the JSON operations of both hosts and the
 * pages the web view's frames load. Held there rather than by the browser's request interception, which
 * adds its own time to each request and would count as the app's.
 */
export const delayServiceAnswers = (origin: string, delayMs: number): Promise<void> =>
  withStandIn(origin, async (api) => {
    const answer = await api.post('/__control/answer-delay', { data: { delayMs } });
    if (!answer.ok()) throw new Error(`the stand-in refused the answer delay: ${answer.status()}`);
  });
