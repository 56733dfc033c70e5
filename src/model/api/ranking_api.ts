/*
 * Gets the project rankings from the API host; the limit goes into the query as given, without a
 * range check.
 */
import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

export class RankingApi {
  constructor(private readonly client: ApiClient) {}

  fetch(limit: number): Promise<string> {
    return this.client.get('/v1.0.0/projects/rankings', { queryParameters: { limit } });
  }
}

export const rankingApiProvider = atom((get) => new RankingApi(get(zorvaneApiClientProvider)));
