/*
 * Sends the tag id of a top theme to the API host as a query parameter and returns the client's
 * string for the caller to read.
 */
import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

/** The second themes of one top theme. */
export class SecondThemesApi {
  constructor(private readonly client: ApiClient) {}

  fetch(topThemeTagId: number): Promise<string> {
    return this.client.get('/v1.0.0/second-themes', { queryParameters: { top_theme_tag_id: topThemeTagId } });
  }
}

export const secondThemesApiProvider = atom((get) => new SecondThemesApi(get(zorvaneApiClientProvider)));
