// The web host's login cookies and the API host's bearer token, both over the one token table.
import { type MiddlewareHandler } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';

import { failure, origin as ownOrigin, type Ctx, type Env, type Session, type StandInContext } from './http';

export const ID_TOKEN_COOKIE = 'aidtk';
export const LOGIN_COOKIE = 'is_logined';
export const FAVORITES_COOKIE = 'is_good';

const COOKIE_DAYS = 30;

// Readable by the page's scripts: the browser build reads them from the document.
function cookieOptions(ctx: StandInContext) {
  return { path: '/', sameSite: 'Lax' as const, secure: ctx.secureCookies, maxAge: COOKIE_DAYS * 86_400 };
}

export function setLoginCookies(c: Ctx, ctx: StandInContext, token: string): void {
  setCookie(c, ID_TOKEN_COOKIE, token, cookieOptions(ctx));
  setCookie(c, LOGIN_COOKIE, '1', cookieOptions(ctx));
}

export function clearLoginCookies(c: Ctx, ctx: StandInContext): void {
  deleteCookie(c, ID_TOKEN_COOKIE, { path: '/', secure: ctx.secureCookies });
  deleteCookie(c, LOGIN_COOKIE, { path: '/', secure: ctx.secureCookies });
}

export function setFavoritesCookie(c: Ctx, ctx: StandInContext, ids: number[]): void {
  if (ids.length === 0) deleteCookie(c, FAVORITES_COOKIE, { path: '/', secure: ctx.secureCookies });
  // The value goes out percent-encoded, the commas too, as the service writes it.
  else setCookie(c, FAVORITES_COOKIE, ids.join(','), cookieOptions(ctx));
}

export function favoritesCookie(c: Ctx): number[] {
  const raw = getCookie(c, FAVORITES_COOKIE) ?? '';
  return raw
    .split(',')
    .filter((s) => /^\d{1,15}$/.test(s))
    .map(Number);
}

/** Logs a user in on this answer: a new token and the two login cookies. */
export function logIn(c: Ctx, ctx: StandInContext, userId: number): string {
  const token = ctx.state.issueToken(userId);
  setLoginCookies(c, ctx, token);
  c.set('session', { userId, token });
  return token;
}

/**
 * Resolves the web session from the token cookie. An expired token is answered with a fresh cookie,
 * which is how the client renews its token; a token the service no longer knows clears the cookies.
 */
export function webSession(ctx: StandInContext): MiddlewareHandler<Env> {
  return async (c, next) => {
    c.set('session', null);
    const token = getCookie(c, ID_TOKEN_COOKIE);
    if (token !== undefined) {
      const record = ctx.state.tokens.get(token);
      if (!record || record.revoked) {
        clearLoginCookies(c, ctx);
      } else if (record.expired) {
        const fresh = ctx.state.renewToken(token);
        setLoginCookies(c, ctx, fresh);
        c.set('session', { userId: record.userId, token: fresh });
      } else {
        c.set('session', { userId: record.userId, token });
      }
    }
    await next();
  };
}

export function requireSession(c: Ctx): Session {
  const session = c.get('session');
  if (!session) throw failure(401, 'not_logged_in', 'ログインが必要です。');
  return session;
}

/** The user behind the bearer token of an API-host request. */
export function bearerUser(c: Ctx, ctx: StandInContext): number {
  const match = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
  if (!match) throw failure(401, 'unauthorized', 'authorization required');
  const record = ctx.state.tokens.get(match[1]!);
  if (!record || record.revoked) throw failure(401, 'invalid_id_token', 'id token is invalid');
  if (record.expired) throw failure(401, 'expired_id_token', 'id token is expired');
  return record.userId;
}

/**
 * Refuses a change to the web host's state asked by a page of another origin. Lax cookies travel
 * between the ports of one host, so a page on another localhost port would otherwise post as the
 * user; a browser names the page's origin on every such post, the client's own requests name ours
 * or none.
 */
/**
 * A request that another site made: it names another origin, or the browser says it came from another
 * site (the cookies are Lax, and Lax cookies travel between the ports of one host).
 */
export function isFromAnotherSite(c: Ctx): boolean {
  const origin = c.req.header('origin');
  const site = c.req.header('sec-fetch-site');
  return (origin !== undefined && origin !== ownOrigin(c)) || site === 'same-site' || site === 'cross-site';
}

export function foreignPostRefusal(): MiddlewareHandler<Env> {
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && isFromAnotherSite(c))
      throw failure(403, 'forbidden', 'cross-origin request refused');
    await next();
  };
}

/** Refuses a post whose "fuel_csrf_token" is missing, used already, or fetched for someone else. */
export function checkCsrf(c: Ctx, ctx: StandInContext, token: unknown): void {
  if (!ctx.state.consumeCsrf(token, c.get('session')?.userId ?? null)) {
    throw failure(403, 'invalid_csrf_token', 'CSRF token is missing or stale');
  }
}
