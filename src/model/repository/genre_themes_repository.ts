/*
 * Reads the genre theme from its API and returns it in a value record. The parsed body is itself
 * the entity: no response wrapper is unpacked, and despite the plural field name the record holds
 * one `GenreTheme` object, not a list. A rejected request or malformed JSON reaches the caller.
 */
import { atom } from 'jotai';

import { genreThemeApiProvider, type GenreThemeApi } from '../api/genre_theme_api';
import { value, valueRecord } from '../converter';
import { GenreTheme } from '../entities/genre_theme/genre_theme';

export class GenreThemesRepositoryFetchResponse extends valueRecord('GenreThemesRepositoryFetchResponse', {
  genreThemes: value<GenreTheme>(),
}) {}

export interface GenreThemesRepository {
  fetch(): Promise<GenreThemesRepositoryFetchResponse>;
}

export class GenreThemesRepositoryImpl implements GenreThemesRepository {
  constructor(private readonly api: GenreThemeApi) {}

  async fetch(): Promise<GenreThemesRepositoryFetchResponse> {
    return new GenreThemesRepositoryFetchResponse({
      genreThemes: GenreTheme.fromJson(JSON.parse(await this.api.fetch())),
    });
  }
}

export const genreThemesRepositoryProvider = atom<GenreThemesRepository>(
  (get) => new GenreThemesRepositoryImpl(get(genreThemeApiProvider)),
);
