// Builds the browser app for the local environment and serves it with the stand-in service.
import { spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build_web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('node', ['--import', 'tsx', 'server/main.ts', '--app', 'dist', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(server.status ?? 0);
