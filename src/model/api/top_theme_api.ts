import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

export class TopThemeApi {
  constructor(private readonly client: ApiClient) {}

  fetch(): Promise<string> {
    return this.client.get('/v1.0.0/top-themes');
  }
}

// Needed only while the discover screen is open; it holds no state, so a plain derived atom serves.
export const topThemeApiProvider = atom((get) => new TopThemeApi(get(zorvaneApiClientProvider)));
