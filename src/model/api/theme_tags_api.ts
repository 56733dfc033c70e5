/*
 * Sends the tag id of a second theme to the API host, one level below the top theme id that
 * SecondThemesApi takes, and returns the client's string.
 */
import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

/** The tags of one second theme. */
export class ThemeTagsApi {
  constructor(private readonly client: ApiClient) {}

  fetch(secondThemeTagId: number): Promise<string> {
    return this.client.get('/v1.0.0/theme-tags', {
      queryParameters: { second_theme_tag_id: secondThemeTagId },
    });
  }
}

export const themeTagsApiProvider = atom((get) => new ThemeTagsApi(get(zorvaneApiClientProvider)));
