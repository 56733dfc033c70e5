/*
 * Runs both HTTP clients against a TLS server with a self-signed certificate to see when
 * CertificateUsecase lets the connection through. The server counts requests, which shows whether
 * a refusal came before anything was sent. Log lines and crash reporter entries are collected too,
 * because a refusal must leave the same line in both and an acceptance none.
 */
import { Hono } from 'hono';

import { webApiHttpProvider } from '../../../http_client/web_api_http';
import { zorvaneApiHttpProvider } from '../../../http_client/zorvane_api_http';
import { settingsFor, startSession, serveDuringTests } from '../../../testing/http_session_kit';
import { Log, type LogSink } from '../../../utils/logger/log';

let requests = 0;
const server = serveDuringTests(
  new Hono().all('*', (c) => {
    requests += 1;
    return c.text('ok');
  }),
  { tls: true },
);
let logs: string[];
let previousSink: LogSink;

beforeAll(() => {
  previousSink = Log.setSink((level, line) => logs.push(`${level} ${line.replace(/^\S+ \S+ /, '')}`));
});
afterAll(() => Log.setSink(previousSink));
beforeEach(() => {
  requests = 0;
  logs = [];
});

const overHttps = (flavor: string) => {
  const host = `localhost:${server.port}`;
  return settingsFor(server.port, {
    flavor,
    scheme: 'https',
    apiHost: host,
    localApiHost: host,
    webHost: host,
  });
};

describe.each([
  ['API host', zorvaneApiHttpProvider],
  ['web host', webApiHttpProvider],
])('a self-signed certificate on the %s', (_host, provider) => {
  test('is refused outside the local environment, with a log line and nothing sent', async () => {
    const { store, platform } = await startSession(overHttps('stg'));
    await expect(store.get(provider).get('/api/userstatus/userstatus')).rejects.toMatchObject({
      code: 'ERR_TLS_CERT_REFUSED',
    });
    // The trailing space is part of the message the use case builds, and both comparisons are
    // exact.
    const line = `badCertificateCallback: localhost:${server.port} `;
    expect(logs).toContain(`error ${line}`);
    expect(platform.crashReporter.logs[0]).toBe(line);
    // The certificate is judged during the TLS handshake, before any HTTP request can go out, so
    // the server's handler has not run.
    expect(requests).toBe(0);
  });

  test('is refused in the local environment too on a host that is not the stand-in', async () => {
    // The same server, reached by another name than the stand-in's.
    const { store } = await startSession({
      ...overHttps('local'),
      apiHost: `127.0.0.1:${server.port}`,
      localApiHost: `127.0.0.1:${server.port}`,
    });
    await expect(store.get(provider).get(`https://localhost:${server.port}/x`)).rejects.toMatchObject({
      code: 'ERR_TLS_CERT_REFUSED',
    });
    expect(requests).toBe(0);
  });

  test('is accepted in the local environment without a log line', async () => {
    const { store, platform } = await startSession(overHttps('local'));
    expect((await store.get(provider).get('/api/userstatus/userstatus')).data).toBe('ok');
    expect(logs.filter((l) => l.startsWith('error'))).toEqual([]);
    expect(platform.crashReporter.logs).toEqual([]);
  });
});
