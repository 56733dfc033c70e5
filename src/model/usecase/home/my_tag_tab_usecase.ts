/*
 * Loads the projects of the tags a user follows, one page at a time. The first load reads the tags
 * and then asks for the projects of their ids; the caller hands those tags back for later pages,
 * so paging does not read them again. The answers share one shape, and nothing is kept here
 * between calls.
 */
import { atom } from 'jotai';

import { value, valueRecord } from '../../converter';
import { type MyTagProject } from '../../entities/my_tag/my_tag_project';
import { type Tag } from '../../entities/tag/tag';
import {
  type MyTagProjectsRepository,
  myTagProjectsRepositoryProvider,
} from '../../repository/my_tag_projects_repository';
import { type MyTagRepository, myTagRepositoryProvider } from '../../repository/my_tag_repository';

/** The my-tag tab's first load; the TOP tab has a record of the same name of its own. */
export class FetchFirstProjectsResponse extends valueRecord('FetchFirstProjectsResponse', {
  myTags: value<readonly Tag[]>(),
  myTagProjects: value<readonly MyTagProject[]>(),
  nextPage: value<number | null>(),
}) {}

export interface MyTagTabUsecase {
  fetchFirstProjects(): Promise<FetchFirstProjectsResponse>;
  fetchMoreProjects(
    page: number,
    perPage: number,
    myTags: readonly Tag[],
  ): Promise<FetchFirstProjectsResponse>;
  /** Page 1 of one tag's projects, without a next page: the per-tag page shows one page. */
  fetchSearchProjects(tagId: number): Promise<FetchFirstProjectsResponse>;
}

export class MyTagTabUsecaseImpl implements MyTagTabUsecase {
  constructor(
    private readonly myTagRepository: Pick<MyTagRepository, 'fetch'>,
    private readonly myTagProjectsRepository: MyTagProjectsRepository,
  ) {}

  async fetchFirstProjects(): Promise<FetchFirstProjectsResponse> {
    const { tags: myTags } = await this.myTagRepository.fetch();
    // The tags have to come first, as their ids are the query. With no tags the repository still
    // gets a call, with an empty list.
    const response = await this.myTagProjectsRepository.fetch(myTags.map((tag) => tag.id));
    return new FetchFirstProjectsResponse({
      myTags,
      myTagProjects: response.projects,
      nextPage: response.nextPage,
    });
  }

  async fetchMoreProjects(
    page: number,
    perPage: number,
    myTags: readonly Tag[],
  ): Promise<FetchFirstProjectsResponse> {
    // The caller's tags are used as they are, so a later page continues the same list even if the
    // followed tags have changed since.
    const ids = myTags.map((tag) => tag.id);
    const response = await this.myTagProjectsRepository.fetch(ids, { page, perPage });
    return new FetchFirstProjectsResponse({
      myTags,
      myTagProjects: response.projects,
      nextPage: response.nextPage,
    });
  }

  async fetchSearchProjects(tagId: number): Promise<FetchFirstProjectsResponse> {
    const response = await this.myTagProjectsRepository.fetch([tagId], { page: 1, perPage: 30 });
    // The next page is null whatever the response says, so a caller that pages on it stops here.
    return new FetchFirstProjectsResponse({ myTags: [], myTagProjects: response.projects, nextPage: null });
  }
}

export const myTagTabUsecaseProvider = atom<MyTagTabUsecase>(
  (get) => new MyTagTabUsecaseImpl(get(myTagRepositoryProvider), get(myTagProjectsRepositoryProvider)),
);
