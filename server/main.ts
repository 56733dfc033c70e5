import path from 'node:path';

import { startStandIn } from './index';

// Usage: tsx server/main.ts [--port N] [--app DIR]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const standIn = await startStandIn({
    port: Number(arg('port') ?? process.env.PORT ?? 8080),
    appDir: path.resolve(arg('app') ?? 'dist'),
  });
  console.log(`Zorvane stand-in service: ${standIn.url}`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
