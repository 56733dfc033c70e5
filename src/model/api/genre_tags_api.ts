/*
 * Looks up tags by the numeric id of their genre theme, sent as a query parameter, and returns the
 * client's string unchanged.
 */
import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

/** The tags of one genre theme. */
export class GenreTagsApi {
  constructor(private readonly client: ApiClient) {}

  fetch(genreThemeId: number): Promise<string> {
    return this.client.get('/v1.0.0/genre-tags', { queryParameters: { genre_theme_id: genreThemeId } });
  }
}

export const genreTagsApiProvider = atom((get) => new GenreTagsApi(get(zorvaneApiClientProvider)));
