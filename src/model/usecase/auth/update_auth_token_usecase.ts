import { atom } from 'jotai';

import { LogoutNotifier } from '../../../ui/logout/logout_notifier';
import { type ProviderRef, providerRefProvider } from '../../../utils/provider_ref';
import {
  type AuthTokenRepository,
  authTokenRepositoryProvider,
} from '../../repository/auth_token_repository';
import { type CookieDao, cookieDaoProvider } from '../../store/cookie_dao';
import { isLoginProvider } from '../../user_state_provider';

/** Copies the identity cookie into the token store, or asks for a logout when the cookie is gone. */
export class UpdateAuthTokenUsecase {
  constructor(
    private readonly ref: ProviderRef,
    private readonly cookieDao: CookieDao,
    private readonly authTokenRepository: AuthTokenRepository,
    private readonly logoutNotifier: LogoutNotifier,
  ) {}

  async call(): Promise<void> {
    // Without a held token nothing is copied and no logout is asked for.
    if (!this.ref.get(isLoginProvider)) return;
    const token = await this.cookieDao.readAuthToken();
    if (token == null) {
      // Checked and asked in one step of the event loop, so one logout is asked for at most.
      if (!this.logoutNotifier.state.isRunning) this.logoutNotifier.request();
      return;
    }
    await this.authTokenRepository.save(token);
  }
}

export const updateAuthTokenUsecaseProvider = atom((get) => {
  const ref = get(providerRefProvider);
  return new UpdateAuthTokenUsecase(
    ref,
    get(cookieDaoProvider),
    get(authTokenRepositoryProvider),
    new LogoutNotifier(ref),
  );
});
