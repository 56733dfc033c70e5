/*
 * Loads the pickup projects and the heroes from their two repositories and joins them in one
 * response. There is no partial result: if either fetch fails, the whole call rejects.
 */
import { atom } from 'jotai';

import { value, valueRecord } from '../converter';
import { type HeroData } from '../entities/hero/hero';
import { type Project } from '../entities/project/project';
import { type HeroRepository, heroRepositoryProvider } from '../repository/hero_repository';
import {
  type PickupProjectsRepository,
  pickupProjectsRepositoryProvider,
} from '../repository/pickup_projects_repository';

export class FetchPickupsResponse extends valueRecord('FetchPickupsResponse', {
  pickupProjects: value<readonly Project[]>(),
  /** At most 8, in the service's order. */
  heroes: value<readonly HeroData[]>(),
}) {}

const MAX_HEROES = 8;

export class PickupPageUsecase {
  constructor(
    private readonly pickupProjectsRepository: PickupProjectsRepository,
    private readonly heroRepository: HeroRepository,
  ) {}

  async fetchPickups(): Promise<FetchPickupsResponse> {
    const { projects } = await this.pickupProjectsRepository.fetch();
    // Starts only after the projects have arrived, so it is not sent at all when that fetch fails.
    const { heroes } = await this.heroRepository.fetch();
    // Of 10 heroes the first 8 stay; a shorter or empty list is kept whole.
    return new FetchPickupsResponse({ pickupProjects: projects, heroes: heroes.slice(0, MAX_HEROES) });
  }
}

export const pickupPageUsecaseProvider = atom(
  (get) => new PickupPageUsecase(get(pickupProjectsRepositoryProvider), get(heroRepositoryProvider)),
);
