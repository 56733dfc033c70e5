// The web host's top, login, logout and e-mail verification pages, and the user's my page.
import { deleteCookie } from 'hono/cookie';
import { html } from 'hono/html';

import { checkCsrf, clearLoginCookies, isFromAnotherSite, logIn } from '../auth';
import { formBody, origin, param, route, type App, type Ctx, type StandInContext } from '../http';
import { createFacebookAccount } from '../web/account_api';
import { loginRedirect, page } from './layout';

// Facebook's login dialog: the app takes over a login that starts here.
const FACEBOOK_DIALOG = 'https://www.facebook.com/v19.0/dialog/oauth';
const FACEBOOK_APP_ID = '1234567890123456';
// What the browser build's Facebook login answers with (its dialog does not exist there).
const FACEBOOK_TEST_ACCOUNT_COOKIE = 'zorvane_fb_test_account';
/**
 * Pairs of cookie value and label. The login page's script stores the chosen value in the cookie,
 * so renaming one here changes what the browser build's Facebook login reads.
 */
const FACEBOOK_TEST_ACCOUNTS: [string, string][] = [
  ['fb-token-new-user', '新規 花子（未登録）'],
  ['fb-token-taken-email', '山田 次郎（登録済みのメールアドレス）'],
  ['fb-token-test-user', 'テスト 太郎（登録済み）'],
  ['cancel', 'ログインをやめる'],
  ['fail', 'ログインに失敗する'],
];
// The app's web view announces itself with this in its user agent.

/**
 * Where to go after a login: a path of this site, never another one. The path is judged once
 * normalised: "/.//evil.example/x" becomes "//evil.example/x", which a browser reads as a host.
 */
export function safeReturnPath(c: Ctx, ref: string | undefined): string {
  // Browsers read a backslash in a web address as a slash, so "/\evil.example" would name a host.
  // A ref that holds one goes to the top page, as a missing or empty ref does.
  if (!ref || ref.includes('\\')) return '/';
  try {
    const target = new URL(ref, origin(c));
    if (target.origin !== origin(c) || !/^\/(?!\/)/.test(target.pathname)) return '/';
    // Built from the parsed parts and not from the given text, so that what is sent is what was
    // judged: "/my/./message/../message?tab=1#top" goes out as "/my/message?tab=1#top".
    return target.pathname + target.search + target.hash;
  } catch {
    return '/';
  }
}

const MY_PAGE_LINKS: [string, string][] = [
  ['/my/project/favorite/', '応援購入したプロジェクト'],
  ['/my/review/', 'レビュー'],
  ['/my/project/consumed/', 'ストア購入履歴'],
  ['/my/ticket/', 'クーポン'],
  ['/my/friend-invite/', '友だちを招待する'],
  ['/apply/', 'プロジェクトをはじめる'],
  ['/my/settings/profile/', 'アカウント設定'],
  ['/logout/', 'ログアウト'],
];

/**
 * The handlers read the session from the request's context, so createApp puts the webSession
 * middleware in front of them. It also registers the app's shell earlier, which is how a browser
 * tab's visit to "/" gets the app instead of the page below.
 */
