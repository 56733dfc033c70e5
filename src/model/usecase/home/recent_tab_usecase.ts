/*
 * Feeds a list of recent projects, either unfiltered or narrowed to a set of tag ids, and builds
 * the theme buttons that supply those ids. The two lists come from different repositories but
 * leave in the same response type, so a caller can switch between them. The ids go from the theme
 * map back into the filtered calls through the caller; no state is held here.
 */
import { atom } from 'jotai';

import { value, valueRecord } from '../../converter';
import { type MyTagProject } from '../../entities/my_tag/my_tag_project';
import { Project } from '../../entities/project/project';
import {
  type LayerTagsRepository,
  layerTagsRepositoryProvider,
} from '../../repository/layer_tags_repository';
import {
  type RecentProjectRepository,
  recentProjectsRepositoryProvider,
} from '../../repository/recent_projects_repository';
import {
  type RecentProjectTagRepository,
  recentProjectsTagRepositoryProvider,
} from '../../repository/recent_projects_tag_repository';

export class FetchRecentProjectsResponse extends valueRecord('FetchRecentProjectsResponse', {
  projects: value<readonly Project[]>(),
  nextPage: value<number | null>(),
}) {}

export class FetchTagInfoResponse extends valueRecord('FetchTagInfoResponse', {
  /** "すべて", then one label per top theme. */
  groupButton: value<readonly string[]>(),
  /** The tag ids behind each top theme's label; "すべて" has none. */
  groupTag: value<ReadonlyMap<string, readonly number[]>>(),
}) {}

export const allGroupLabel = 'すべて';

/** Keeps the returns and the owner, which the recent tab's rows show. */
function toProject(project: MyTagProject): Project {
  // The filtered list arrives as MyTagProject records and is copied field by field; a field
  // missing here would be missing from the filtered list alone, since the unfiltered one is passed
  // on as it came.
  return new Project({
    id: project.id,
    code: project.code,
    collectedMoney: project.collectedMoney,
    collectedSupporter: project.collectedSupporter,
    end: project.end,
    timeLeftLabel: project.timeLeftLabel,
    percent: project.percent,
    thumbnailUrl: project.thumbnailUrl,
    title: project.title,
    url: project.url,
    isNew: project.isNew,
    isStoreOpening: project.isStoreOpening,
    startDate: project.startDate,
    isPopular: project.isPopular,
    isBoosting: project.isBoosting,
    isEndSoon: project.isEndSoon,
    returns: project.returns,
    user: project.user,
  });
}

export class RecentTabUsecase {
  constructor(
    private readonly recentProjectRepository: RecentProjectRepository,
    private readonly recentProjectTagRepository: RecentProjectTagRepository,
    private readonly layerTagsRepository: LayerTagsRepository,
  ) {}

  fetchFirstProjects(): Promise<FetchRecentProjectsResponse> {
    return this.fetchRecentProjects(1, 30);
  }

  async fetchRecentProjects(page: number, perPage: number): Promise<FetchRecentProjectsResponse> {
    const { projects, nextPage } = await this.recentProjectRepository.fetch({ page, perPage });
    return new FetchRecentProjectsResponse({ projects, nextPage });
  }

  fetchFilteredFirstProjects(tagIds?: readonly number[] | null): Promise<FetchRecentProjectsResponse> {
    return this.fetchFilteredRecentProjects(1, 30, tagIds);
  }

  async fetchFilteredRecentProjects(
    page: number,
    perPage: number,
    tagIds?: readonly number[] | null,
  ): Promise<FetchRecentProjectsResponse> {
    // A null or absent tag list becomes an empty one, so the repository gets an array in either
    // case.
    const response = await this.recentProjectTagRepository.fetch(tagIds ?? [], { page, perPage });
    return new FetchRecentProjectsResponse({
      projects: response.projects.map(toProject),
      nextPage: response.nextPage,
    });
  }

  async fetchTagInfoProjects(): Promise<FetchTagInfoResponse> {
    const { topThemes } = await this.layerTagsRepository.fetch();
    // The label for everything comes first and gets no entry in the map: a lookup for it gives
    // undefined, which the filtered calls accept as no tags.
    const groupButton = [allGroupLabel];
    const groupTag = new Map<string, number[]>();
    for (const theme of topThemes) {
      groupButton.push(theme.topThemeTagName);
      // Flattens the three levels into one list, parent before child. A theme 1 with a second
      // theme 2 that holds tags 3 and 4 gives [1, 2, 3, 4]. Ids are not checked for duplicates.
      const ids = [theme.topThemeTagId];
      for (const second of theme.secondThemes) {
        ids.push(second.secondThemeTagId, ...second.tags.map((tag) => tag.tagId));
      }
      // The label is the key, so this counts on top themes having distinct names.
      groupTag.set(theme.topThemeTagName, ids);
    }
    return new FetchTagInfoResponse({ groupButton, groupTag });
  }
}

export const recentTabUsecaseProvider = atom(
  (get) =>
    new RecentTabUsecase(
      get(recentProjectsRepositoryProvider),
      get(recentProjectsTagRepositoryProvider),
      get(layerTagsRepositoryProvider),
    ),
);
