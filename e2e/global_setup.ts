import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startStandIn } from '../server';

const root = path.resolve(__dirname, '..');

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
  return () => standIn.close();
}
