// Builds the browser app into dist/ for the local environment.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { writeLicenseAsset } from './collect_licenses.mjs';

const require = createRequire(import.meta.url);
// sql.js loads its WebAssembly beside the app.
mkdirSync('public', { recursive: true });
const sqlJsDist = path.dirname(require.resolve('sql.js'));
for (const file of ['sql-wasm.wasm', 'sql-wasm-browser.wasm']) copyFileSync(path.join(sqlJsDist, file), `public/${file}`);

// The licence pages fetch their list from beside the app.
await writeLicenseAsset([path.resolve('public/licenses.json')]);

const env = { ...process.env, EXPO_PUBLIC_FLAVOR: 'local' };
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
process.exit(build.status ?? 1);
