/*
 * Fetches one page of projects through the projects API, always with the fixed argument 'recent'.
 * The API answers with text, which is parsed as JSON, read into a typed response and reduced to
 * the projects and the number of the next page. The provider builds the repository over the API
 * held by the same store.
 */
import { atom } from 'jotai';

import { type ProjectsApi, projectsApiProvider } from '../api/projects_api';
import { value, valueRecord } from '../converter';
import { type Project, ProjectsApiResponse } from '../entities/project/project';

export class RecentProjectsRepositoryFetchResponse extends valueRecord(
  'RecentProjectsRepositoryFetchResponse',
  { projects: value<readonly Project[]>(), nextPage: value<number | null>() },
) {}

export interface RecentProjectRepository {
  fetch(options?: { page?: number; perPage?: number }): Promise<RecentProjectsRepositoryFetchResponse>;
}

export class RecentProjectsRepositoryImpl implements RecentProjectRepository {
  constructor(private readonly api: ProjectsApi) {}

  /**
   * Either option may be left out: fetch({ page: 3 }) asks for page 3 with 30 per page, and
   * fetch() for page 1. Nothing is caught here, so a failed request or unreadable text rejects the
   * promise.
   */
  async fetch({ page = 1, perPage = 30 } = {}): Promise<RecentProjectsRepositoryFetchResponse> {
    const body = await this.api.fetch(page, perPage, 'recent', undefined, true);
    const response = ProjectsApiResponse.fromJson(JSON.parse(body));
    return new RecentProjectsRepositoryFetchResponse({
      projects: response.projects,
      nextPage: response.pagination.nextPage,
    });
  }
}

export const recentProjectsRepositoryProvider = atom<RecentProjectRepository>(
  (get) => new RecentProjectsRepositoryImpl(get(projectsApiProvider)),
);