export function registerAccountPages(app: App, ctx: StandInContext): void {
  const { state } = ctx;
  // Undefined both without a session and when the session's user has no account, so callers can
  // treat the two cases alike.
  const userName = (c: Ctx) => {
    const session = c.get('session');
    return session ? state.account(session.userId)?.name : undefined;
  };

  // Draws the form for a first visit and again after a failed login, with a new token for a
  // visitor without a user (null). The ref travels through the hidden field as it came; it is
  // judged by safeReturnPath only when the redirect is made.
  const loginForm = (c: Ctx, ref: string, error?: string) => {
    const redirect = `${origin(c)}/login/facebook`;
    // The return address is encoded because it is a URL inside a query: its "://" becomes
    // "%3A%2F%2F".
    const facebook = `${FACEBOOK_DIALOG}?client_id=${FACEBOOK_APP_ID}&redirect_uri=${encodeURIComponent(redirect)}&response_type=token&scope=email,public_profile`;
    // The cookie name enters the script through the same HTML escaping as the text around it,
    // which leaves it unchanged because it has only letters and underscores. A value with quotes
    // or "<" would need scriptJson from the layout.
    return page(
      c,
      'ログイン',
      html`<h1>ログイン</h1>
        ${error ? html`<p class="error">${error}</p>` : ''}
        <form method="post" action="/login">
          <input type="hidden" name="fuel_csrf_token" value="${state.issueCsrf(null)}" />
          <input type="hidden" name="ref" value="${ref}" />
          <label for="email">メールアドレス</label>
          <input id="email" name="email" type="email" autocomplete="email" />
          <label for="password">パスワード</label>
          <input id="password" name="password" type="password" autocomplete="current-password" />
          <button type="submit">ログイン</button>
        </form>
        <h2>他のアカウントでログイン</h2>
        <p><a class="button" id="facebook-login" href="${facebook}">Facebookでログイン</a></p>
        <label for="facebook-test-account">Facebookのテストユーザー</label>
        <select id="facebook-test-account">
          ${FACEBOOK_TEST_ACCOUNTS.map(([value, label]) => html`<option value="${value}">${label}</option>`)}
        </select>
        <script>
          // The browser build's Facebook login reads the chosen user from this cookie; one a test set
          // beforehand is kept until the choice changes.
          (() => {
            const choice = document.getElementById('facebook-test-account');
            const name = '${FACEBOOK_TEST_ACCOUNT_COOKIE}';
            const save = () => (document.cookie = name + '=' + encodeURIComponent(choice.value) + '; path=/');
            const kept = document.cookie.split('; ').find((c) => c.startsWith(name + '='));
            if (kept) {
              const value = decodeURIComponent(kept.slice(name.length + 1));
              if (![...choice.options].some((o) => o.value === value)) choice.add(new Option(value, value));
              choice.value = value;
            } else save();
            choice.addEventListener('change', save);
          })();
        </script>`,
    );
  };

  // The router tells "/login" from "/login/", so both spellings are registered.
  route(app, ['/login', '/login/'], {
    GET: (c) => {
      const ref = c.req.query('ref') ?? '';
      if (c.get('session')) return c.redirect(safeReturnPath(c, ref), 302);
      return loginForm(c, ref);
    },
    POST: async (c) => {
      const form = await formBody(c);
      const ref = form.get('ref') ?? '';
      // The result is not used: a wrong or missing token has to end the request by throwing,
      // before any account is looked up.
      checkCsrf(c, ctx, form.get('fuel_csrf_token'));
      const email = (form.get('email') ?? '').trim().toLowerCase();
      const account = state.accounts.find((a) => a.email.toLowerCase() === email);
      // The null test must stay: an account without a password could otherwise match a post that
      // leaves the password field out, null against null.
      if (!account || account.password === null || account.password !== form.get('password')) {
        // An unknown address and a wrong password get the same message, so the answer does not
        // tell which addresses have an account.
        return loginForm(c, ref, 'メールアドレスまたはパスワードが正しくありません。');
      }
      logIn(c, ctx, account.id);
      return c.redirect(safeReturnPath(c, ref), 302);
    },
  });

  route(app, ['/logout', '/logout/'], {
    GET: (c) => {
      // A logout ends every session of the user: another site's link or picture must not start one.
      if (isFromAnotherSite(c))
        return page(
          c,
          'ログアウト',
          html`<h1>ログアウトできませんでした</h1>
            <p><a href="/">トップへ</a></p>`,
          403,
        );
      const session = c.get('session');
      // Matches tokens by user and not by session, so the user's logins on other devices end too.
      // Without a session there is nothing to revoke, but the cookies below are still cleared.
      if (session) state.revokeTokens((r) => r.userId === session.userId);
      clearLoginCookies(c, ctx);
      // It holds a Facebook access token: a logout leaves none behind.
      deleteCookie(c, FACEBOOK_TEST_ACCOUNT_COOKIE, { path: '/' });
      return c.redirect('/login', 302);
    },
  });

  route(app, '/email/verify', {
    GET: (c) => {
      const code = c.req.query('code') ?? '';
      const pending = state.pendingSignUps.get(code);
      // The sign-up holds no account of its own; it is tied to its Facebook account by the access
      // token they share.
      const fb = pending && state.facebookAccounts.find((f) => f.accessToken === pending.accessToken);
      // An unknown or used code, a Facebook account that is gone and one already linked to a user
      // all end on the same page.
      if (!pending || !fb || fb.userId !== null) {
        return page(
          c,
          'メール認証',
          html`<h1>メール認証</h1>
            <p>このリンクは無効か、すでに使われています。</p>`,
        );
      }
      // Removed before the account is made, so a second visit with the same link finds nothing.
      state.pendingSignUps.delete(code);
      const taken = new Set(state.accounts.map((a) => a.name));
      let name = fb.profile.name;
      // Counts up from 2 until the name is free: with "花子" and "花子2" taken, n = 2 gives "花子2",
      // still taken, and n = 3 gives "花子3".
      for (let n = 2; taken.has(name); n++) name = `${fb.profile.name}${n}`;
      logIn(c, ctx, createFacebookAccount(state, fb, name, pending.email));
      return c.redirect('/', 302);
    },
  });

  route(app, '/native/my/', {
    GET: (c) => {
      const name = userName(c);
      if (!name) return loginRedirect(c);
      return page(
        c,
        'マイページ',
        html`<h1>${name}さんのマイページ</h1>
          <ul class="links">
            ${MY_PAGE_LINKS.map(([path, label]) => html`<li><a href="${path}">${label}</a></li>`)}
          </ul>`,
      );
    },
  });

  route(app, '/my/project/favorite/', {
    GET: (c) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      // The "!" relies on the purchases holding only ids of known projects; an unknown id would
      // fail when its code is read below.
      const backed = state.userData(session.userId).purchases.map((id) => state.project(id)!);
      return page(
        c,
        '応援購入したプロジェクト',
        html`<h1>応援購入したプロジェクト</h1>
          ${backed.length === 0 ? html`<p>まだ応援購入したプロジェクトはありません。</p>` : ''}
          <ul class="links">
            ${backed.map((p) => html`<li><a href="/project/${p.code}/">${p.title}</a></li>`)}
          </ul>`,
      );
    },
  });

  route(app, ['/my/review/', '/my/review/:code/'], {
    GET: (c) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      const code = param(c, 'code');
      // A missing or unknown code is no error here: the request falls through to the list of
      // backed projects.
      const project = code ? state.projectByCode(code) : undefined;
      if (project) {
        // The stars send nothing to the server; a click only uncovers the thanks.
        return page(
          c,
          'レビュー',
          html`<h1>「${project.title}」のレビュー</h1>
            <p>応援購入したプロジェクトはいかがでしたか？</p>
            <p id="stars">
              ${[1, 2, 3, 4, 5].map((n) => html`<button class="plain" type="button" onclick="rate(${n})">★${n}</button> `)}
            </p>
            <p id="thanks" hidden>ご回答ありがとうございました。</p>
            <script>
              function rate() {
                document.getElementById('thanks').hidden = false;
              }
            </script>`,
        );
      }
      const backed = state.userData(session.userId).purchases.map((id) => state.project(id)!);
      return page(
        c,
        'レビュー',
        html`<h1>レビュー</h1>
          <ul class="links">
            ${backed.map((p) => html`<li><a href="/my/review/${p.code}/">${p.title}</a></li>`)}
          </ul>`,
      );
    },
  });

  // Registers a page of one heading and one paragraph. A login is required unless the last
  // argument is false, as for "/apply/", which visitors may read without one.
  const simple = (path: string, title: string, text: string, needsLogin = true) =>
    route(app, path, {
      GET: (c) => {
        if (needsLogin && !c.get('session')) return loginRedirect(c);
        return page(
          c,
          title,
          html`<h1>${title}</h1>
            <p>${text}</p>`,
        );
      },
    });
  simple('/my/project/consumed/', 'ストア購入履歴', 'ストアでの購入履歴はありません。');
  simple('/my/ticket/', 'クーポン', '利用できるクーポンはありません。');
  simple(
    '/my/friend-invite/',
    '友だちを招待する',
    '招待コード ZORVANE-2024 を友だちに伝えると、500円分のクーポンがもらえます。',
  );
  simple(
    '/apply/',
    'プロジェクトをはじめる',
    'あなたのアイデアをクラウドファンディングで形にしませんか。',
    false,
  );

  route(app, '/my/settings/profile/', {
    GET: (c) => {
      const session = c.get('session');
      // Looks up the account and not just the session, because the page shows its name and e-mail
      // address.
      const account = session && state.account(session.userId);
      if (!account) return loginRedirect(c);
      return page(
        c,
        'アカウント設定',
        html`<h1>アカウント設定</h1>
          <p>ユーザー名: ${account.name}</p>
          <p>メールアドレス: ${account.email}</p>`,
      );
    },
  });

  // "/" is also the app's first location: a browser tab's visit gets the app (server/app_locations.ts).
  route(app, '/', {
    GET: (c) => {
      const name = userName(c);
      return page(
        c,
        'トップ',
        html`<h1>Zorvane</h1>
          <p>${name ? html`${name}さん、こんにちは。` : html`<a href="/login">ログイン</a>`}</p>
          <p><a href="/discover/projects/">プロジェクトをさがす</a></p>`,
      );
    },
  });
}
