import https from 'node:https';
import { type AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { type Hono } from 'hono';
import { generate } from 'selfsigned';

import { type BuildSettings, buildSettings } from '../build_settings';
import { type Sleep } from '../http_client/retry_policy';
import { retrySleepProvider } from '../http_client/zorvane_api_http';
import { main } from '../main';
import { MemorySecureStorage } from '../platform/secure_storage/testing';
import { createTestPlatform } from '../platform/testing';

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
    secureStorage: new MemorySecureStorage(token ? { auth_id_token: token } : {}),
  });
  const store = await main(platform, settings);
  store.set(retrySleepProvider, { sleep });
  return { store, platform };
}
