import { type HttpSessionBindings } from '../../../http_client/http_session';
import { authTokenRepositoryProvider } from '../../repository/auth_token_repository';
import { certificateUsecaseProvider } from './certificate_usecase';
import { refreshAuthTokenUsecaseProvider } from './refresh_auth_token_usecase';
import { updateAuthTokenUsecaseProvider } from './update_auth_token_usecase';

/** The session services that start-up hands down to the HTTP clients. */
export const httpSessionBindings: HttpSessionBindings = {
  authTokenReader: authTokenRepositoryProvider,
  authTokenRefresher: refreshAuthTokenUsecaseProvider,
  authTokenUpdater: updateAuthTokenUsecaseProvider,
  certificatePolicy: certificateUsecaseProvider,
};
