/*
 * Fetches the hot trending projects for a set of tags. The caller's tag ids go to the API
 * untouched, as strings here, whereas the followed-tag projects take numbers; an empty list is
 * passed on too, with no shortcut. The decoded answer is cut down to its projects, and errors pass
 * through to the caller.
 */
import { atom } from 'jotai';

import { type HotTrendingApi, hotTrendingApiProvider } from '../api/hot_trending_api';
import { value, valueRecord } from '../converter';
import { HotTrendingApiResponse, type HotTrendingProject } from '../entities/hot_trending/hot_trending';

export class HotTrendingRepositoryFetchResponse extends valueRecord('HotTrendingRepositoryFetchResponse', {
  projects: value<readonly HotTrendingProject[]>(),
}) {}

export interface HotTrendingRepository {
  fetch(tagIds: readonly string[]): Promise<HotTrendingRepositoryFetchResponse>;
}

export class HotTrendingRepositoryImpl implements HotTrendingRepository {
  constructor(private readonly api: HotTrendingApi) {}

  async fetch(tagIds: readonly string[]): Promise<HotTrendingRepositoryFetchResponse> {
    const response = HotTrendingApiResponse.fromJson(JSON.parse(await this.api.fetch(tagIds)));
    return new HotTrendingRepositoryFetchResponse({ projects: response.projects });
  }
}

export const hotTrendingRepositoryProvider = atom<HotTrendingRepository>(
  (get) => new HotTrendingRepositoryImpl(get(hotTrendingApiProvider)),
);
