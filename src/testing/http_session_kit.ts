import https from 'node:https';
import { type AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { create } from 'axios';
import { Hono } from 'hono';
import { generate } from 'selfsigned';

import { startStandIn, type StandIn } from '../../server';
import { type LoggedRequest } from '../../server/state';

import { type BuildSettings, buildSettings } from '../build_settings';
import { type Sleep } from '../http_client/retry_policy';
import { webApiHttpProvider } from '../http_client/web_api_http';
import { retrySleepProvider } from '../http_client/zorvane_api_http';
import { type AppStore, main } from '../main';
import { webApiClientProvider } from '../model/api/api_client';
import { authTokenRepositoryProvider } from '../model/repository/auth_token_repository';
import { cookieDaoProvider } from '../model/store/cookie_dao';
import { MemorySecureStorage } from '../platform/secure_storage/testing';
import { createTestPlatform } from '../platform/testing';
import { Log } from '../utils/logger/log';

export type TestServer = { port: number; close(): Promise<void> };

/** Serves a Hono app on a free loopback port, over https with a fresh self-signed certificate if asked. */
export async function startTestServer(app: Hono, options: { tls?: boolean } = {}): Promise<TestServer> {
  let tls: { key: string; cert: string } | undefined;
  if (options.tls) {
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], { keySize: 2048 });
    tls = { key: pems.private, cert: pems.cert };
  }
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve(
      {
        fetch: app.fetch,
        port: 0,
        hostname: '127.0.0.1',
        ...(tls ? { createServer: https.createServer, serverOptions: tls } : {}),
      },
      () => resolve(s),
    );
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** A sleep on fake time: records each wait and returns at once. */
export function recordingSleep(): Sleep & { waits: number[] } {
  const waits: number[] = [];
  return Object.assign(async (ms: number) => void waits.push(ms), { waits });
}

/**
 * Build settings that point both service hosts at one loopback server: the API host as 127.0.0.1 and
 * the web host as localhost, so they are two hosts as on the device.
 */
export function settingsFor(port: number, overrides: Partial<BuildSettings> = {}): BuildSettings {
  return {
    ...buildSettings,
    flavor: 'local',
    scheme: 'http',
    localApiHost: `127.0.0.1:${port}`,
    apiHost: `127.0.0.1:${port}`,
    webHost: `localhost:${port}`,
    ...overrides,
  };
}

/** The real start-up over test adapters, with retry waits on fake time. */
export async function startSession(
  settings: BuildSettings,
  { token, sleep = recordingSleep() }: { token?: string; sleep?: Sleep } = {},
) {
  const platform = createTestPlatform({
    // A returning user's store: the previous app's data moved at an earlier start.
    secureStorage: new MemorySecureStorage({
      has_migrated_preferences: 'true',
      has_migrated_db: 'true',
      ...(token ? { auth_id_token: token } : {}),
    }),
  });
  const store = await main(platform, settings);
  store.set(retrySleepProvider, { sleep });
  return { store, platform };
}

export type SeenRequest = {
  method: string;
  host: string;
  path: string;
  query: string;
  userAgent?: string;
  cookie?: string;
  authorization?: string;
  contentType?: string;
  body: string;
};

/** A Hono app that records every request before its routes answer it. */
export function recordingApp(): { app: Hono; seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  const app = new Hono();
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    seen.push({
      method: c.req.method,
      host: c.req.header('host') ?? '',
      path: url.pathname,
      query: url.search,
      userAgent: c.req.header('user-agent'),
      cookie: c.req.header('cookie'),
      authorization: c.req.header('authorization'),
      contentType: c.req.header('content-type'),
      body: c.req.method === 'GET' ? '' : await c.req.text(),
    });
    return next();
  });
  return { app, seen };
}

/** Serves the app for the whole test file, with the debug log silenced. */
export function serveDuringTests(app: Hono, options: { tls?: boolean } = {}): { readonly port: number } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    Log.setSink(() => {});
    server = await startTestServer(app, options);
  });
  afterAll(() => server?.close());
  return {
    get port() {
      if (!server) throw new Error('the test server runs only inside tests');
      return server.port;
    },
  };
}

