// A small HTTP client for tests: keeps cookies like the app's shared cookie store, follows no
// redirects (tests look at them), and reads answers as JSON or text.
import { CookieJar } from 'tough-cookie';

import { startStandIn, type StandIn, type StandInOptions } from '../index';

export type Answer = { status: number; headers: Headers; text: string; json: any };

export class Client {
  readonly jar = new CookieJar();

  constructor(
    readonly base: string,
    private readonly defaults: { userAgent?: string } = {},
  ) {}

  async request(
    path: string,
    init: RequestInit & { json?: unknown; form?: Record<string, string> } = {},
  ): Promise<Answer> {
    const url = new URL(path, this.base).toString();
    const headers = new Headers(init.headers);
    const cookie = await this.jar.getCookieString(url);
    if (cookie) headers.set('cookie', cookie);
    if (this.defaults.userAgent) headers.set('user-agent', this.defaults.userAgent);
    let body = init.body;
    if (init.json !== undefined) {
      headers.set('content-type', 'application/json');
      body = JSON.stringify(init.json);
    } else if (init.form) {
      headers.set('content-type', 'application/x-www-form-urlencoded');
      body = new URLSearchParams(init.form).toString();
    }
    const method = init.method ?? (body === undefined ? 'GET' : 'POST');
    const res = await fetch(url, { ...init, method, headers, body, redirect: 'manual' });
    for (const c of res.headers.getSetCookie()) await this.jar.setCookie(c, url);
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  get = (path: string, init?: RequestInit) => this.request(path, init);
  post = (path: string, json?: unknown) =>
    this.request(path, {
      method: 'POST',
      json,
      // A body-less post of a control call still says JSON, as the control endpoint asks.
      headers:
        json === undefined && path.startsWith('/__control/') ? { 'content-type': 'application/json' } : {},
    });

  async cookie(name: string): Promise<string | undefined> {
    const cookies = await this.jar.getCookies(this.base);
    return cookies.find((c) => c.key === name)?.value;
  }

  /** Logs a fixture user in through the control endpoint; returns the identity token. */
  async logIn(email?: string): Promise<string> {
    const answer = await this.post('/__control/login', email ? { email } : {});
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status}`);
    return answer.json.cookies.aidtk;
  }

  /** Fetches a CSRF token for the next post, as the app does. */
  async csrf(): Promise<string> {
    return (await this.post('/api/csrf/fetch_token')).json.token;
  }
}

/** Starts a stand-in for a test file, reset before each test. */
export function withStandIn(options: StandInOptions = {}): {
  url: () => string;
  client: (ua?: string) => Client;
} {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, ...options });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await fetch(`${standIn!.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
  });
  return {
    url: () => standIn!.url,
    client: (userAgent?: string) => new Client(standIn!.url, { userAgent }),
  };
}
