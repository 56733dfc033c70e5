import { create } from 'axios';

import { startStandIn, type StandIn } from '../../server';
import { type AppStore } from '../main';
import { authTokenRepositoryProvider } from '../model/repository/auth_token_repository';
import { cookieDaoProvider } from '../model/store/cookie_dao';
import { bootStrapUsecaseProvider } from '../model/usecase/boot_strap_usecase';
import { Log } from '../utils/logger/log';
import { settingsFor, standInControl, startSession } from './http_session_kit';

/**
 * A bootstrap that keeps the identity cookie's token as the logged-in set-up does; counts its runs.
 * `loggedOut` makes it fail quietly, as the real one does when a step fails.
 */
export function countingBootstrap(store: AppStore, { loggedOut = false } = {}) {
  const runs = { count: 0 };
  store.set(bootStrapUsecaseProvider, {
    call: async () => {
      runs.count++;
      const token = await store.get(cookieDaoProvider).readAuthToken();
      if (token && !loggedOut) await store.get(authTokenRepositoryProvider).save(token);
    },
  });
  return runs;
}

/** One stand-in for the test file, reset before each test, and a fresh start-up against it. */
export function standInSessions() {
  let standIn: StandIn;
  let control: ReturnType<typeof standInControl>;
  beforeAll(async () => {
    Log.setSink(() => {});
    standIn = await startStandIn({ port: 0 });
    control = standInControl(standIn.url);
  });
  afterAll(() => standIn.close());
  beforeEach(() => control.reset());
  return {
    get control() {
      return control;
    },
    get port() {
      return standIn.port;
    },
    start: () => startSession(settingsFor(standIn.port)),
    /** The verification mails the stand-in "sent". */
    mails: async () =>
      (
        await create({ adapter: 'http' }).get<{ mails: { to: string; url: string }[] }>(
          `${standIn.url}/__control/mails`,
        )
      ).data.mails,
  };
}