/** A web host that sets `next.setCookies` on its next answer and fails "/api/fail" with a 500. */
export function webHostFixture() {
  const { app, seen } = recordingApp();
  const next = { setCookies: [] as string[] };
  app.all('*', (c) => {
    for (const value of next.setCookies.splice(0)) c.header('set-cookie', value, { append: true });
    return c.req.path === '/api/fail' ? c.text('no', 500) : c.json({ ok: true });
  });
  const server = serveDuringTests(app);
  return {
    seen,
    next,
    /** A fresh start-up, logged in with `token` if given, with the web view holding `identityCookie`. */
    async session(token?: string, identityCookie?: string) {
      seen.length = 0;
      next.setCookies = [];
      const { store, platform } = await startSession(settingsFor(server.port), { token });
      const origin = `http://localhost:${server.port}`;
      if (identityCookie) await platform.cookieStore.set(origin, { name: 'aidtk', value: identityCookie });
      return { store, cookies: platform.cookieStore, origin, http: store.get(webApiHttpProvider) };
    },
  };
}

export type UserDataPut = { myTagIds?: number[]; unreadNotifications?: number; unreadMessages?: number };

/** Steers the stand-in service through its loopback control endpoint. */
export function standInControl(baseUrl: string) {
  // Node's own HTTP: the test set-up's XMLHttpRequest is a stub.
  const control = create({
    baseURL: `${baseUrl}/__control`,
    adapter: 'http',
    headers: { 'content-type': 'application/json' },
  });
  return {
    reset: () => control.post('/reset'),
    expireTokens: () => control.post('/expire-token', {}),
    /** Logs a fixture user in (the test user unless named); gives the identity token. */
    logIn: async (email?: string) =>
      (await control.post<{ cookies: { aidtk: string } }>('/login', email ? { email } : {})).data.cookies
        .aidtk,
    logOutEverywhere: () => control.post('/logout', {}),
    fault: (fault: {
      path: string;
      method?: string;
      status?: number;
      count?: number;
      drop?: boolean;
      body?: unknown;
      delayMs?: number;
    }) => control.post('/faults', fault),
    /** A fresh user of the test's own, with these my tags and unread counts. */
    createUser: async (data: UserDataPut = {}) =>
      (await control.post<{ userId: number; email: string; password: string }>('/users', data)).data,
    putUserData: (userId: number, data: UserDataPut) => control.post(`/users/${userId}`, data),
    /** The version the store page shows. */
    storeVersion: (version: string) => control.post('/store-version', { version }),
    /** What the stand-in saw of each request: path, query pairs, whether a bearer token came, body. */
    clearRequests: () => control.delete('/requests'),
    requests: async (path?: string) =>
      (await control.get<{ requests: LoggedRequest[] }>('/requests', { params: { path } })).data.requests,
  };
}

/**
 * The stand-in for the whole test file with a started client session over it; the stand-in goes back
 * to its fixtures after each test.
 */
export function standInSessionDuringTests() {
  let started: { standIn: StandIn; store: AppStore; control: ReturnType<typeof standInControl> } | undefined;
  beforeAll(async () => {
    const standIn = await startStandIn({ port: 0 });
    const { store } = await startSession(settingsFor(standIn.port));
    started = { standIn, store, control: standInControl(standIn.url) };
  });
  afterEach(() => started?.control.reset());
  afterAll(() => started?.standIn.close());
  const get = () => {
    if (!started) throw new Error('the stand-in runs only inside tests');
    return started;
  };
  return {
    get standIn() {
      return get().standIn;
    },
    get store() {
      return get().store;
    },
    get control() {
      return get().control;
    },
  };
}

/**
 * The stand-in service for the whole test file, reset before each test, with the debug log silenced;
 * `session()` is a fresh start-up of the client against it, and `loggedIn()` one with a fresh user of
 * the test's own logged in through the web host, its token kept as the bootstrap would keep it.
 */
export function standInDuringTests() {
  let standIn: StandIn | undefined;
  let control: ReturnType<typeof standInControl> | undefined;
  beforeAll(async () => {
    Log.setSink(() => {});
    standIn = await startStandIn({ port: 0 });
    control = standInControl(standIn.url);
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await control!.reset();
    await control!.clearRequests();
  });
  const running = () => {
    if (!standIn || !control) throw new Error('the stand-in runs only inside tests');
    return { standIn, control };
  };
  const session = (options?: Parameters<typeof startSession>[1]) =>
    startSession(settingsFor(running().standIn.port), options);
  return {
    get port() {
      return running().standIn.port;
    },
    get control() {
      return running().control;
    },
    session,
    async loggedIn(data: UserDataPut = {}, options: { keepToken?: boolean } = {}) {
      const { email, userId } = await running().control.createUser(data);
      const started = await session();
      const { store } = started;
      await store.get(webApiClientProvider).post('/__control/login', { data: { email } });
      if (options.keepToken !== false) {
        const token = await store.get(cookieDaoProvider).readAuthToken();
        await store.get(authTokenRepositoryProvider).save(token!);
      }
      await running().control.clearRequests();
      return { ...started, userId };
    },
  };
}
