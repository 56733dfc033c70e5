// Cold start of the browser build against a bare tab shell of the same Expo, React Native Web and React
// Navigation (bench/bare_shell): both built, served beside each other, loaded cold and interleaved in
// Chromium. Prints the ratio of the median times to the first text and of the gzipped JavaScript loaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { startStandIn } from '../server';

const ROUNDS = 20;
const root = path.resolve(__dirname, '..');
const bareRoot = path.join(__dirname, 'bare_shell');
const appDist = path.join(root, 'dist');
const bareDist = path.join(bareRoot, 'dist');

function build(): void {
  // BENCH_SKIP_BUILD=1 reuses what an earlier run built.
  const skip = process.env.BENCH_SKIP_BUILD === '1';
  const env = { ...process.env, CI: '1' };
  if (!skip || !existsSync(appDist))
    execFileSync('node', ['scripts/build_web.mjs'], { cwd: root, env, stdio: 'ignore' });
  if (!skip || !existsSync(bareDist))
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: bareRoot,
      env,
      stdio: 'ignore',
    });
}

type Load = { firstTextMs: number; gzippedJsBytes: number };

/** One cold load: a fresh context (no cache), timed from navigation to the first text on screen. */
async function load(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ja-JP' });
  const page = await context.newPage();
  // As text: the bench's compiler would add helpers that the page does not have.
  await page.addInitScript(`
    new MutationObserver(() => {
      if (window.firstText === undefined && document.body && document.body.innerText.trim())
        window.firstText = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  `);
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (/javascript/.test(response.headers()['content-type'] ?? ''))
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as { firstText?: number }).firstText !== undefined);
  const firstTextMs = await page.evaluate(() => (window as { firstText?: number }).firstText!);
  const gzippedJsBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { firstTextMs, gzippedJsBytes };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function run(): Promise<void> {
  build();
  const app = await startStandIn({ port: 0, appDir: appDist });
  const bare = await startStandIn({ port: 0, appDir: bareDist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const loads = { app: [] as Load[], bare: [] as Load[] };
    // One warm-up each (the server's first answers, the browser's first process), then interleaved.
    await load(browser, app.url);
    await load(browser, bare.url);
    for (let round = 0; round < ROUNDS; round++) {
      loads.app.push(await load(browser, app.url));
      loads.bare.push(await load(browser, bare.url));
    }
    const text = (of: Load[]) => median(of.map((l) => l.firstTextMs));
    const js = (of: Load[]) => median(of.map((l) => l.gzippedJsBytes));
    console.log(
      `first text: app ${text(loads.app).toFixed(0)} ms, bare shell ${text(loads.bare).toFixed(0)} ms, ` +
        `ratio ${(text(loads.app) / text(loads.bare)).toFixed(2)} (goal ≤ 1.3)`,
    );
    console.log(
      `gzipped JavaScript: app ${(js(loads.app) / 1024).toFixed(0)} KB, bare shell ${(js(loads.bare) / 1024).toFixed(0)} KB, ` +
        `ratio ${(js(loads.app) / js(loads.bare)).toFixed(2)} (goal ≤ 2)`,
    );
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}
