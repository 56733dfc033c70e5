import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startStandIn } from '../server';
import { buildWebApp, returningUserStorage } from './browser_app';

const root = path.resolve(__dirname, '..');

const STARTING_STORAGE = path.join(root, 'e2e/artifacts/starting_storage.json');

/**
 * Every journey starts as a returning user: onboarding done, the first launch's notification invitation
 * seen, and nothing left to migrate. A journey
 * of the first start clears it with `test.use({ storageState: { cookies: [], origins: [] } })`.
 */
function writeStartingStorage(origin: string): void {
  mkdirSync(path.dirname(STARTING_STORAGE), { recursive: true });
  writeFileSync(STARTING_STORAGE, JSON.stringify(returningUserStorage(origin)));
}

/** Builds the browser app once and serves it, with the stand-in, on a free port. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const appDir = path.join(root, 'dist');
  if (process.env.E2E_SKIP_BUILD !== '1') buildWebApp();
  const standIn = await startStandIn({ port: 0, appDir });
  process.env.STAND_IN_URL = standIn.url;
  writeStartingStorage(standIn.url);
  return () => standIn.close();
}
