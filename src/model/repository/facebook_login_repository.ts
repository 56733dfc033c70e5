/*
 * Covers the steps of a Facebook login: the SDK login, the Facebook profile, and then the
 * service's own user, login and registration. The access token from `loginToFacebook` is what the
 * later service calls take as an argument; the repository does not keep it. Expected endings come
 * back as union values, while other errors reach the caller as rejections.
 */
import { atom } from 'jotai';

import { badResponseOf } from '../../http_client/bad_response';
import { type FacebookLogin } from '../../platform/facebook_login';
import { platformProvider } from '../../platform/platform_provider';
import { type FacebookLoginApi, facebookLoginApiProvider } from '../api/facebook_login_api';
import { value, valueUnion, type ValueUnionOf } from '../converter';
import { FacebookUser } from '../entities/facebook/facebook_user';
import { ZorvaneRegistrationErrorResponse } from '../entities/zorvane_user/zorvane_registration_error_response';
import { ZorvaneUser } from '../entities/zorvane_user/zorvane_user';

/** How the Facebook SDK's login ended. */
export const LoginToFacebookResult = valueUnion('LoginToFacebookResult', {
  success: { userId: value<string>(), accessToken: value<string>() },
  cancelled: {},
  failure: { message: value<string>() },
});
export type LoginToFacebookResult = ValueUnionOf<typeof LoginToFacebookResult>;

export const RegisterToZorvaneResult = valueUnion('RegisterToZorvaneResult', {
  success: {},
  /** The service refused the chosen user name with this message. */
  failure: { userNameErrorMessage: value<string>() },
});
export type RegisterToZorvaneResult = ValueUnionOf<typeof RegisterToZorvaneResult>;

const permissions = ['email', 'public_profile'] as const;
/**
 * The profile fields asked of the SDK; `FacebookUser` is read from the answer, so the two must
 * change together.
 */
const userFields = 'id,name,picture,email';

/** The refused user name's message in a 400 answer; the body may come as text or already decoded. */
function refusedUserName(data: unknown): string | null {
  // Parsing only text lets both forms of the body end in the same record read.
  const json: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  return ZorvaneRegistrationErrorResponse.fromJson(json).error.userName;
}

export class FacebookLoginRepository {
  constructor(
    private readonly sdk: FacebookLogin,
    private readonly api: FacebookLoginApi,
  ) {}

  async loginToFacebook(): Promise<LoginToFacebookResult> {
    const outcome = await this.sdk.login(permissions);
    // A success that carries no access token does not count as one: it falls through to the
    // failure below.
    if (outcome.status === 'success' && outcome.accessToken) {
      return LoginToFacebookResult.success({
        userId: outcome.accessToken.userId,
        accessToken: outcome.accessToken.token,
      });
    }
    if (outcome.status === 'cancelled') return LoginToFacebookResult.cancelled();
    // Without a message from the SDK, the text is the plain word `failure`, so the result's
    // message is never null.
    return LoginToFacebookResult.failure({ message: outcome.message ?? 'failure' });
  }

  async getFacebookUser(): Promise<FacebookUser> {
    const data = await this.sdk.getUserData(userFields);
    // Through JSON text, so only what JSON can hold reaches the record.
    return FacebookUser.fromJson(JSON.parse(JSON.stringify(data)));
  }

  async getZorvaneUser(accessToken: string): Promise<ZorvaneUser> {
    return ZorvaneUser.fromJson(JSON.parse(await this.api.getUser(accessToken)));
  }

  /**
   * Returns no value: the promise resolving is the only sign of success.
   */
  loginToZorvane(accessToken: string): Promise<void> {
    return this.api.login(accessToken);
  }

  async registerToZorvane(
    email: string,
    accessToken: string,
    userName: string,
    photoUrl: string,
  ): Promise<RegisterToZorvaneResult> {
    try {
      await this.api.register(accessToken, email, userName, photoUrl);
      return RegisterToZorvaneResult.success();
    } catch (error) {
      const response = badResponseOf(error);
      // Only a 400 can be about the user name. Another status, or an error with no response at
      // all, is thrown on unchanged.
      if (response?.status !== 400) throw error;
      const message = refusedUserName(response.data);
      // A 400 whose error holds no `user_name` message was refused for some other reason, so the
      // original error goes on to the caller.
      if (message === null) throw error;
      return RegisterToZorvaneResult.failure({ userNameErrorMessage: message });
    }
  }
}

/**
 * Joins the platform's SDK wrapper with the service API, so replacing either provider is enough to
 * swap that half.
 */
export const facebookLoginRepositoryProvider = atom(
  (get) => new FacebookLoginRepository(get(platformProvider).facebookLogin, get(facebookLoginApiProvider)),
);
