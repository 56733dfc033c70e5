// The control endpoint through which tests steer the stand-in, and the faults it injects. Only the
// stand-in serves it, and only to the machine it runs on.
import { randomBytes } from 'node:crypto';
import { isIP } from 'node:net';
import { type MiddlewareHandler } from 'hono';

import { safeDecode } from '../src/extension/uri';
import { logIn } from './auth';
import {
  facebookProfile,
  FIXTURE_PASSWORD,
  type Notice,
  TEST_USER_EMAIL,
  type UserData,
} from './fixtures/catalog';
import {
  failure,
  jsonBody,
  route,
  saysJson,
  type App,
  type Ctx,
  type Env,
  type StandInContext,
} from './http';
import { type Fault, type StandInState } from './state';

export const CONTROL_PREFIX = '/__control';

const LOGGED_BODY_LIMIT = 4096;
// Names of values the log keeps out: passwords, tokens (access, CSRF, messaging) and other secrets.
const SECRET_NAME = /password|token|secret/i;
// Query keys that are secrets on one path only: the e-mail verification code logs its holder in until
// used ("code" elsewhere is a project's).
const SECRET_QUERY_KEYS: Record<string, string[]> = { '/email/verify': ['code'] };
const MASK = '***';
// Paths whose last segment is a secret: the push switches are named by the messaging token.
const SECRET_SEGMENT_PATHS = [/^(\/api\/me\/push-on-offs\/[^/]+\/)[^/]+$/];

/** A path as logged: a segment that holds a secret replaced by the mask. */
export const loggedPath = (path: string): string =>
  SECRET_SEGMENT_PATHS.reduce((masked, pattern) => masked.replace(pattern, `$1${MASK}`), path);

const maskedQuery = (path: string, pairs: [string, string][]): [string, string][] =>
  pairs.map(([key, value]) => [
    key,
    SECRET_NAME.test(key) || SECRET_QUERY_KEYS[path]?.includes(key) ? MASK : value,
  ]);

/** A body as logged: the secrets of a form or of a JSON object's string values replaced by the mask. */
function maskedBody(text: string): string {
  return text
    .replace(/(^|&)([^=&]*)=([^&]*)/g, (pair, lead: string, key: string) =>
      SECRET_NAME.test(safeDecode(key.replace(/\+/g, ' '))) ? `${lead}${key}=${MASK}` : pair,
    )
    .replace(/"((?:[^"\\]|\\.)*)"(\s*:\s*)"(?:[^"\\]|\\.)*"/g, (member, key: string, colon: string) =>
      SECRET_NAME.test(key) ? `"${key}"${colon}"${MASK}"` : member,
    );
}

/** Loopback by the socket's own address: a header could say anything. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(v4) === 4) return v4.startsWith('127.');
  return address === '::1';
}

const remoteAddress = (c: Ctx) => c.env?.incoming?.socket?.remoteAddress;

/** A name of this machine in the Host header, so a page of a rebound DNS name cannot reach us. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || (isIP(name) === 4 && name.startsWith('127.'));
}

/**
 * Any page of the machine's browser can reach a loopback port. Only a caller that is no page of
 * another origin may steer the stand-in: its Host names this machine, an Origin it sends is our own,
 * and what it sends is JSON (which a foreign page cannot post without a preflight we never answer).
 */
function controlCallerRefusal(c: Ctx): string | null {
  const host = c.req.header('host') ?? new URL(c.req.url).host;
  if (!isLoopbackHost(host)) return 'host';
  const origin = c.req.header('origin');
  const ownOrigin = `${new URL(c.req.url).protocol}//${host}`;
  if (origin !== undefined && origin !== ownOrigin) return 'origin';
  const site = c.req.header('sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'origin';
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && !saysJson(c)) return 'content-type';
  return null;
}

const invalid = (what: string) => failure(400, 'invalid_parameter', `invalid ${what}`);

function optionalInt(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) throw invalid(key);
  return value as number;
}

