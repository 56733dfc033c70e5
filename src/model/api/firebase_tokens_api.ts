import { atom } from 'jotai';

import { type ApiClient, readWebApiClientOnce } from './api_client';

/** Registers this device's messaging token with the logged-in user. */
export class FirebaseTokensApi {
  constructor(private readonly client: ApiClient) {}

  post(token: string): Promise<string> {
    return this.client.post('/api/me/firebase-tokens', { data: { token } });
  }
}

export const firebaseTokensApiProvider = atom((get) => new FirebaseTokensApi(readWebApiClientOnce(get)));
