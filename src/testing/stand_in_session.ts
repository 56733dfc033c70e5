import { startStandIn, type StandIn } from '../../server';
import { webApiClientProvider } from '../model/api/api_client';
import { authTokenRepositoryProvider } from '../model/repository/auth_token_repository';
import { cookieDaoProvider } from '../model/store/cookie_dao';
import { Log } from '../utils/logger/log';
import { settingsFor, standInControl, startSession } from './http_session_kit';

/**
 * One stand-in for the whole test file, with its control endpoint; the debug log is silenced. A
 * delayed request (a fault with `delayMs`) waits until `release()`, so a test decides when it answers.
 */
export function standInDuringTests() {
  let standIn: StandIn | undefined;
  const held: (() => void)[] = [];
  beforeAll(async () => {
    Log.setSink(() => {});
    standIn = await startStandIn({ port: 0, sleep: () => new Promise((resolve) => held.push(resolve)) });
  });
  afterAll(() => standIn?.close());
  const get = () => {
    if (!standIn) throw new Error('the stand-in runs only inside tests');
    return standIn;
  };
  return {
    get standIn() {
      return get();
    },
    get control() {
      return standInControl(get().url);
    },
    /** Lets the held requests go on. */
    release: () => held.splice(0).forEach((resume) => resume()),
    /** Waits until `n` requests are held. */
    async held(n = 1) {
      while (held.length < n) await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/**
 * A start-up against the stand-in that then logs in as a fixture user in the web page would: the
 * cookies are set and the identity token kept.
 */
export async function loggedInSession(standIn: StandIn, email?: string) {
  const session = await startSession(settingsFor(standIn.port));
  const { store } = session;
  await store.get(webApiClientProvider).post('/__control/login', { data: email ? { email } : {} });
  const token = await store.get(cookieDaoProvider).readAuthToken();
  if (!token) throw new Error('the stand-in set no identity cookie');
  await store.get(authTokenRepositoryProvider).save(token);
  return session;
}
