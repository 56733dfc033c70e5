/*
 * Walks the theme tree one level per call and pages through the projects of chosen tags. A top
 * theme's id leads to its second themes, and a second theme's id leads to its tags; genre tags are
 * looked up separately by a genre theme id. Each method parses the API's body text into a response
 * record and copies the fields a caller needs into a value record.
 */
import { atom } from 'jotai';

import { genreTagsApiProvider, type GenreTagsApi } from '../api/genre_tags_api';
import { myTagProjectApiProvider, type MyTagProjectApi } from '../api/my_tag_project_api';
import { secondThemesApiProvider, type SecondThemesApi } from '../api/second_themes_api';
import { themeTagsApiProvider, type ThemeTagsApi } from '../api/theme_tags_api';
import { valueRecord, value } from '../converter';
import { MyTagProjectApiResponse } from '../entities/my_tag/my_tag_project';
import { type Project } from '../entities/project/project';
import { SecondThemesApiResponse, type SecondTheme } from '../entities/second_theme/second_theme';
import { Sort } from '../entities/sort/sort';
import { GenreTagsApiResponse, type GenreTag } from '../entities/tag/genre_tag';
import { ThemeTagsApiResponse, type ThemeTag } from '../entities/tag/theme_tag';

export class DiscoverRepositoryGetGenreTagsResponse extends valueRecord(
  'DiscoverRepositoryGetGenreTagsResponse',
  {
    genreThemeId: value<number>(),
    genreThemeName: value<string>(),
    genreTags: value<readonly GenreTag[]>(),
  },
) {}

export class DiscoverRepositoryGetThemeTagsResponse extends valueRecord(
  'DiscoverRepositoryGetThemeTagsResponse',
  {
    secondThemeTagId: value<number>(),
    secondThemeTagName: value<string>(),
    tags: value<readonly ThemeTag[]>(),
  },
) {}

export class DiscoverRepositoryGetSecondThemesResponse extends valueRecord(
  'DiscoverRepositoryGetSecondThemesResponse',
  {
    topThemeTagId: value<number>(),
    topThemeTagName: value<string>(),
    secondThemes: value<readonly SecondTheme[]>(),
  },
) {}

export class DiscoverRepositoryGetMyTagProjectsResponse extends valueRecord(
  'DiscoverRepositoryGetMyTagProjectsResponse',
  {
    projects: value<readonly Project[]>(),
    /** Null on the last page. */
    nextPage: value<number | null>(),
  },
) {}

/**
 * Stays the same for all pages, because a page number marks a fixed place in the list only while
 * the page size does not change.
 */
const PER_PAGE = 30;

/** The levels of the theme tree below a theme, and the projects of a set of tags. Nothing is kept. */
export class DiscoverRepository {
  constructor(
    private readonly themeTagsApi: ThemeTagsApi,
    private readonly secondThemesApi: SecondThemesApi,
    private readonly genreTagsApi: GenreTagsApi,
    private readonly myTagProjectApi: MyTagProjectApi,
  ) {}

  /**
   * The ids inside the returned `secondThemes` are what leads one level further down, through
   * `getThemeTags`.
   */
  async getSecondThemes(topThemeTagId: number): Promise<DiscoverRepositoryGetSecondThemesResponse> {
    const answer = SecondThemesApiResponse.fromJson(
      JSON.parse(await this.secondThemesApi.fetch(topThemeTagId)),
    );
    // The id and name of the parent theme come from the answer, not from the argument, so a caller
    // can show a heading without having loaded the level above.
    return new DiscoverRepositoryGetSecondThemesResponse({
      topThemeTagId: answer.topThemeTagId,
      topThemeTagName: answer.topThemeTagName,
      secondThemes: answer.secondThemes,
    });
  }

  /**
   * Takes the id of a second theme, not of a top theme; both are plain numbers, so the compiler
   * does not catch a mix-up.
   */
  async getThemeTags(secondThemeTagId: number): Promise<DiscoverRepositoryGetThemeTagsResponse> {
    const answer = ThemeTagsApiResponse.fromJson(JSON.parse(await this.themeTagsApi.fetch(secondThemeTagId)));
    return new DiscoverRepositoryGetThemeTagsResponse({
      secondThemeTagId: answer.secondThemeTagId,
      secondThemeTagName: answer.secondThemeTagName,
      tags: answer.tags,
    });
  }

  /**
   * Works like `getThemeTags`, but `genreThemeId` goes to a different API and the tags come back
   * as `GenreTag`.
   */
  async getGenreTags(genreThemeId: number): Promise<DiscoverRepositoryGetGenreTagsResponse> {
    const answer = GenreTagsApiResponse.fromJson(JSON.parse(await this.genreTagsApi.fetch(genreThemeId)));
    return new DiscoverRepositoryGetGenreTagsResponse({
      genreThemeId: answer.genreThemeId,
      genreThemeName: answer.genreThemeName,
      genreTags: answer.genreTags,
    });
  }

  /** One page of the projects of the tags, newest first. */
  async getMyTagProjects(
    ids: readonly number[],
    page: number,
  ): Promise<DiscoverRepositoryGetMyTagProjectsResponse> {
    // Page 2 for the tags 4 and 9 becomes `fetch(2, 30, Sort.desc, [4, 9])`.
    const body = await this.myTagProjectApi.fetch(page, PER_PAGE, Sort.desc, ids);
    const answer = MyTagProjectApiResponse.fromJson(JSON.parse(body));
    // The API's own project records are turned into the shared `Project` here, so callers do not
    // see the form the service sends.
    return new DiscoverRepositoryGetMyTagProjectsResponse({
      projects: answer.projects.map((project) => project.toProject()),
      nextPage: answer.pagination.nextPage,
    });
  }
}

/**
 * A change in one of the four API providers builds a new repository, which loses nothing because
 * the repository holds only those APIs.
 */
export const discoverRepositoryProvider = atom(
  (get) =>
    new DiscoverRepository(
      get(themeTagsApiProvider),
      get(secondThemesApiProvider),
      get(genreTagsApiProvider),
      get(myTagProjectApiProvider),
    ),
);
