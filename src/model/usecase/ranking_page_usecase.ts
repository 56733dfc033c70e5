/*
 * Fetches the rankings from the repository, with a fixed argument of 30, and wraps them in a
 * response record. A failure of the repository reaches the caller.
 */
import { atom } from 'jotai';

import { value, valueRecord } from '../converter';
import { type Ranking } from '../entities/ranking/ranking';
import { type RankingRepository, rankingRepositoryProvider } from '../repository/ranking_repository';

export class RankingResponse extends valueRecord('RankingResponse', {
  rankings: value<readonly Ranking[]>(),
}) {}

export interface RankingPageUsecase {
  fetchRanking(): Promise<RankingResponse>;
}

export class RankingPageUsecaseImpl implements RankingPageUsecase {
  constructor(private readonly rankingRepository: RankingRepository) {}

  async fetchRanking(): Promise<RankingResponse> {
    const { rankings } = await this.rankingRepository.fetch(30);
    return new RankingResponse({ rankings });
  }
}

/**
 * Typed by the interface, so readers see only `fetchRanking` and another implementation can take
 * its place.
 */
export const rankingPageUsecaseProvider = atom<RankingPageUsecase>(
  (get) => new RankingPageUsecaseImpl(get(rankingRepositoryProvider)),
);
