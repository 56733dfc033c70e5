/*
 * Settings for the browser journeys in e2e: they run fully in parallel on four workers, as a
 * Japanese Pixel 7 in the Chromium that findChromium returns. The global set-up comes first,
 * because the pages start from the storage file it writes.
 */
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: './e2e/artifacts/results',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    ...devices['Pixel 7'],
    locale: 'ja-JP',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // Written by the global set-up: onboarding done, nothing to migrate.
    storageState: './e2e/artifacts/starting_storage.json',
  },
});
