/*
 * Fetches a page of projects for a set of tag ids by handing the request to the my-tag feed
 * repository and copying its answer into a response type of its own. Callers depend on the
 * interface, while the provider supplies the implementation over the my-tag project API.
 */
import { atom } from 'jotai';

import { type MyTagProjectApi, myTagProjectApiProvider } from '../api/my_tag_project_api';
import { value, valueRecord } from '../converter';
import { type MyTagProject } from '../entities/my_tag/my_tag_project';
import { MyTagProjectsRepositoryImpl } from './my_tag_projects_repository';

export class RecentProjectsTagRepositoryFetchResponse extends valueRecord(
  'RecentProjectsTagRepositoryFetchResponse',
  { projects: value<readonly MyTagProject[]>(), nextPage: value<number | null>() },
) {}

export interface RecentProjectTagRepository {
  fetch(
    tagIds: readonly number[],
    options?: { page?: number; perPage?: number },
  ): Promise<RecentProjectsTagRepositoryFetchResponse>;
}

/** The projects of chosen tags with their owners: the my-tag feed's request with "with_user". */
export class RecentProjectsTagRepositoryImpl implements RecentProjectTagRepository {
  /**
   * Does the request and the parsing, so a change to how the feed reads its answer also changes
   * this repository.
   */
  private readonly feed: MyTagProjectsRepositoryImpl;

  constructor(api: MyTagProjectApi) {
    this.feed = new MyTagProjectsRepositoryImpl(api, true);
  }

  async fetch(
    tagIds: readonly number[],
    options: { page?: number; perPage?: number } = {},
  ): Promise<RecentProjectsTagRepositoryFetchResponse> {
    // The options go on as they came: no page or page size is filled in here, so an omitted one is
    // left to the feed.
    const { projects, nextPage } = await this.feed.fetch(tagIds, options);
    return new RecentProjectsTagRepositoryFetchResponse({ projects, nextPage });
  }
}

export const recentProjectsTagRepositoryProvider = atom<RecentProjectTagRepository>(
  (get) => new RecentProjectsTagRepositoryImpl(get(myTagProjectApiProvider)),
);
