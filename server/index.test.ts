import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:http2';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandIn, type StandIn } from './index';

describe('with the browser app', () => {
  let standIn: StandIn;
  let base: string;
  beforeAll(async () => {
    // A file beside the app folder that no request may reach.
    base = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
    writeFileSync(path.join(base, 'secret.txt'), 'SECRET');
    const appDir = path.join(base, 'app');
    mkdirSync(path.join(appDir, '_expo'), { recursive: true });
    writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app shell</title>');
    writeFileSync(path.join(appDir, '_expo', 'app.js'), 'console.log("app")');
    mkdirSync(path.join(appDir, 'v1.0.0'));
    // Takes the same path as a service operation. If files were looked up first, /v1.0.0/heroes
    // would answer with this text instead of the JSON expected further down.
    writeFileSync(path.join(appDir, 'v1.0.0', 'heroes'), 'a file in the way');
    standIn = await startStandIn({ port: 0, appDir });
  });
  afterAll(async () => {
    // The server goes first, so that the folder it serves from is not removed while it still runs.
    await standIn.close();
    rmSync(base, { recursive: true });
  });
  // With manual redirects a redirect shows up as its own 3xx status, so a test cannot pass on the
  // page it leads to.
  const get = (p: string, headers: Record<string, string> = {}) =>
    fetch(`${standIn.url}${p}`, { headers, redirect: 'manual' });

  test('serves its files; a page it has not is its not-found page, never the app', async () => {
    expect(await (await get('/_expo/app.js')).text()).toBe('console.log("app")');
    const asked: Record<string, string>[] = [
      { 'sec-fetch-dest': 'document' },
      { 'sec-fetch-dest': 'iframe' },
      {},
    ];
    for (const headers of asked) {
      const answer = await get('/some/unknown/page', headers);
      expect([answer.status, await answer.text()]).toEqual([
        404,
        expect.stringContaining('ページが見つかりません'),
      ]);
    }
  });

  // The app's links to the web host: the settings, the registration's terms, the banners.
  test.each([
    ['/guide', 'Zorvaneとは'],
    ['/pages/company', '運営会社'],
    ['/pages/legal', '特定商取引法に基づく表記'],
    ['/pages/term', '利用規約'],
    ['/pages/privacy', 'プライバシーポリシー'],
    ['/pages/guideline', 'ガイドライン'],
    ['/pages/refund-policy', '返金保証規約'],
    ['/pages/feature/1', '春の新生活特集'],
  ])('%s is a page of the web host, in a frame and in a tab', async (location, heading) => {
    for (const headers of [{ 'sec-fetch-dest': 'iframe' }, { 'sec-fetch-dest': 'document' }]) {
      const answer = await get(location, headers);
      expect([answer.status, await answer.text()]).toEqual([
        200,
        expect.stringContaining(`<h1>${heading}</h1>`),
      ]);
    }
  });

  test('"/" is the app in a browser tab and the web top page in the web view', async () => {
    expect(await (await get('/', { 'sec-fetch-dest': 'document' })).text()).toContain('app shell');
    expect(await (await get('/', { 'sec-fetch-dest': 'iframe' })).text()).toContain('<h1>Zorvane</h1>');
    // The same document request as the first one; only the user agent differs, and that alone
    // turns the answer from the app into the web page.
    const device = await get('/', {
      'sec-fetch-dest': 'document',
      'user-agent': 'Mozilla/5.0 zorvane-android',
    });
    expect(await device.text()).toContain('<h1>Zorvane</h1>');
  });

  // A browser tab's visit sends these; a frame says "iframe", a client asks for no document.
  const tab = { 'sec-fetch-dest': 'document' };
  test.each<[string, Record<string, string>, 'app' | 'page']>([
    ['/login', tab, 'app'],
    ['/login?next-route=%2Fmy_page', tab, 'app'],
    ['/project/abc', tab, 'app'],
    ['/noti?initial-tab=message-tab', tab, 'app'],
    ['/login', { 'sec-fetch-dest': 'iframe' }, 'page'],
    ['/login', { ...tab, 'user-agent': 'Mozilla/5.0 zorvane-android' }, 'page'],
    ['/login', { 'sec-fetch-dest': 'empty' }, 'page'],
    ['/login', {}, 'page'],
    ['/project/abc', { 'sec-fetch-dest': 'iframe' }, 'page'],
    ['/email/verify?code=abc', tab, 'app'],
    ['/email/verify?code=abc', { 'sec-fetch-dest': 'iframe' }, 'page'],
    ['/dev/web_view?path=%2Fguide', tab, 'app'],
    ['/dev/web_view?path=%2Fguide', { 'sec-fetch-dest': 'iframe' }, 'page'],
  ])('%s with %j gets the %s', async (location, headers, gets) => {
    const text = await (await get(location, headers)).text();
    // The shell's title is the only mark looked for, so a "page" row proves that the app was not
    // served, not which page came instead.
    expect(text.includes('app shell')).toBe(gets === 'app');
  });

  test('the service comes before the files, and unknown service paths stay 404', async () => {
    // The content type tells the two apart: the operation answers JSON, while the planted file
    // holds plain text.
    expect((await get('/v1.0.0/heroes')).headers.get('content-type')).toMatch(/^application\/json/);
    expect((await get('/v1.0.0/unknown')).status).toBe(404);
    expect((await get('/api/unknown')).status).toBe(404);
    expect((await get('/login')).status).toBe(200);
    expect(await (await get('/login')).text()).toContain('name="password"');
  });

  // Each path aims at secret.txt, one level above the app folder, in another spelling: plain dots,
  // encoded dots, encoded slashes, an encoded backslash. From _expo it takes two steps up:
  // /_expo/..%2F..%2Fsecret.txt decodes to _expo/../../secret.txt, which leaves app and lands in
  // base.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
  ])('%s reads nothing outside the app folder', async (p) => {
    // Sent as written: fetch would tidy the dots away before they reach the server.
    const body = await new Promise<string>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port: standIn.port, path: p }, (res) => {
        let text = '';
        res.on('data', (d: Buffer) => (text += d.toString()));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end();
    });
    // The status is left open, since a refusal and a not-found page are equally good. The match is
    // case-sensitive, so an answer that merely repeats the requested path, with its lower-case
    // "secret", does not fail.
    expect(body).not.toContain('SECRET');
  });
});

