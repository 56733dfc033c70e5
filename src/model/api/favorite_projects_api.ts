import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

/** The logged-in user's favourites; the API-host client adds the identity token to this request. */
export class FavoriteProjectsApi {
  constructor(private readonly client: ApiClient) {}

  fetch(page: number): Promise<string> {
    return this.client.get('/v1.0.0/goods', { queryParameters: { type: '', per_page: 30, page } });
  }
}

export const favoriteProjectsApiProvider = atom(
  (get) => new FavoriteProjectsApi(get(zorvaneApiClientProvider)),
);
