/*
 * Fetches a ranking list of the length the caller asks for. The limit goes to the API as given,
 * with no range check, and the decoded list is not cut afterwards, so its length is whatever the
 * service sends. Order is kept as decoded, and errors reach the caller.
 */
import { atom } from 'jotai';

import { type RankingApi, rankingApiProvider } from '../api/ranking_api';
import { value, valueRecord } from '../converter';
import { type Ranking, RankingApiResponse } from '../entities/ranking/ranking';

export class RankingRepositoryFetchResponse extends valueRecord('RankingRepositoryFetchResponse', {
  rankings: value<readonly Ranking[]>(),
}) {}

export interface RankingRepository {
  fetch(limit: number): Promise<RankingRepositoryFetchResponse>;
}

export class RankingRepositoryImpl implements RankingRepository {
  constructor(private readonly api: RankingApi) {}

  async fetch(limit: number): Promise<RankingRepositoryFetchResponse> {
    const response = RankingApiResponse.fromJson(JSON.parse(await this.api.fetch(limit)));
    return new RankingRepositoryFetchResponse({ rankings: response.rankings });
  }
}

export const rankingRepositoryProvider = atom<RankingRepository>(
  (get) => new RankingRepositoryImpl(get(rankingApiProvider)),
);
