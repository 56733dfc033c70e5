import { atom } from 'jotai';

import { type ApiClient, webApiClientProvider } from './api_client';

/** The web host's side of a Facebook login: the user behind a token, the login and the registration. */
export class FacebookLoginApi {
  constructor(private readonly client: ApiClient) {}

  /** The web host answers with its session cookies. */
  login(accessToken: string): Promise<void> {
    return this.client.postWithoutResponseBody('/api/facebook/login', { access_token: accessToken });
  }

  getUser(accessToken: string): Promise<string> {
    return this.client.post('/api/facebook/user', { data: { access_token: accessToken } });
  }

  register(accessToken: string, email: string, userName: string, photoUrl: string): Promise<void> {
    return this.client.postWithoutResponseBody('/api/facebook/register', {
      access_token: accessToken,
      user_name: userName,
      email,
      photo_url: photoUrl,
    });
  }
}

export const facebookLoginApiProvider = atom((get) => new FacebookLoginApi(get(webApiClientProvider)));
