import { type FacebookLogin } from './index';

// The local stand-in's login page writes the chosen Facebook test user here, and plays Facebook's
// user data at its own origin: there is no Facebook dialog in the browser run.
export const FACEBOOK_TEST_ACCOUNT_COOKIE = 'zorvane_fb_test_account';
const GRAPH_PATH = '/__facebook/me';

function chosenAccount(): string | null {
  for (const part of document.cookie.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === FACEBOOK_TEST_ACCOUNT_COOKIE) return decodeURIComponent(value.join('='));
  }
  return null;
}

let accessToken: string | null = null;

async function graph(token: string, fields: string): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ fields, access_token: token });
  const answer = await fetch(`${GRAPH_PATH}?${query.toString()}`);
  if (!answer.ok) throw new Error(`Facebook user data failed: ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** The browser's Facebook login: the test user chosen on the stand-in's login page. */
export const browserFacebookLogin: FacebookLogin = {
  async login() {
    const chosen = chosenAccount();
    if (chosen === 'cancel') return { status: 'cancelled', message: null, accessToken: null };
    if (!chosen || chosen === 'fail') return { status: 'failed', message: null, accessToken: null };
    const user = await graph(chosen, 'id');
    accessToken = chosen;
    return { status: 'success', message: null, accessToken: { token: chosen, userId: String(user.id) } };
  },

  getUserData(fields) {
    if (!accessToken) return Promise.reject(new Error('No Facebook login'));
    return graph(accessToken, fields);
  },
};
