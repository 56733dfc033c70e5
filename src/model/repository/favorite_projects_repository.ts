import { atom } from 'jotai';

import { type CrashReporter } from '../../platform/crash_reporter';
import { platformProvider } from '../../platform/platform_provider';
import { favoriteProjectsApiProvider, type FavoriteProjectsApi } from '../api/favorite_projects_api';
import { projectsApiProvider, type ProjectsApi } from '../api/projects_api';
import { value, valueRecord } from '../converter';
import { tryParseIntegerText } from '../converter/integer_text';
import { FavoriteApiResponse } from '../entities/favorite/favorite_project';
import { type AppProject } from '../entities/project/app_project';
import { ProjectsApiResponse } from '../entities/project/project';
import { cookieDaoProvider, type CookieDao } from '../store/cookie_dao';
import { isLoginProvider } from '../user_state_provider';

export class FetchFavoriteProjectsResponse extends valueRecord('FetchFavoriteProjectsResponse', {
  projects: value<readonly AppProject[]>(),
  /** Null on the last page, and always without a login. */
  nextPage: value<number | null>(),
}) {}

export const favoritesCookieName = 'is_good';

// The web host writes the ids percent-encoded, the commas too ("12%2C34").
const SEPARATOR = /,|%2C/i;

/**
 * The favourite ids of the cookie in order. The web host owns the cookie and can leave it half
 * written, so a piece that is no decimal id is skipped and reported instead of hiding every favourite.
 */
export function readFavoriteIds(value: string, onBadPiece: (piece: string) => void): number[] {
  const ids: number[] = [];
  for (const piece of value.split(SEPARATOR)) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(piece);
    } catch {
      onBadPiece(piece);
      continue;
    }
    const id = /^\d+$/.test(decoded) ? tryParseIntegerText(decoded) : null;
    if (id === null) onBadPiece(piece);
    else ids.push(id);
  }
  return ids;
}

/** The user's goods when logged in; the favourites cookie of the web host otherwise. */
export class FavoriteProjectsRepository {
  constructor(
    private readonly isLogin: boolean,
    private readonly cookieDao: CookieDao,
    private readonly projectsApi: ProjectsApi,
    private readonly favoriteProjectsApi: FavoriteProjectsApi,
    private readonly crashReporter: CrashReporter,
  ) {}

  async fetch(page: number): Promise<FetchFavoriteProjectsResponse> {
    if (this.isLogin) {
      const answer = FavoriteApiResponse.fromJson(JSON.parse(await this.favoriteProjectsApi.fetch(page)));
      return new FetchFavoriteProjectsResponse({
        projects: answer.projects,
        nextPage: answer.pagination.nextPage,
      });
    }
    const cookie = await this.cookieDao.read(favoritesCookieName);
    const ids = cookie
      ? readFavoriteIds(cookie, (piece) => {
          void this.crashReporter.recordError(
            new Error(`The favourites cookie holds a piece that is no id: "${piece}"`),
            { fatal: false, reason: 'Skipped a bad favourites cookie piece.' },
          );
        })
      : [];
    if (ids.length === 0) return new FetchFavoriteProjectsResponse({ projects: [], nextPage: null });
    const answer = ProjectsApiResponse.fromJson(JSON.parse(await this.projectsApi.fetchByIds(ids)));
    return new FetchFavoriteProjectsResponse({ projects: answer.projects, nextPage: null });
  }
}

// Built anew whenever the login changes, so each call reads the source of the login it started under.
export const favoriteProjectsRepositoryProvider = atom(
  (get) =>
    new FavoriteProjectsRepository(
      get(isLoginProvider),
      get(cookieDaoProvider),
      get(projectsApiProvider),
      get(favoriteProjectsApiProvider),
      get(platformProvider).crashReporter,
    ),
);
