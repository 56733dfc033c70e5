import { atom } from 'jotai';

import { isLoginProvider } from '../model/user_state_provider';
import { type ProviderRef, providerRefProvider } from '../utils/provider_ref';
import { type RouteMatch } from './route_match';
import { isGuarded, LoginRoute } from './routes';

/** The router's login guard, and what makes the router run it again: every change of the login state. */
export class RouterListenable {
  private listener: (() => void) | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly ref: ProviderRef) {}

  /** Keeps the one listener; a second call replaces it. */
  addListener(listener: () => void): void {
    this.listener = listener;
    this.stopWatching ??= this.ref.sub(isLoginProvider, () => this.listener?.());
  }

  removeListener(listener: () => void): void {
    if (this.listener !== listener) return;
    this.listener = null;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** A location that needs a login, asked for without one, becomes the login page that leads back to it. */
  redirect(location: string, match: RouteMatch | null): string | null {
    if (this.ref.get(isLoginProvider)) return null;
    return match && isGuarded(match.def.pattern) ? new LoginRoute(location).location : null;
  }
}

export const routerListenableProvider = atom((get) => new RouterListenable(get(providerRefProvider)));
