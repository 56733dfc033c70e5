/*
 * Pages through the projects of the followed tags, in descending order. A fetch sends page, page
 * size, sort and tag ids to the API, decodes the body and returns the projects with the next page
 * number taken from the answer's pagination. The repository remembers no page, so the caller hands
 * `nextPage` back in.
 */
import { atom } from 'jotai';

import { type MyTagProjectApi, myTagProjectApiProvider } from '../api/my_tag_project_api';
import { value, valueRecord } from '../converter';
import { type MyTagProject, MyTagProjectApiResponse } from '../entities/my_tag/my_tag_project';
import { Sort } from '../entities/sort/sort';

export class MyTagProjectsRepositoryFetchResponse extends valueRecord(
  'MyTagProjectsRepositoryFetchResponse',
  {
    projects: value<readonly MyTagProject[]>(),
    nextPage: value<number | null>(),
  },
) {}

export interface MyTagProjectsRepository {
  fetch(
    tagIds: readonly number[],
    options?: { page?: number; perPage?: number },
  ): Promise<MyTagProjectsRepositoryFetchResponse>;
}

export class MyTagProjectsRepositoryImpl implements MyTagProjectsRepository {
  /** `withUser` asks for each project's owner too (the recent tab's filter shows them). */
  constructor(
    private readonly api: MyTagProjectApi,
    private readonly withUser?: boolean,
  ) {}

  async fetch(
    tagIds: readonly number[],
    { page = 1, perPage = 30 } = {},
  ): Promise<MyTagProjectsRepositoryFetchResponse> {
    // The defaults apply one by one: `{ page: 2 }` asks for page 2 with 30 per page.
    const body = await this.api.fetch(page, perPage, Sort.desc, tagIds, this.withUser);
    const response = MyTagProjectApiResponse.fromJson(JSON.parse(body));
    return new MyTagProjectsRepositoryFetchResponse({
      projects: response.projects,
      nextPage: response.pagination.nextPage,
    });
  }
}

/**
 * Passes no `withUser`, so the API receives undefined for it.
 */
export const myTagProjectsRepositoryProvider = atom<MyTagProjectsRepository>(
  (get) => new MyTagProjectsRepositoryImpl(get(myTagProjectApiProvider)),
);
