// Small request and answer helpers shared by the stand-in's routes.
import { type HttpBindings } from '@hono/node-server';
import { type Context, type Handler, type Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';

import { type StandInState } from './state';

export type Session = { userId: number; token: string };

export type Env = { Bindings: Partial<HttpBindings>; Variables: { session: Session | null } };
export type Ctx = Context<Env>;
export type App = Hono<Env>;

/** What every route module is given. */
export type StandInContext = {
  state: StandInState;
  /** Cookies carry Secure when the stand-in speaks HTTPS. */
  secureCookies: boolean;
  sleep: (ms: number) => Promise<void>;
};

export const BODY_LIMIT = 64 * 1024;

/** An error answer in the service's shape: {status, code, message}. Thrown, and answered by the app. */
export function failure(
  status: number,
  code: string,
  message: string,
  headers?: Record<string, string>,
): HTTPException {
  const res = Response.json({ status, code, message }, { status, headers });
  return new HTTPException(status as 400, { res });
}

export const notFound = () => failure(404, 'not_found', 'Not Found');
export const badParameter = (name: string) => failure(400, 'invalid_parameter', `invalid parameter: ${name}`);

export const origin = (c: Ctx) => new URL(c.req.url).origin;

/** A path parameter; routes register their paths apart from the handler, so the type cannot tell. */
export const param = (c: Ctx, name: string) => c.req.param(name) ?? '';

type Method = 'GET' | 'POST' | 'DELETE';

/** Registers a path's handlers and answers every other method on it with 405. */
export function route(
  app: App,
  paths: string | string[],
  handlers: Partial<Record<Method, Handler<Env>>>,
): void {
  const allowed = Object.keys(handlers) as Method[];
  for (const path of typeof paths === 'string' ? [paths] : paths) {
    for (const m of allowed) app.on(m, path, handlers[m]!);
    app.all(path, () => {
      throw failure(405, 'method_not_allowed', 'Method Not Allowed', { Allow: allowed.join(', ') });
    });
  }
}

export async function bodyText(c: Ctx): Promise<string> {
  const text = await c.req.text();
  if (text.length > BODY_LIMIT) throw failure(413, 'payload_too_large', 'Payload Too Large');
  return text;
}

/** Whether the request says its body is JSON, which a page of another site cannot post without asking. */
export const saysJson = (c: Ctx) => /^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '');

/**
 * The body as a JSON object; anything else is refused with 400. It must say it is JSON (415
 * otherwise): a page of another site can post text/plain or a form without asking, never JSON.
 */
export async function jsonBody(c: Ctx): Promise<Record<string, unknown>> {
  if (!saysJson(c)) {
    throw failure(415, 'unsupported_media_type', 'send application/json');
  }
  const text = await bodyText(c);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw failure(400, 'invalid_json', 'body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw failure(400, 'invalid_json', 'body is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** A form-encoded body (the service's pages and its read mark post forms). */
export async function formBody(c: Ctx): Promise<URLSearchParams> {
  return new URLSearchParams(await bodyText(c));
}

const INTEGER = /^-?\d{1,15}$/;

export function intQuery(
  c: Ctx,
  name: string,
  {
    fallback,
    min = 0,
    max = Number.MAX_SAFE_INTEGER,
  }: { fallback?: number; min?: number; max?: number } = {},
): number {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') {
    if (fallback === undefined) throw badParameter(name);
    return fallback;
  }
  if (!INTEGER.test(raw)) throw badParameter(name);
  const n = Number(raw);
  if (n < min || n > max) throw badParameter(name);
  return n;
}

/** "true" or "false"; absent gives false. */
export function flagQuery(c: Ctx, name: string): boolean {
  const raw = c.req.query(name);
  if (raw === undefined || raw === 'false') return false;
  if (raw === 'true') return true;
  throw badParameter(name);
}

/** Ids joined with ","; an empty or absent value is no ids. */
export function idsQuery(c: Ctx, name: string): number[] {
  const raw = c.req.query(name) ?? '';
  if (raw === '') return [];
  const parts = raw.split(',');
  if (!parts.every((p) => /^\d{1,15}$/.test(p))) throw badParameter(name);
  return parts.map(Number);
}

export type Page<T> = { items: T[]; pagination: { next_url: string | null; next_page: number | null } };

/** One page of a list, with the link to the next page as the service gives it. */
export function paginate<T>(c: Ctx, all: T[], page: number, perPage: number): Page<T> {
  const start = (page - 1) * perPage;
  const items = all.slice(start, start + perPage);
  if (start + perPage >= all.length) return { items, pagination: { next_url: null, next_page: null } };
  const next = new URL(c.req.url);
  next.searchParams.set('page', String(page + 1));
  return { items, pagination: { next_url: next.toString(), next_page: page + 1 } };
}

/** A page request's page and page size. */
export function pageQuery(c: Ctx, defaultPerPage: number): { page: number; perPage: number } {
  return {
    page: intQuery(c, 'page', { fallback: 1, min: 1 }),
    perPage: intQuery(c, 'per_page', { fallback: defaultPerPage, min: 1, max: 100 }),
  };
}
