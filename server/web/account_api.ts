// The web host's account endpoints: e-mail checks and verification mails, and the Facebook login.
import { randomBytes } from 'node:crypto';

import { logIn } from '../auth';
import { type FacebookAccount } from '../fixtures/catalog';
import { failure, jsonBody, origin, route, type App, type Ctx, type StandInContext } from '../http';
import { type StandInState } from '../state';

// The valid-e-mail pattern of the HTML standard.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * Throws a 400 for a missing, empty or non-string value, so callers can use the result at once.
 * The order of the calls decides which bad field is reported.
 */
const text = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw failure(400, 'invalid_parameter', `invalid ${key}`);
  return value;
};

/** An address can open an account when it is well formed and nobody has it yet. */
export function emailAvailable(state: StandInState, email: string): boolean {
  return EMAIL.test(email) && !state.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase());
}

/** Opens an account for a Facebook user and ties the two together. */
export function createFacebookAccount(
  state: StandInState,
  fb: FacebookAccount,
  name: string,
  email: string,
): number {
  // One above the highest id, so ids 1, 2 and 7 give 8. There must be at least one account, since
  // Math.max of nothing is -Infinity. Callers check the name and e-mail first.
  const id = Math.max(...state.accounts.map((a) => a.id)) + 1;
  state.accounts.push({ id, name, email, password: null });
  // fb is the object held in state.facebookAccounts, so later lookups by its token see the link
  // until reset puts the fixtures back.
  fb.userId = id;
  return id;
}

export function registerAccountApi(app: App, ctx: StandInContext): void {
  const { state } = ctx;
  const facebookAccount = (token: string) => {
    const fb = state.facebookAccounts.find((f) => f.accessToken === token);
    if (!fb) throw failure(400, 'invalid_access_token', 'the Facebook access token is not valid');
    return fb;
  };
  /** The user behind a Facebook token; 404 when the service has none for it. */
  const linkedUser = async (c: Ctx) => {
    // Either failure is thrown, so the routes that await this get a real user id and need no check
    // of their own.
    const fb = facebookAccount(text(await jsonBody(c), 'access_token'));
    if (fb.userId === null) throw failure(404, 'user_not_found', 'no user for this Facebook account');
    return fb.userId;
  };

  // Facebook's user data for the browser build's Facebook login, which has no Facebook SDK.
  route(app, '/__facebook/me', {
    GET: (c) => {
      const fb = facebookAccount(c.req.query('access_token') ?? '');
      const fields = (c.req.query('fields') ?? 'id').split(',');
      // Builds new objects around the picture URL, because writing the host into fb.profile would
      // change the shared state and prefix it again on the next request.
      const profile: Record<string, unknown> = {
        ...fb.profile,
        picture: { data: { ...fb.profile.picture.data, url: `${origin(c)}${fb.profile.picture.data.url}` } },
      };
      // Names the profile lacks are dropped without an error: fields=id,foo answers with the id
      // alone.
      return c.json(Object.fromEntries(fields.filter((f) => f in profile).map((f) => [f, profile[f]])));
    },
  });

  route(app, '/api/email/verify/check', {
    // A malformed or taken address is a normal answer with ok false; only a missing or empty one
    // is a 400.
    POST: async (c) => c.json({ ok: emailAvailable(state, text(await jsonBody(c), 'email')) }),
  });

  route(app, '/api/email/verify/send', {
    POST: async (c) => {
      const body = await jsonBody(c);
      const email = text(body, 'email');
      const accessToken = text(body, 'facebook_user_access_token');
      const photoUrl = text(body, 'photo_url');
      const verifyUrl = text(body, 'verify_url');
      if (text(body, 'sns_type') !== 'facebook') throw failure(400, 'invalid_parameter', 'invalid sns_type');
      // The pattern ends at /email/verify, with no query allowed, so appending ?code= below gives
      // a well-formed link.
      if (!/^https?:\/\/[^/]+\/email\/verify$/.test(verifyUrl))
        throw failure(400, 'invalid_parameter', 'invalid verify_url');
      // Called only for its throw: an unknown token stops here, before anything is stored.
      facebookAccount(accessToken);
      if (!emailAvailable(state, email)) return c.json({ ok: false });
      const code = randomBytes(16).toString('hex');
      // The code is the key to the waiting sign-up and also goes into the link, so the link leads
      // back to this record.
      state.pendingSignUps.set(code, { email, accessToken, photoUrl });
      // Nothing is mailed: the control endpoint shows the link that would have been.
      state.mails.push({ to: email, url: `${verifyUrl}?code=${code}` });
      return c.json({ ok: true });
    },
  });

  route(app, '/api/facebook/user', {
    POST: async (c) => c.json({ user_id: await linkedUser(c) }),
  });

  route(app, '/api/facebook/login', {
    POST: async (c) => {
      // linkedUser is awaited first, so an unknown or unlinked token throws before logIn runs.
      logIn(c, ctx, await linkedUser(c));
      return c.json({ status: 'success' });
    },
  });

  route(app, '/api/facebook/register', {
    POST: async (c) => {
      const body = await jsonBody(c);
      const fb = facebookAccount(text(body, 'access_token'));
      const email = text(body, 'email');
      // The value is not kept; the call only makes a missing photo_url a 400.
      text(body, 'photo_url');
      // A missing name becomes '' and gets the length message below, not the general 400 that text
      // would throw. Trimming comes first, so spaces do not count towards the 3 to 20.
      const name = typeof body.user_name === 'string' ? body.user_name.trim() : '';
      const refuse = (error: Record<string, string>) => c.json({ error }, 400);
      if (fb.userId !== null) return refuse({});
      if (name.length < 3 || name.length > 20)
        return refuse({ user_name: 'ユーザー名は3文字以上20文字以下で入力してください。' });
      // Names are compared exactly, letter case included, unlike e-mail addresses.
      if (state.accounts.some((a) => a.name === name))
        return refuse({ user_name: 'このユーザー名はすでに使われています。' });
      if (!emailAvailable(state, email)) return refuse({ email: 'このメールアドレスは登録できません。' });
      // All refusals have returned by now, so no account is left behind by a failed form. The
      // account is created first, as the argument, and its new id is the one logged in.
      logIn(c, ctx, createFacebookAccount(state, fb, name, email));
      return c.json({ status: 'success' });
    },
  });
}
