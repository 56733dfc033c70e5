/*
 * Requests the hot-trending part of the first view for a set of tags, whose ids joinIds folds into
 * one query value.
 */
import { atom } from 'jotai';

import { type ApiClient, joinIds, zorvaneApiClientProvider } from './api_client';

export class HotTrendingApi {
  constructor(private readonly client: ApiClient) {}

  fetch(tagIds: readonly string[]): Promise<string> {
    return this.client.get('/v1.0.0/first-view/hot-trending', {
      queryParameters: { tag_ids: joinIds(tagIds) },
    });
  }
}

export const hotTrendingApiProvider = atom((get) => new HotTrendingApi(get(zorvaneApiClientProvider)));
