/*
 * Loads the top themes and the genre themes from their two repositories and joins them in one
 * record. The provider exposes only the interface, so code that reads it does not depend on the
 * implementing class.
 */
import { atom } from 'jotai';

import { value, valueRecord } from '../converter';
import { type GenreTheme } from '../entities/genre_theme/genre_theme';
import { type TopTheme } from '../entities/top_theme/top_theme';
import {
  genreThemesRepositoryProvider,
  type GenreThemesRepository,
} from '../repository/genre_themes_repository';
import { topThemesRepositoryProvider, type TopThemesRepository } from '../repository/top_themes_repository';

export class FetchDiscoverThemesResponse extends valueRecord('FetchDiscoverThemesResponse', {
  topThemes: value<TopTheme>(),
  genreThemes: value<GenreTheme>(),
}) {}

export interface DiscoverUsecase {
  fetchDiscoverThemes(): Promise<FetchDiscoverThemesResponse>;
}

export class DiscoverUsecaseImpl implements DiscoverUsecase {
  constructor(
    private readonly topThemesRepository: TopThemesRepository,
    private readonly genreThemesRepository: GenreThemesRepository,
  ) {}

  // One after the other: a failed first read sends no second request.
  async fetchDiscoverThemes(): Promise<FetchDiscoverThemesResponse> {
    const top = await this.topThemesRepository.fetch();
    const genre = await this.genreThemesRepository.fetch();
    // Built only once both reads have succeeded; if either rejects, the caller gets the error and
    // no partial result.
    return new FetchDiscoverThemesResponse({ topThemes: top.topThemes, genreThemes: genre.genreThemes });
  }
}

export const discoverUsecaseProvider = atom<DiscoverUsecase>(
  (get) => new DiscoverUsecaseImpl(get(topThemesRepositoryProvider), get(genreThemesRepositoryProvider)),
);
