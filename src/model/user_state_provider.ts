import { atom } from 'jotai';

import { UnimplementedError } from '../utils/errors';
import { startupAtom } from '../utils/startup_atom';

/** The identity token; start-up gives the stored one, the token repository keeps it current. */
export const authIdTokenProvider = startupAtom<string | null>(
  'authIdTokenProvider',
  () => new UnimplementedError('authIdTokenProvider must be overridden at start-up'),
);

export const isLoginProvider = atom((get) => get(authIdTokenProvider) != null);

/** The user id of the current login; set and cleared by the session bootstrap. */
export const userIdProvider = atom<string | null>(null);
