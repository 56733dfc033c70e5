import { startStandIn, type StandIn } from '../../server';
import { webApiClientProvider } from '../model/api/api_client';
import { authTokenRepositoryProvider } from '../model/repository/auth_token_repository';
import { cookieDaoProvider } from '../model/store/cookie_dao';
import { Log } from '../utils/logger/log';
import { settingsFor, standInControl, startSession } from './http_session_kit';

/** One stand-in for the whole test file, with its control endpoint; the debug log is silenced. */
export function standInDuringTests() {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    Log.setSink(() => {});
    standIn = await startStandIn({ port: 0 });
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
