import { type createStore } from 'jotai';

import { UnimplementedError } from './errors';
import { startupAtom } from './startup_atom';

/** The container itself, for services that read or set other providers when called, not when built. */
export type ProviderRef = Pick<ReturnType<typeof createStore>, 'get' | 'set' | 'sub'>;

export const providerRefProvider = startupAtom<ProviderRef>(
  'providerRefProvider',
  () => new UnimplementedError('providerRefProvider must be overridden at start-up'),
);
