/*
 * Builds the request for the top part of the first view: the given tag ids become one joined query
 * value, and the client's string is passed on.
 */
import { atom } from 'jotai';

import { type ApiClient, joinIds, zorvaneApiClientProvider } from './api_client';

/** Today's recommendations for the followed tags. */
export class TodaysRecommendApi {
  constructor(private readonly client: ApiClient) {}

  fetch(tagIds: readonly string[]): Promise<string> {
    return this.client.get('/v1.0.0/first-view/top', { queryParameters: { tag_ids: joinIds(tagIds) } });
  }
}

export const todaysRecommendApiProvider = atom(
  (get) => new TodaysRecommendApi(get(zorvaneApiClientProvider)),
);
