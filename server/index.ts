import { existsSync, readFileSync } from 'node:fs';
import { createSecureServer as createHttp2Server } from 'node:http2';
import { createServer as createHttpsServer } from 'node:https';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { generate } from 'selfsigned';

import { registerFeeds } from './api/feeds';
import { registerThemes } from './api/themes';
import { isAppLocation, isTopLevelVisit } from './app_locations';
import { foreignPostRefusal, webSession } from './auth';
import { faultsAndLog, registerControl } from './control';
import { failure, notFound, type App, type Ctx, type Env, type StandInContext } from './http';
import { registerImages } from './images';
import { registerAccountPages } from './pages/account_pages';
import { notFoundPage } from './pages/layout';
import { registerMessagePages } from './pages/message_pages';
import { registerPaymentPages } from './pages/payment_pages';
import { registerProjectPages } from './pages/project_pages';
import { StandInState } from './state';
import { registerStorePage } from './store_page';
import { registerAccountApi } from './web/account_api';
import { registerMeApi } from './web/me_api';
import { registerSessionApi } from './web/session_api';

export { CONTROL_PREFIX } from './control';
export { FIXTURE_PASSWORD, FRESH_USER_EMAIL, TEST_USER_EMAIL } from './fixtures/catalog';
export { STORE_APP_ID, STORE_PAGE_PATH } from './store_page';

export type StandInOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** The address to listen on; the control endpoint answers loopback callers only, whatever it is. */
  host?: string;
  /** Folder of the exported browser app; served from the same origin as the service. */
  appDir?: string;
  /** Speak HTTPS with a self-signed certificate made at start. */
  https?: boolean;
  /**
   * With `https`, offer HTTP/2 (HTTP/1.1 still answered): a browser then sends all its requests at once
   * over one connection, as to the service, instead of six at a time.
   */
  http2?: boolean;
  /** The moment the fixtures are built around (default: start time). */
  now?: Date;
  /** How injected delays wait; tests give their own to keep time in hand. */
  sleep?: (ms: number) => Promise<void>;
};

export type StandIn = {
  url: string;
  port: number;
  /** The self-signed certificate in PEM form, in HTTPS mode. */
  certificate?: string;
  close(): Promise<void>;
};

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createApp(options: StandInOptions = {}): Hono<Env> {
  const ctx: StandInContext = {
    state: new StandInState(options.now ?? new Date()),
    secureCookies: options.https === true,
    sleep: options.sleep ?? realSleep,
  };
  const app: App = new Hono<Env>();

  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    console.error('stand-in: request failed', c.req.method, c.req.path, err);
    return c.json({ status: 500, code: 'internal_error', message: 'Internal Server Error' }, 500);
  });
  app.notFound((c) => (isServicePath(c.req.path) ? notFound().getResponse() : notFoundPage(c)));

  registerControl(app, ctx);
  app.use('*', faultsAndLog(ctx));
  // The API host knows no cookies; everything else is the web host's.
  app.use('*', async (c, next) => (c.req.path.startsWith('/v1.0.0/') ? next() : webSession(ctx)(c, next)));
  app.use('/api/*', foreignPostRefusal());

  registerFeeds(app, ctx);
  registerThemes(app, ctx);
  registerSessionApi(app, ctx);
  registerMeApi(app, ctx);
  registerAccountApi(app, ctx);
  for (const prefix of ['/v1.0.0/*', '/api/*']) {
    app.all(prefix, () => {
      throw notFound();
    });
  }
  registerStorePage(app, ctx);
  registerImages(app);

  const shell = appShell(options.appDir);
  if (shell) {
    app.use('*', async (c, next) => (isTopLevelVisit(c) && isAppLocation(c) ? shell(c) : next()));
  }
  registerAccountPages(app, ctx);
  registerProjectPages(app, ctx);
  registerPaymentPages(app, ctx);
  registerMessagePages(app, ctx);

  if (shell && options.appDir) app.use('/*', serveStatic({ root: path.resolve(options.appDir) }));
  // The app is served for its own locations only (above): any other page is the service's not-found page.
  app.get('*', (c) => notFoundPage(c));
  app.all('*', () => {
    throw failure(404, 'not_found', 'Not Found');
  });
  return app;
}

const isServicePath = (p: string) => p.startsWith('/api/') || p.startsWith('/v1.0.0/');

function appShell(appDir: string | undefined): ((c: Ctx) => Response) | undefined {
  if (!appDir) return undefined;
  const file = path.join(path.resolve(appDir), 'index.html');
  if (!existsSync(file)) return undefined;
  return (c) => c.html(readFileSync(file, 'utf8')) as Response;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = createApp(options);
  const hostname = options.host ?? '127.0.0.1';
  let certificate: string | undefined;
  let tls: { key: string; cert: string } | undefined;
  if (options.https) {
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
      keyType: 'ec',
      algorithm: 'sha256',
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
            // The Android emulator's address of this machine.
            { type: 7, ip: '10.0.2.2' },
          ],
        },
      ],
    });
    certificate = pems.cert;
    tls = { key: pems.private, cert: pems.cert };
  }
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve(
      {
        fetch: app.fetch,
        port: options.port ?? 0,
        hostname,
        ...(tls && options.http2
          ? { createServer: createHttp2Server, serverOptions: { ...tls, allowHTTP1: true } }
          : tls
            ? { createServer: createHttpsServer, serverOptions: tls }
            : {}),
      },
      () => resolve(s),
    );
  });
  const port = (server.address() as AddressInfo).port;
  const scheme = tls ? 'https' : 'http';
  return {
    url: `${scheme}://localhost:${port}`,
    port,
    certificate,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Keep-alive connections would hold the server open.
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
