import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startStandIn } from '../server';

const root = path.resolve(__dirname, '..');

const STARTING_STORAGE = path.join(root, 'e2e/artifacts/starting_storage.json');

/**
 * Every journey starts as a returning user: onboarding done, the first launch's notification invitation
 * seen, and nothing left to migrate. A journey
 * of the first start clears it with `test.use({ storageState: { cookies: [], origins: [] } })`.
 */
function writeStartingStorage(origin: string): void {
  const localStorage = [
    'is_finished_on_boarding',
    'is_shown_push_promo_popup_at_first_launch',
    'has_migrated_preferences',
    'has_migrated_db',
  ].map((name) => ({ name, value: 'true' }));
  mkdirSync(path.dirname(STARTING_STORAGE), { recursive: true });
  writeFileSync(STARTING_STORAGE, JSON.stringify({ cookies: [], origins: [{ origin, localStorage }] }));
}

/** Builds the browser app once and serves it, with the stand-in, on a free port. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const appDir = path.join(root, 'dist');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync('node', ['scripts/build_web.mjs'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
  }
  const standIn = await startStandIn({ port: 0, appDir });
  process.env.STAND_IN_URL = standIn.url;
  writeStartingStorage(standIn.url);
  return () => standIn.close();
}
