import { atom } from 'jotai';

import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { type AppPreferences, preferenceProvider } from '../store/app_preferences';
import { authIdTokenProvider } from '../user_state_provider';

const key = 'auth_id_token';

/** The identity token: the secure preference first, then the in-memory state that screens watch. */
export class AuthTokenRepository {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly ref: ProviderRef,
  ) {}

  /**
   * Reads the stored preference, not the in-memory state, and leaves that state untouched.
   */
  get(): Promise<string | null> {
    return this.preferences.getString(key);
  }

  /** The stored token without a read: start-up loads it, and every save and removal keeps it in step. */
  current(): string | null {
    return this.ref.get(authIdTokenProvider);
  }

  async save(token: string): Promise<boolean> {
    const written = await this.preferences.setString(key, token);
    // Runs once the write has settled: a rejected write throws first and leaves the watched state
    // as it was.
    this.ref.set(authIdTokenProvider, token);
    return written;
  }

  async remove(): Promise<boolean> {
    const removed = await this.preferences.remove(key);
    this.ref.set(authIdTokenProvider, null);
    return removed;
  }
}

export const authTokenRepositoryProvider = atom(
  (get) => new AuthTokenRepository(get(preferenceProvider), get(providerRefProvider)),
);
