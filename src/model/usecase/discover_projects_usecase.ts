import { atom } from 'jotai';

import { value, valueRecord } from '../converter';
import { type Project } from '../entities/project/project';
import {
  type MyTagProjectsRepository,
  myTagProjectsRepositoryProvider,
} from '../repository/my_tag_projects_repository';

export class DiscoverProjectsResponse extends valueRecord('DiscoverProjectsResponse', {
  projects: value<readonly Project[]>(),
  /** Null on the last page. */
  nextPage: value<number | null>(),
}) {}

/** The projects of a set of tags, 30 a page, newest first. */
export class DiscoverProjectsUsecase {
  constructor(private readonly repository: MyTagProjectsRepository) {}

  async fetch(ids: readonly number[], page: number): Promise<DiscoverProjectsResponse> {
    const response = await this.repository.fetch(ids, { page });
    return new DiscoverProjectsResponse({
      projects: response.projects.map((project) => project.toProject()),
      nextPage: response.nextPage,
    });
  }
}

export const discoverProjectsUsecaseProvider = atom(
  (get) => new DiscoverProjectsUsecase(get(myTagProjectsRepositoryProvider)),
);
