/*
 * Fetches one page of the projects for a set of tags from the discover repository and hands it on
 * in a response record of its own, so callers do not depend on the repository's type.
 */
import { atom } from 'jotai';

import { value, valueRecord } from '../converter';
import { type Project } from '../entities/project/project';
import { type DiscoverRepository, discoverRepositoryProvider } from '../repository/discover_repository';

export class DiscoverProjectsResponse extends valueRecord('DiscoverProjectsResponse', {
  projects: value<readonly Project[]>(),
  /** Null on the last page. */
  nextPage: value<number | null>(),
}) {}

/** The projects of a set of tags, 30 a page, newest first. */
export class DiscoverProjectsUsecase {
  constructor(private readonly repository: DiscoverRepository) {}

  async fetch(ids: readonly number[], page: number): Promise<DiscoverProjectsResponse> {
    // An empty ids list is passed on as it is, and a rejection reaches the caller.
    const response = await this.repository.getMyTagProjects(ids, page);
    return new DiscoverProjectsResponse({ projects: response.projects, nextPage: response.nextPage });
  }
}

export const discoverProjectsUsecaseProvider = atom(
  (get) => new DiscoverProjectsUsecase(get(discoverRepositoryProvider)),
);
