/*
 * Fetches coming-soon projects one page at a time and returns them with the number of the page
 * that follows. No position is kept between calls, so the caller passes `nextPage` back in.
 */
import { atom } from 'jotai';

import { type ComingSoonApi, comingSoonApiProvider } from '../api/coming_soon_api';
import { value, valueRecord } from '../converter';
import { ComingSoonApiResponse, type ComingSoonProject } from '../entities/coming_soon/coming_soon';

export class ComingSoonRepositoryFetchResponse extends valueRecord('ComingSoonRepositoryFetchResponse', {
  projects: value<readonly ComingSoonProject[]>(),
  nextPage: value<number | null>(),
}) {}

export class ComingSoonRepository {
  constructor(private readonly api: ComingSoonApi) {}

  /**
   * Both the object and its `page` may be left out: `fetch()` and `fetch({})` each ask for page 1.
   */
  async fetch({ page = 1 }: { page?: number } = {}): Promise<ComingSoonRepositoryFetchResponse> {
    const response = ComingSoonApiResponse.fromJson(JSON.parse(await this.api.fetch(page)));
    return new ComingSoonRepositoryFetchResponse({
      projects: response.projects,
      nextPage: response.pagination.nextPage,
    });
  }
}

export const comingSoonRepositoryProvider = atom(
  (get) => new ComingSoonRepository(get(comingSoonApiProvider)),
);