describe('in HTTPS mode', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, https: true });
  });
  afterAll(() => standIn.close());

  // Without ca, Node checks the certificate against its default authorities, and the failed
  // handshake rejects the promise through the error event.
  const status = (ca?: string) =>
    new Promise<number>((resolve, reject) => {
      const req = request(`${standIn.url}/api/userstatus/is_logined`, { ca }, (res) => {
        // The body is not needed, but it has to be drained for the response to end and its socket
        // to be released.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  test('serves with a self-signed certificate that a default client refuses', async () => {
    expect(standIn.url).toMatch(/^https:\/\/localhost:\d+$/);
    // The error text is spelt both "self-signed" and "self signed", depending on the OpenSSL in
    // use.
    await expect(status()).rejects.toThrow(/self[- ]signed/);
    expect(await status(standIn.certificate)).toBe(200);
  });

  test('sets its cookies Secure', async () => {
    const answer = await new Promise<string[]>((resolve, reject) => {
      const req = request(
        `${standIn.url}/__control/login`,
        { method: 'POST', ca: standIn.certificate, headers: { 'content-type': 'application/json' } },
        (res) => {
          res.resume();
          resolve(res.headers['set-cookie'] ?? []);
        },
      );
      req.on('error', reject);
      // An empty object is the least the login accepts: no body at all is not JSON and gets 400,
      // while {} falls back to the default test user.
      req.end('{}');
    });
    // Needed beside the next check, because every() is true for an empty list and would pass with
    // no cookie set.
    expect(answer.length).toBeGreaterThan(0);
    expect(answer.every((c) => /; Secure/.test(c))).toBe(true);
  });
});

describe('in HTTPS mode with HTTP/2', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, https: true, http2: true });
  });
  afterAll(() => standIn.close());

  test('answers several requests at once over one HTTP/2 connection, and HTTP/1.1 still', async () => {
    const session = connect(standIn.url, { ca: standIn.certificate });
    try {
      const get = (path: string) =>
        new Promise<{ status: number; body: string }>((resolve, reject) => {
          // With no :method given, Node sends GET.
          const stream = session.request({ ':path': path });
          let body = '';
          let status = 0;
          stream.on('response', (headers) => (status = Number(headers[':status'])));
          stream.on('data', (chunk: Buffer) => (body += chunk.toString()));
          stream.on('end', () => resolve({ status, body }));
          stream.on('error', reject);
        });
      // Both streams are opened before either answer is awaited, so they share the one session at
      // the same time.
      const answers = await Promise.all(['/v1.0.0/heroes', '/api/userstatus/is_logined'].map(get));
      expect(answers.map((a) => a.status)).toEqual([200, 200]);
      // No cookie was sent, so the caller counts as logged out.
      expect(JSON.parse(answers[1]!.body)).toEqual({ is_logined: false });
    } finally {
      // Runs even when an expectation fails; a session left open could hold up the server's close
      // in afterAll.
      session.close();
    }
    const http1 = await new Promise<number>((resolve, reject) => {
      // The https module speaks only HTTP/1.1, so this goes through the same port's fallback.
      const req = request(`${standIn.url}/api/userstatus/is_logined`, { ca: standIn.certificate }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(http1).toBe(200);
  });
});

test('the command prints its address and exits cleanly on a signal', async () => {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'main.ts'), '--port', '0', '--app', '/nonexistent'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Output can arrive in pieces, so it is gathered until a whole line is there. Should the child
  // end without printing one, the test's 30-second limit ends the wait.
  const line = await new Promise<string>((resolve) => {
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('\n')) resolve(out);
    });
  });
  const url = /(http:\/\/localhost:\d+)/.exec(line)![1]!;
  expect((await fetch(`${url}/api/userstatus/is_logined`)).status).toBe(200);
  // Listens before the signal is sent, so the exit cannot be missed.
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  child.kill('SIGTERM');
  // A process killed by the signal itself reports null; 0 means the command caught SIGTERM and
  // ended on its own.
  expect(await exit).toBe(0);
}, 30_000);
