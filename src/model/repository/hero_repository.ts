/*
 * Loads the hero entries: the API's text is parsed, decoded and reduced to its list in a value
 * record. The class keeps nothing between calls and catches no error, so callers deal with a
 * failed request themselves.
 */
import { atom } from 'jotai';

import { type HeroApi, heroApiProvider } from '../api/hero_api';
import { value, valueRecord } from '../converter';
import { HeroApiResponse, type HeroData } from '../entities/hero/hero';

export class HeroRepositoryFetchResponse extends valueRecord('HeroRepositoryFetchResponse', {
  heroes: value<readonly HeroData[]>(),
}) {}

export class HeroRepository {
  constructor(private readonly api: HeroApi) {}

  async fetch(): Promise<HeroRepositoryFetchResponse> {
    const response = HeroApiResponse.fromJson(JSON.parse(await this.api.fetch()));
    return new HeroRepositoryFetchResponse({ heroes: response.heroes });
  }
}

export const heroRepositoryProvider = atom((get) => new HeroRepository(get(heroApiProvider)));
