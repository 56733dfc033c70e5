import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

export class GenreThemeApi {
  constructor(private readonly client: ApiClient) {}

  fetch(): Promise<string> {
    return this.client.get('/v1.0.0/genre-themes');
  }
}

// Needed only while the discover screen is open; it holds no state, so a plain derived atom serves.
export const genreThemeApiProvider = atom((get) => new GenreThemeApi(get(zorvaneApiClientProvider)));
