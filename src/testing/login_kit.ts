import { create } from 'axios';

import { standInDuringTests } from './http_session_kit';

/** The stand-in for the account tests: its sessions, plus the bootstrap, mail and Facebook controls. */
export function standInSessions() {
  const standIn = standInDuringTests();
  const control = () => create({ adapter: 'http', baseURL: `http://127.0.0.1:${standIn.port}/__control` });
  return {
    get control() {
      return standIn.control;
    },
    get port() {
      return standIn.port;
    },
    start: () => standIn.session(),
    loggedIn: standIn.loggedIn,
    /** How often the session bootstrap ran: each run asks for the user status first. */
    bootstraps: async () => (await standIn.control.requests('/api/userstatus/userstatus')).length,
    /** Makes the next bootstrap fail at its first step; it logs that and returns, logged out. */
    failNextBootstrap: () => standIn.control.fault({ path: '/api/userstatus/userstatus', status: 500 }),
    /** A Facebook user of the test's own without an account of the service. */
    createFacebookUser: async (body: { emailTaken?: boolean } = {}) =>
      (await control().post<{ accessToken: string; email: string }>('/facebook-users', body)).data,
    /** The verification mails the stand-in "sent". */
    mails: async () => (await control().get<{ mails: { to: string; url: string }[] }>('/mails')).data.mails,
  };
}