function faultFrom(body: Record<string, unknown>): Omit<Fault, 'id'> {
  const { path, method, headers, drop } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith(CONTROL_PREFIX))
    throw invalid('path');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Z]+$/.test(method)))
    throw invalid('method');
  if (drop !== undefined && typeof drop !== 'boolean') throw invalid('drop');
  if (
    headers !== undefined &&
    (typeof headers !== 'object' ||
      headers === null ||
      !Object.values(headers).every((h) => typeof h === 'string'))
  ) {
    throw invalid('headers');
  }
  const status = optionalInt(body, 'status', 200, 599);
  const delayMs = optionalInt(body, 'delayMs', 0, 120_000);
  if (status === undefined && delayMs === undefined && !drop)
    throw invalid('fault: give status, delayMs or drop');
  return {
    path,
    method,
    remaining: optionalInt(body, 'count', 1, 10_000) ?? 1,
    status,
    body: body.body,
    headers: headers as Record<string, string> | undefined,
    delayMs,
    drop: drop === true,
  };
}

/** What the service answers: the JSON operations of both hosts and the pages a web view's frame loads. */
const isServiceAnswer = (c: Ctx) =>
  c.req.path.startsWith('/v1.0.0/') ||
  c.req.path.startsWith('/api/') ||
  c.req.header('sec-fetch-dest') === 'iframe';

/** Records each request, holds it by the answer delay, and plays the first fault that matches it. */
export function faultsAndLog(ctx: StandInContext): MiddlewareHandler<Env> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith(CONTROL_PREFIX)) return next();
    const text = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    ctx.state.logRequest({
      method: c.req.method,
      path: loggedPath(url.pathname),
      query: maskedQuery(url.pathname, [...url.searchParams]),
      bearer: /^Bearer /.test(c.req.header('authorization') ?? ''),
      userAgent: c.req.header('user-agent') ?? null,
      contentType: c.req.header('content-type') ?? null,
      body: text === '' ? null : maskedBody(text).slice(0, LOGGED_BODY_LIMIT),
    });
    if (ctx.state.answerDelayMs > 0 && isServiceAnswer(c)) await ctx.sleep(ctx.state.answerDelayMs);
    const fault = ctx.state.takeFault(c.req.method, url.pathname);
    if (!fault) return next();
    if (fault.delayMs) await ctx.sleep(fault.delayMs);
    if (fault.drop) {
      c.env?.incoming?.socket?.destroy();
      return c.body(null, 500);
    }
    if (fault.status === undefined) return next();
    const body =
      fault.body === undefined
        ? { status: fault.status, code: 'injected_fault', message: 'injected fault' }
        : fault.body;
    // A stored body is data, never a page of the app's origin: its type is ours, and a browser that
    // renders it anyway runs none of its scripts.
    const headers = new Headers(fault.headers);
    headers.set('Content-Type', typeof body === 'string' ? 'text/plain; charset=UTF-8' : 'application/json');
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Content-Security-Policy', 'sandbox');
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status: fault.status,
      headers,
    });
  };
}

/**
 * Puts a user's my tags (duplicates kept, as a faulty service might send them) and unread counts in
 * place; leaves out what the body does not name.
 */
function putUserData(state: StandInState, userId: number, body: Record<string, unknown>): void {
  const data: UserData = state.userData(userId);
  const { myTagIds } = body;
  if (myTagIds !== undefined) {
    if (!Array.isArray(myTagIds) || !myTagIds.every((id) => Number.isInteger(id))) throw invalid('myTagIds');
    data.myTagIds = myTagIds as number[];
  }
  const notices = optionalInt(body, 'unreadNotifications', 0, 1000);
  if (notices !== undefined) {
    const now = state.clock().getTime();
    const project = state.catalog.projects[0]!;
    data.noticesResetAt = 0;
    data.notices = Array.from({ length: notices }, (_, i) => ({
      id: `${userId}-${i + 1}`,
      createdAt: new Date(now - (i + 1) * 60_000),
      imgPath: `/images/projects/${project.id}.png`,
      redirectPath: `/project/${project.code}/`,
      message: `「${project.title}」の終了まであと3日です`,
      ranges: [[1, 1 + project.title.length]],
      isRead: false,
    }));
  }
  const messages = optionalInt(body, 'unreadMessages', 0, 1000);
  if (messages !== undefined) {
    if (data.threads.length === 0) {
      const project = state.catalog.projects[0]!;
      const at = state.clock();
      data.threads.push({
        id: 9000 + userId,
        projectId: project.id,
        box: 'talk',
        partner: project.owner.name,
        messages: [{ fromMe: false, text: 'ご支援ありがとうございます。', at }],
        unread: 0,
      });
    }
    data.threads.forEach((thread, i) => (thread.unread = i === 0 ? messages : 0));
  }
}

