// Builds the browser app for the local environment and serves it with the stand-in service.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_PUBLIC_FLAVOR: 'local' };
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'server/main.ts', '--app', 'dist', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
