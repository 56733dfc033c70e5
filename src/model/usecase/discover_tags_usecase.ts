/*
 * Finds the child tags of a tag by asking the repository method that fits the tag's kind. The
 * answers differ in their list keys or field names, so a small converter for each turns it into
 * plain Tag objects.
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

const genreTagsToTags = (response: DiscoverRepositoryGetGenreTagsResponse): Tag[] =>
  response.genreTags.map((tag) => new Tag({ id: tag.tagId, name: tag.tagName }));

const themeTagsToTags = (response: DiscoverRepositoryGetThemeTagsResponse): Tag[] =>
  response.tags.map((tag) => new Tag({ id: tag.tagId, name: tag.tagName }));

/**
 * Here the id and name come from the secondThemeTag fields, not from tagId and tagName.
 */
const secondThemesToTags = (response: DiscoverRepositoryGetSecondThemesResponse): Tag[] =>
  response.secondThemes.map(
    (theme) => new Tag({ id: theme.secondThemeTagId, name: theme.secondThemeTagName }),
  );

/** The tags one level below a tag of the theme tree. */
export class DiscoverTagsUsecase {
  constructor(private readonly repository: DiscoverRepository) {}

  async fetch(tagType: TagType): Promise<readonly Tag[]> {
    const id = tagType.tag.id;
    // There is no default, so a kind added to TagType needs its own case.
    switch (tagType.runtimeType) {
      // A leaf of the tree: no request is sent.
      case 'smallTag':
        return [];
      case 'genre':
        return genreTagsToTags(await this.repository.getGenreTags(id));
      case 'bigTheme':
        return secondThemesToTags(await this.repository.getSecondThemes(id));
      case 'middleTheme':
        return themeTagsToTags(await this.repository.getThemeTags(id));
    }
  }
}

export const discoverTagsUsecaseProvider = atom(
  (get) => new DiscoverTagsUsecase(get(discoverRepositoryProvider)),
);
