/*
 * Sends two kinds of POST to the web host for an e-mail address, a check and a request for the
 * registration mail. The configuration is needed beside the client only to build the link that the
 * second one sends along.
 */
import { atom } from 'jotai';

import { type Configuration, configurationProvider } from '../../configuration';
import { type ApiClient, webApiClientProvider } from './api_client';

/** Checks an e-mail address for a registration and sends the mail whose link comes back into the app. */
export class EmailVerificationApi {
  constructor(
    private readonly client: ApiClient,
    private readonly configuration: Configuration,
  ) {}

  checkEmail(email: string): Promise<string> {
    return this.client.post('/api/email/verify/check', { data: { email } });
  }

  /**
   * The link follows the configured web host, so it changes with the environment. The sns_type is
   * fixed, which ties this call to a Facebook registration.
   */
  registerEmail(email: string, facebookAccessToken: string, photoUrl: string): Promise<string> {
    const { configuration } = this;
    return this.client.post('/api/email/verify/send', {
      data: {
        email,
        facebook_user_access_token: facebookAccessToken,
        photo_url: photoUrl,
        verify_url: `${configuration.origin(configuration.webHost)}/email/verify`,
        sns_type: 'facebook',
      },
    });
  }
}

export const emailVerificationApiProvider = atom(
  (get) => new EmailVerificationApi(get(webApiClientProvider), get(configurationProvider)),
);
