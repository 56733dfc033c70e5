import { create } from 'axios';

import { startStandIn, type StandIn } from '../../server';
import { Log } from '../utils/logger/log';
import { settingsFor, standInControl, startSession } from './http_session_kit';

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
    /** How often the session bootstrap ran: each run asks for the user status first. */
    bootstraps: async () => (await control.requests('/api/userstatus/userstatus')).length,
    /** Makes the next bootstrap fail at its first step; it logs that and returns, logged out. */
    failNextBootstrap: () => control.fault({ path: '/api/userstatus/userstatus', status: 500 }),
    /** A Facebook user of the test's own without an account of the service. */
    createFacebookUser: async (body: { emailTaken?: boolean } = {}) =>
      (
        await create({ adapter: 'http' }).post<{ accessToken: string; email: string }>(
          `${standIn.url}/__control/facebook-users`,
          body,
        )
      ).data,
    /** The verification mails the stand-in "sent". */
    mails: async () =>
      (
        await create({ adapter: 'http' }).get<{ mails: { to: string; url: string }[] }>(
          `${standIn.url}/__control/mails`,
        )
      ).data.mails,
  };
}
