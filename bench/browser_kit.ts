// What the browser benches share: the browser build, a returning user's phone-sized page, and the
// stand-in's answers held back by a fixed delay.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Browser, devices, type Page, type Request } from '@playwright/test';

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
    storageState: { cookies: [], origins: [{ origin, localStorage }] },
  });
  return context.newPage();
}

/** Holds back each request that `isAnswer` picks by `delayMs` before it goes to the stand-in. */
export async function delayAnswers(
  page: Page,
  delayMs: number,
  isAnswer: (request: Request) => boolean,
): Promise<void> {
  await page.route('**/*', async (route) => {
    if (isAnswer(route.request())) await new Promise((r) => setTimeout(r, delayMs));
    await route.continue();
  });
}
