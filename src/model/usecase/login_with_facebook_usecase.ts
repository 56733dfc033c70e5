/*
 * Logs a user in to the service by way of Facebook and tells the caller which step comes next. The
 * dialog yields an access token; with it the service is asked for the user and then for a login,
 * and the session bootstrap follows. A 404 from either service call leads to the registration
 * branch, which opens no account itself but returns the token and the Facebook user for the caller
 * to go on with. Expected failures come back as results, while faults of the program are thrown.
 */
import { atom } from 'jotai';

import { badResponseOf } from '../../http_client/bad_response';
import { isRecoverable, stackOf } from '../../utils/errors';
import { Log } from '../../utils/logger/log';
import { providerRefProvider } from '../../utils/provider_ref';
import { value, valueUnion, type ValueUnionOf } from '../converter';
import { type FacebookUser } from '../entities/facebook/facebook_user';
import {
  type EmailVerificationRepository,
  emailVerificationRepositoryProvider,
} from '../repository/email_verification_repository';
import {
  type FacebookLoginRepository,
  facebookLoginRepositoryProvider,
} from '../repository/facebook_login_repository';
import { isLoginProvider } from '../user_state_provider';
import { type SessionBootstrap, bootStrapUsecaseProvider } from './boot_strap_usecase';

export const LoginWithFacebookResult = valueUnion('LoginWithFacebookResult', {
  /** Logged in to the service; the session bootstrap has run. */
  success: {},
  facebookLoginError: { message: value<string>() },
  facebookLoginCancelled: {},
  /** The service refused or a step failed. */
  zorvaneLoginError: { error: value<unknown>() },
  /** No account yet, and Facebook's address cannot open one. */
  registerOtherEmail: { facebookAccessToken: value<string>(), facebookUser: value<FacebookUser>() },
  /** No account yet, and Facebook's address can open one. */
  registerWithFacebook: { facebookAccessToken: value<string>(), facebookUser: value<FacebookUser>() },
});
export type LoginWithFacebookResult = ValueUnionOf<typeof LoginWithFacebookResult>;

/** The bootstrap ran, yet the client is not logged in (it logs its own failures and returns). */
export class NotLoggedInError extends Error {
  /**
   * Gives the error its own name in text form, which the log line and the result show.
   */
  override name = 'NotLoggedInError';
}

export class LoginWithFacebookUsecase {
  constructor(
    private readonly facebookLoginRepository: FacebookLoginRepository,
    private readonly emailVerificationRepository: Pick<EmailVerificationRepository, 'checkEmail'>,
    private readonly bootStrapUsecase: SessionBootstrap,
    private readonly isLogin: () => boolean,
  ) {}

  async login(): Promise<LoginWithFacebookResult> {
    // Not inside a try: an exception from the dialog goes straight to the caller.
    const result = await this.facebookLoginRepository.loginToFacebook();
    return result.map({
      cancelled: async () => LoginWithFacebookResult.facebookLoginCancelled(),
      failure: async ({ message }) => {
        Log.w(`Failed to login to facebook: ${message}`);
        return LoginWithFacebookResult.facebookLoginError({ message });
      },
      success: ({ accessToken }) => this.loginToZorvaneWithFacebook(accessToken),
    });
  }

  private async loginToZorvaneWithFacebook(accessToken: string): Promise<LoginWithFacebookResult> {
    try {
      // The inner try covers only the two calls whose 404 means that there is no account. A 404
      // from the bootstrap falls to the outer catch and cannot start a registration.
      try {
        await this.facebookLoginRepository.getZorvaneUser(accessToken);
        await this.facebookLoginRepository.loginToZorvane(accessToken);
      } catch (error) {
        // No account of the service is tied to this Facebook user yet.
        if (badResponseOf(error)?.status === 404) return await this.registerToZorvane(accessToken);
        // Goes on to the outer catch, which decides between a login error and a throw.
        throw error;
      }
      await this.bootStrapUsecase.call();
      // The bootstrap can return normally without a login, so its completion alone proves nothing.
      // The state has to be read after it, not before.
      if (!this.isLogin()) throw new NotLoggedInError('Not logged in after the Facebook login');
      return LoginWithFacebookResult.success();
    } catch (error) {
      // A fault of the program is no refused login: it goes on to the crash report.
      if (!(error instanceof Error) || !isRecoverable(error)) throw error;
      Log.w(`Failed to login to zorvane with facebook: ${String(error)}`, stackOf(error));
      return LoginWithFacebookResult.zorvaneLoginError({ error });
    }
  }

  private async registerToZorvane(accessToken: string): Promise<LoginWithFacebookResult> {
    try {
      // The address comes from Facebook's user data. If that cannot be read, the e-mail check is
      // not sent.
      const facebookUser = await this.facebookLoginRepository.getFacebookUser();
      const canUseEmail = await this.emailVerificationRepository.checkEmail(facebookUser.email);
      // Both outcomes carry the same data, so the caller can continue without opening the dialog
      // again.
      const found = { facebookAccessToken: accessToken, facebookUser };
      return canUseEmail
        ? LoginWithFacebookResult.registerWithFacebook(found)
        : LoginWithFacebookResult.registerOtherEmail(found);
    } catch (error) {
      // An error thrown on from here still passes the outer catch of the login, which applies the
      // same test and throws it on as well.
      if (!(error instanceof Error) || !isRecoverable(error)) throw error;
      Log.w(`Failed to register to zorvane with facebook: ${String(error)}`, stackOf(error));
      return LoginWithFacebookResult.zorvaneLoginError({ error });
    }
  }
}

export const loginWithFacebookUsecaseProvider = atom((get) => {
  // The login state is read through the ref when the check runs. Reading it with get here would
  // fix the value from before the bootstrap and make this provider depend on the login state.
  const ref = get(providerRefProvider);
  return new LoginWithFacebookUsecase(
    get(facebookLoginRepositoryProvider),
    get(emailVerificationRepositoryProvider),
    get(bootStrapUsecaseProvider),
    () => ref.get(isLoginProvider),
  );
});