function noticeFrom(body: Record<string, unknown>, now: Date, n: number): Notice {
  const text = (key: string, fallback: string) => {
    const value = body[key] ?? fallback;
    if (typeof value !== 'string') throw invalid(key);
    return value;
  };
  const { ranges = [], isRead = false } = body;
  if (
    !Array.isArray(ranges) ||
    !ranges.every((r) => Array.isArray(r) && r.length === 2 && r.every((v) => Number.isInteger(v)))
  )
    throw invalid('ranges');
  if (typeof isRead !== 'boolean') throw invalid('isRead');
  return {
    id: text('id', `added-${n}`),
    createdAt: new Date(now.getTime() - (optionalInt(body, 'secondsAgo', 0, 100_000_000) ?? 0) * 1000),
    imgPath: text('imgPath', '/images/projects/1001.png'),
    redirectPath: text('redirectPath', '/my/message'),
    message: text('message', 'お知らせです'),
    ranges: ranges as [number, number][],
    isRead,
  };
}

export function registerControl(app: App, ctx: StandInContext): void {
  const { state } = ctx;
  app.use(`${CONTROL_PREFIX}/*`, async (c, next) => {
    if (!isLoopback(remoteAddress(c))) throw failure(404, 'not_found', 'Not Found');
    const refusal = controlCallerRefusal(c);
    if (refusal === 'content-type') throw failure(415, 'unsupported_media_type', 'send application/json');
    if (refusal) throw failure(403, 'forbidden', `refused ${refusal}`);
    await next();
  });

  route(app, `${CONTROL_PREFIX}/reset`, {
    POST: (c) => {
      state.reset();
      return c.json({ ok: true });
    },
  });

  route(app, `${CONTROL_PREFIX}/login`, {
    POST: async (c) => {
      const { email = TEST_USER_EMAIL } = await jsonBody(c);
      const account = state.accounts.find((a) => a.email === email);
      if (!account) throw failure(404, 'not_found', 'no such user');
      const token = logIn(c, ctx, account.id);
      return c.json({ userId: account.id, cookies: { aidtk: token, is_logined: '1' } });
    },
  });

  // A fresh user of one's own, logged in, so parallel journeys never share what a user has.
  route(app, `${CONTROL_PREFIX}/users`, {
    // With `like` (a fixture user's e-mail), the new user starts with a copy of that user's data.
    POST: async (c) => {
      const body = await jsonBody(c);
      const id = Math.max(0, ...state.accounts.map((a) => a.id)) + 1;
      const email = `user${id}@example.com`;
      if (body.like !== undefined) {
        const model = state.accounts.find((a) => a.email === body.like);
        if (!model) throw invalid('like');
        state.users.set(id, structuredClone(state.userData(model.id)));
      }
      state.accounts.push({ id, name: `ユーザー${id}`, email, password: FIXTURE_PASSWORD });
      putUserData(state, id, body);
      const token = logIn(c, ctx, id);
      return c.json({
        userId: id,
        email,
        password: FIXTURE_PASSWORD,
        cookies: { aidtk: token, is_logined: '1' },
      });
    },
  });

  route(app, `${CONTROL_PREFIX}/facebook-users`, {
    // A Facebook user of one's own: without an account (`emailTaken` gives it an address in use), or
    // the Facebook login of the account `userId`.
    POST: async (c) => {
      const body = await jsonBody(c);
      const n = state.facebookAccounts.length + 1;
      const userId = typeof body.userId === 'number' ? body.userId : null;
      const account = userId === null ? null : state.account(userId);
      if (userId !== null && !account) throw failure(404, 'not_found', 'no such user');
      const email =
        account?.email ?? (body.emailTaken === true ? TEST_USER_EMAIL : `fb-user${n}@example.com`);
      const accessToken = `fb-token-${randomBytes(8).toString('hex')}`;
      state.facebookAccounts.push({
        accessToken,
        profile: facebookProfile(String(20000000000000000 + n), `フェイスブック ユーザー${n}`, email),
        userId,
      });
      return c.json({ accessToken, email });
    },
  });

  route(app, `${CONTROL_PREFIX}/users/:id`, {
    POST: async (c) => {
      const id = Number(c.req.param('id'));
      if (!state.account(id)) throw failure(404, 'not_found', 'no such user');
      putUserData(state, id, await jsonBody(c));
      return c.json({ ok: true });
    },
  });

  route(app, `${CONTROL_PREFIX}/users/:id/notifications`, {
    // A new notice at the top of the user's list, as one that has just arrived.
    POST: async (c) => {
      const id = Number(c.req.param('id'));
      if (!state.account(id)) throw failure(404, 'not_found', 'no such user');
      const data = state.userData(id);
      const notice = noticeFrom(await jsonBody(c), state.clock(), data.notices.length + 1);
      data.notices.unshift(notice);
      return c.json({ noticeId: notice.id });
    },
  });

  route(app, `${CONTROL_PREFIX}/logout`, {
    POST: async (c) => {
      const userId = optionalInt(await jsonBody(c), 'userId', 1, Number.MAX_SAFE_INTEGER);
      return c.json({ revoked: state.revokeTokens((r) => userId === undefined || r.userId === userId) });
    },
  });

  route(app, `${CONTROL_PREFIX}/expire-token`, {
    POST: async (c) => {
      const body = await jsonBody(c);
      const userId = optionalInt(body, 'userId', 1, Number.MAX_SAFE_INTEGER);
      if (body.token !== undefined && typeof body.token !== 'string') throw invalid('token');
      const expired = state.expireTokens(
        (r, token) =>
          (userId === undefined || r.userId === userId) && (body.token === undefined || token === body.token),
      );
      return c.json({ expired });
    },
  });

  route(app, `${CONTROL_PREFIX}/faults`, {
    POST: async (c) => c.json({ id: state.addFault(faultFrom(await jsonBody(c))) }),
    GET: (c) => c.json({ faults: state.faults }),
    DELETE: (c) => {
      state.faults = [];
      return c.json({ ok: true });
    },
  });

  route(app, `${CONTROL_PREFIX}/answer-delay`, {
    POST: async (c) => {
      state.answerDelayMs = optionalInt(await jsonBody(c), 'delayMs', 0, 120_000) ?? 0;
      return c.json({ delayMs: state.answerDelayMs });
    },
  });

  route(app, `${CONTROL_PREFIX}/requests`, {
    GET: (c) => {
      // Asked by the path as sent, or as logged.
      const path = c.req.query('path');
      const logged = path && loggedPath(path);
      return c.json({ requests: logged ? state.requests.filter((r) => r.path === logged) : state.requests });
    },
    DELETE: (c) => {
      state.requests = [];
      return c.json({ ok: true });
    },
  });

  route(app, `${CONTROL_PREFIX}/mails`, {
    GET: (c) => c.json({ mails: state.mails }),
  });

  route(app, `${CONTROL_PREFIX}/store-version`, {
    POST: async (c) => {
      const { version } = await jsonBody(c);
      if (typeof version !== 'string' || !/^\d{1,4}\.\d{1,4}\.\d{1,4}$/.test(version))
        throw invalid('version');
      state.storeVersion = version;
      return c.json({ ok: true });
    },
  });

  // The browser run's attribution adapter reports here what a device would send to the attribution service.
  route(app, `${CONTROL_PREFIX}/attribution`, {
    GET: (c) => c.json({ events: state.attributionEvents }),
    POST: async (c) => {
      state.attributionEvents.push(await jsonBody(c));
      return c.json({ ok: true });
    },
  });

  route(app, `${CONTROL_PREFIX}/remote-config`, {
    GET: (c) => c.json(state.remoteConfig),
    // Replaces the values; each is a text, as the remote-configuration service hands them out.
    POST: async (c) => {
      const values = await jsonBody(c);
      if (!Object.values(values).every((v) => typeof v === 'string')) throw invalid('values');
      state.remoteConfig = values as Record<string, string>;
      return c.json({ ok: true });
    },
  });

  app.all(`${CONTROL_PREFIX}/*`, () => {
    throw failure(404, 'not_found', 'Not Found');
  });
}
