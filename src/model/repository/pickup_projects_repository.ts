/*
 * Fetches the pickup projects through the general projects API and returns them with the next page
 * number from the answer's pagination. The request is fixed, as `fetch` takes no arguments; the
 * returns flag matters to the cards' prices, so dropping the last argument would affect more than
 * the size of the answer.
 */
import { atom } from 'jotai';

import { type ProjectsApi, projectsApiProvider } from '../api/projects_api';
import { value, valueRecord } from '../converter';
import { type Project, ProjectsApiResponse } from '../entities/project/project';

export class PickupProjectsRepositoryFetchResponse extends valueRecord(
  'PickupProjectsRepositoryFetchResponse',
  { projects: value<readonly Project[]>(), nextPage: value<number | null>() },
) {}

/** Page 1 of the pickups, with their returns: the cards show the lowest price still on sale. */
export class PickupProjectsRepository {
  constructor(private readonly api: ProjectsApi) {}

  async fetch(): Promise<PickupProjectsRepositoryFetchResponse> {
    const response = ProjectsApiResponse.fromJson(JSON.parse(await this.api.fetch(1, 30, 'pickup', true)));
    return new PickupProjectsRepositoryFetchResponse({
      projects: response.projects,
      nextPage: response.pagination.nextPage,
    });
  }
}

export const pickupProjectsRepositoryProvider = atom(
  (get) => new PickupProjectsRepository(get(projectsApiProvider)),
);
