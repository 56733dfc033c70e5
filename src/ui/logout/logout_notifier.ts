import { atom } from 'jotai';

import { f, union, type UnionOf } from '../../model/converter';
import { isLoginProvider } from '../../model/user_state_provider';
import { AssertionError } from '../../utils/errors';
import { type ProviderRef } from '../../utils/provider_ref';

export const LogoutState = union(
  'LogoutState',
  {
    idle: {},
    /** `retryCount`: how often the logout page was loaded again. */
    running: { retryCount: f.int('retryCount') },
  },
  {
    get isRunning(): boolean {
      return this.runtimeType === 'running';
    },
  },
);
export type LogoutState = UnionOf<typeof LogoutState>;

export type LogoutAction = 'request' | 'onRetry' | 'onCompleted';

const logoutState = atom<LogoutState>(LogoutState.idle({}));

/** Whether a logout runs; the logout page does the work while it does. */
export const logoutNotifierProvider = atom(
  (get) => get(logoutState),
  (get, set, action: LogoutAction) => {
    const current = get(logoutState);
    switch (action) {
      case 'request':
        // A second request while one runs changes nothing.
        if (get(isLoginProvider) && !current.isRunning)
          set(logoutState, LogoutState.running({ retryCount: 0 }));
        return;
      case 'onRetry':
        if (current.runtimeType !== 'running')
          throw new AssertionError('onRetry() called while no logout runs');
        set(logoutState, LogoutState.running({ retryCount: current.retryCount + 1 }));
        return;
      case 'onCompleted':
        set(logoutState, LogoutState.idle({}));
    }
  },
);

/** The logout request for code outside the screens. */
export class LogoutNotifier {
  constructor(private readonly ref: ProviderRef) {}

  get state(): LogoutState {
    return this.ref.get(logoutNotifierProvider);
  }

  request(): void {
    this.ref.set(logoutNotifierProvider, 'request');
  }

  onRetry(): void {
    this.ref.set(logoutNotifierProvider, 'onRetry');
  }

  onCompleted(): void {
    this.ref.set(logoutNotifierProvider, 'onCompleted');
  }
}
