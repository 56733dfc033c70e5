/*
 * Hands the page number to the favourites repository and returns its promise unchanged, so
 * results, paging and failures are those of the repository.
 */
import { atom } from 'jotai';

import {
  type FetchFavoriteProjectsResponse,
  favoriteProjectsRepositoryProvider,
  type FavoriteProjectsRepository,
} from '../repository/favorite_projects_repository';

export class FavoriteUsecase {
  constructor(private readonly repository: FavoriteProjectsRepository) {}

  fetch(page: number): Promise<FetchFavoriteProjectsResponse> {
    return this.repository.fetch(page);
  }
}

export const favoriteUsecaseProvider = atom(
  (get) => new FavoriteUsecase(get(favoriteProjectsRepositoryProvider)),
);
