/*
 * Fetches the top themes with a single request that takes no arguments, and wraps the parsed
 * answer in a response record.
 */
import { atom } from 'jotai';

import { topThemeApiProvider, type TopThemeApi } from '../api/top_theme_api';
import { value, valueRecord } from '../converter';
import { TopTheme } from '../entities/top_theme/top_theme';

export class TopThemesRepositoryFetchResponse extends valueRecord('TopThemesRepositoryFetchResponse', {
  topThemes: value<TopTheme>(),
}) {}

export interface TopThemesRepository {
  fetch(): Promise<TopThemesRepositoryFetchResponse>;
}

export class TopThemesRepositoryImpl implements TopThemesRepository {
  constructor(private readonly api: TopThemeApi) {}

  async fetch(): Promise<TopThemesRepositoryFetchResponse> {
    // Here the whole JSON document is the TopTheme value; there is no outer API response to unwrap
    // as in the neighbouring repositories.
    return new TopThemesRepositoryFetchResponse({
      topThemes: TopTheme.fromJson(JSON.parse(await this.api.fetch())),
    });
  }
}

export const topThemesRepositoryProvider = atom<TopThemesRepository>(
  (get) => new TopThemesRepositoryImpl(get(topThemeApiProvider)),
);
