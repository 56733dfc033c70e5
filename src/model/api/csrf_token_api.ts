/*
 * Asks the web host for a CSRF token by a POST without a body; the caller reads the answer.
 */
import { atom } from 'jotai';

import { type ApiClient, webApiClientProvider } from './api_client';

export class CSRFTokenApi {
  constructor(private readonly client: ApiClient) {}

  fetch(): Promise<string> {
    return this.client.post('/api/csrf/fetch_token');
  }
}

export const csrfTokenApiProvider = atom((get) => new CSRFTokenApi(get(webApiClientProvider)));
