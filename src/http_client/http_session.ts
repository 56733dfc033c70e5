import { type Atom } from 'jotai';

import { type UntrustedCertificateHandler } from '../platform/http_transport';
import { UnimplementedError } from '../utils/errors';
import { startupAtom } from '../utils/startup_atom';

export interface AuthTokenReader {
  /**
   * The stored token, as the token store holds it in step with its storage: read at once, so a request
   * leaves in the call that makes it rather than after a storage read.
   */
  current(): string | null;
}

/** Asks the web host whether the session lives on; gives the token to repeat a request with. */
export interface AuthTokenRefresher {
  call(): Promise<string | null>;
}

/** Brings the stored token in line with the web host's identity cookie. */
export interface AuthTokenUpdater {
  call(): Promise<void>;
}

export interface CertificatePolicy {
  handleUntrustedCertificate: UntrustedCertificateHandler;
}

/**
 * The session services that the clients call from their interceptors. They live in the layers above,
 * which the clients may not import, so start-up hands their providers down here.
 */
export type HttpSessionBindings = {
  authTokenReader: Atom<AuthTokenReader>;
  authTokenRefresher: Atom<AuthTokenRefresher>;
  authTokenUpdater: Atom<AuthTokenUpdater>;
  certificatePolicy: Atom<CertificatePolicy>;
};

export const httpSessionBindingsProvider = startupAtom<HttpSessionBindings>(
  'httpSessionBindingsProvider',
  () => new UnimplementedError('httpSessionBindingsProvider must be overridden at start-up'),
);
