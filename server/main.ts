/*
 * Reads the command line, starts the server and keeps it running until SIGINT or SIGTERM closes it
 * and ends the process with 0; a failed start prints its message and exits with 1.
 */
import path from 'node:path';

import { startStandIn } from './index';

// Usage: tsx server/main.ts [--port N] [--host ADDRESS] [--app DIR] [--https]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  // The flag wins over PORT, and 8080 is the last resort; text such as 80a becomes NaN and is
  // refused below.
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`invalid port: ${arg('port') ?? process.env.PORT}`);
  const standIn = await startStandIn({
    port,
    host: arg('host'),
    appDir: path.resolve(arg('app') ?? 'dist'),
    https: process.argv.includes('--https'),
  });
  console.log(`Zorvane stand-in service: ${standIn.url}`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
