// What the browser benches share: the browser build, a returning user's phone-sized page, and the
// stand-in's answers held back by a fixed delay.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Browser, devices, type Page, request } from '@playwright/test';

import { startStandIn, type StandIn } from '../server';

export const root = path.resolve(__dirname, '..');

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The service's JSON operations: the API host's and the web host's. */
export const isServiceCall = (url: URL) =>
  url.pathname.startsWith('/v1.0.0/') || url.pathname.startsWith('/api/');

/** Builds the browser app into dist/ unless it is there (BENCH_BUILD=1 builds it anyway). */
export function ensureBuild(): string {
  const appDir = path.join(root, 'dist');
  if (!existsSync(path.join(appDir, 'index.html')) || process.env.BENCH_BUILD === '1') {
    execFileSync('node', ['scripts/build_web.mjs'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
  }
  return appDir;
}

/** A returning user's browser: onboarding done, nothing to migrate, the first-launch invitation offered. */
export async function newPage(browser: Browser, origin: string): Promise<Page> {
  const localStorage = [
    'is_finished_on_boarding',
    'has_migrated_preferences',
    'has_migrated_db',
    'is_shown_push_promo_popup_at_first_launch',
  ].map((name) => ({ name, value: 'true' }));
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'ja-JP',
    // The stand-in's certificate is its own, made at start.
    ignoreHTTPSErrors: true,
    storageState: { cookies: [], origins: [{ origin, localStorage }] },
  });
  return context.newPage();
}

/**
 * The stand-in serving `appDir` over HTTPS with HTTP/2, as the service is reached: the browser sends a
 * screen's requests together over one connection rather than six at a time.
 */
export const benchStandIn = (appDir: string): Promise<StandIn> =>
  startStandIn({ port: 0, appDir, https: true, http2: true });

/** A GET of the stand-in's own, from outside the browser. */
export async function getJson<T>(origin: string, path: string): Promise<T> {
  const api = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  try {
    return (await (await api.get(path)).json()) as T;
  } finally {
    await api.dispose();
  }
}

/**
 * Holds back every service answer by `delayMs` at the stand-in: the JSON operations of both hosts and the
 * pages the web view's frames load. Held there rather than by the browser's request interception, which
 * adds its own time to each request and would count as the app's.
 */
export async function delayServiceAnswers(origin: string, delayMs: number): Promise<void> {
  const api = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  try {
    const answer = await api.post('/__control/answer-delay', { data: { delayMs } });
    if (!answer.ok()) throw new Error(`the stand-in refused the answer delay: ${answer.status()}`);
  } finally {
    await api.dispose();
  }
}
