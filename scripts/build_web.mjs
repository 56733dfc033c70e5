// Builds the browser app into dist/ for the local environment.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { bundledPackages, sourceMapSources, writeLicenseAsset } from './collect_licenses.mjs';

const require = createRequire(import.meta.url);
// sql.js loads its WebAssembly beside the app.
mkdirSync('public', { recursive: true });
const sqlJsDist = path.dirname(require.resolve('sql.js'));
for (const file of ['sql-wasm.wasm', 'sql-wasm-browser.wasm'])
  copyFileSync(path.join(sqlJsDist, file), `public/${file}`);

// An old list in public/ would be copied beside the app; the bundle's own is written below.
rmSync('public/licenses.json', { force: true });

const env = { ...process.env, EXPO_PUBLIC_FLAVOR: 'local' };
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--source-maps'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The licence pages fetch their list from beside the app: the packages this bundle holds, as its
// source maps name them; the maps themselves are not served.
await writeLicenseAsset([path.resolve('dist/licenses.json')], bundledPackages(sourceMapSources('dist')));
for (const entry of readdirSync('dist', { recursive: true, withFileTypes: true }))
  if (entry.isFile() && entry.name.endsWith('.map'))
    rmSync(path.join(entry.parentPath ?? entry.path, entry.name));
