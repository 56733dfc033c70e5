import { atom } from 'jotai';

import {
  type AuthTokenRepository,
  authTokenRepositoryProvider,
} from '../../repository/auth_token_repository';
import {
  type UserStatusRepository,
  userStatusRepositoryProvider,
} from '../../repository/user_status_repository';

/**
 * Asks the web host whether the session lives on. That answer, like every web-host answer, has already
 * copied the identity cookie into the token store, so the stored token is the one to repeat with.
 */
export class RefreshAuthTokenUsecase {
  constructor(
    private readonly userStatusRepository: UserStatusRepository,
    private readonly authTokenRepository: AuthTokenRepository,
  ) {}

  async call(): Promise<string | null> {
    const status = await this.userStatusRepository.getIsLogined();
    if (!status.isLogined) return null;
    return this.authTokenRepository.get();
  }
}

export const refreshAuthTokenUsecaseProvider = atom(
  (get) => new RefreshAuthTokenUsecase(get(userStatusRepositoryProvider), get(authTokenRepositoryProvider)),
);
