/*
 * Fetches today's recommended projects for a set of tag ids. The path is one request, a JSON
 * parse, a typed read and a small response record holding just the projects. Screens can depend on
 * the interface, since the provider exposes the implementation under that type.
 */
import { atom } from 'jotai';

import { type TodaysRecommendApi, todaysRecommendApiProvider } from '../api/todays_recommend_api';
import { value, valueRecord } from '../converter';
import {
  TodaysRecommendApiResponse,
  type TodaysRecommendProject,
} from '../entities/todays_recommend/todays_recommend';

export class TodaysRecommendProjectsRepositoryFetchResponse extends valueRecord(
  'TodaysRecommendProjectsRepositoryFetchResponse',
  { projects: value<readonly TodaysRecommendProject[]>() },
) {}

export interface TodaysRecommendProjectsRepository {
  fetch(tagIds: readonly string[]): Promise<TodaysRecommendProjectsRepositoryFetchResponse>;
}

export class TodaysRecommendProjectsRepositoryImpl implements TodaysRecommendProjectsRepository {
  constructor(private readonly api: TodaysRecommendApi) {}

  /**
   * Each call sends its own request, as no result is kept here. Errors from the request or the
   * parse go straight to the caller.
   */
  async fetch(tagIds: readonly string[]): Promise<TodaysRecommendProjectsRepositoryFetchResponse> {
    const response = TodaysRecommendApiResponse.fromJson(JSON.parse(await this.api.fetch(tagIds)));
    return new TodaysRecommendProjectsRepositoryFetchResponse({ projects: response.projects });
  }
}

export const todaysRecommendProjectsRepositoryProvider = atom<TodaysRecommendProjectsRepository>(
  (get) => new TodaysRecommendProjectsRepositoryImpl(get(todaysRecommendApiProvider)),
);
