/*
 * Maps a tag to the tags one level beneath it. The kind of the tag picks a single repository
 * request, the id of the tag is its argument, and a small adapter turns the differently named
 * fields of that answer into plain tags. No result is kept here, so a repeated fetch asks the
 * repository again.
 */
import { atom } from 'jotai';

import { Tag, type TagType } from '../entities/tag/tag';
import {
  type DiscoverRepository,
  type DiscoverRepositoryGetGenreTagsResponse,
  type DiscoverRepositoryGetSecondThemesResponse,
  type DiscoverRepositoryGetThemeTagsResponse,
  discoverRepositoryProvider,
} from '../repository/discover_repository';

// The lists keep the answer's order.
const DiscoverRepositoryGetGenreTagsResponseX = {
  toTags: (response: DiscoverRepositoryGetGenreTagsResponse): Tag[] =>
    response.genreTags.map((tag) => new Tag({ id: tag.tagId, name: tag.tagName })),
};

const DiscoverRepositoryGetThemeTagsResponseX = {
  toTags: (response: DiscoverRepositoryGetThemeTagsResponse): Tag[] =>
    response.tags.map((tag) => new Tag({ id: tag.tagId, name: tag.tagName })),
};

const DiscoverRepositoryGetSecondThemesResponseX = {
  toTags: (response: DiscoverRepositoryGetSecondThemesResponse): Tag[] =>
    response.secondThemes.map(
      (theme) => new Tag({ id: theme.secondThemeTagId, name: theme.secondThemeTagName }),
    ),
};

/** The tags one level below a tag of the theme tree. */
export class DiscoverTagsUsecase {
  constructor(private readonly repository: DiscoverRepository) {}

  /**
   * A failed repository call rejects this promise; it is not turned into an empty list, which
   * stands for a tag without children.
   */
  async fetch(tagType: TagType): Promise<readonly Tag[]> {
    const id = tagType.tag.id;
    switch (tagType.runtimeType) {
      case 'smallTag':
        return [];
      case 'genre':
        return DiscoverRepositoryGetGenreTagsResponseX.toTags(await this.repository.getGenreTags(id));
      case 'bigTheme':
        // The ids this gives are second theme ids, the kind that the middleTheme case takes to go
        // one level deeper.
        return DiscoverRepositoryGetSecondThemesResponseX.toTags(await this.repository.getSecondThemes(id));
      case 'middleTheme':
        return DiscoverRepositoryGetThemeTagsResponseX.toTags(await this.repository.getThemeTags(id));
    }
  }
}

export const discoverTagsUsecaseProvider = atom(
  (get) => new DiscoverTagsUsecase(get(discoverRepositoryProvider)),
);
