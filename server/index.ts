import { existsSync, readFileSync } from 'node:fs';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

export type StandInOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the exported browser app; served from the same origin as the service. */
  appDir?: string;
};

export type StandIn = {
  url: string;
  port: number;
  close(): Promise<void>;
};

export function createApp(options: StandInOptions = {}): Hono {
  const app = new Hono();
  const appDir = options.appDir;
  if (appDir && existsSync(appDir)) {
    const root = path.relative(process.cwd(), appDir) || '.';
    app.use('/*', serveStatic({ root }));
    // The app routes on the client: every other page path gets the app's shell.
    const shell = path.join(appDir, 'index.html');
    app.get('*', (c) => (existsSync(shell) ? c.html(readFileSync(shell, 'utf8')) : c.notFound()));
  }
  return app;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = createApp(options);
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
