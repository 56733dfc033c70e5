/*
 * Joins the caller's tag ids into one query value for the first view's communications path. The
 * ids are strings here, unlike the numbers that MyTagProjectApi takes.
 */
import { atom } from 'jotai';

import { type ApiClient, joinIds, zorvaneApiClientProvider } from './api_client';

/** Projects with notable supporter comments, for the followed tags. */
export class SupporterCommentApi {
  constructor(private readonly client: ApiClient) {}

  fetch(tagIds: readonly string[]): Promise<string> {
    return this.client.get('/v1.0.0/first-view/communications', {
      queryParameters: { tag_ids: joinIds(tagIds) },
    });
  }
}

export const supporterCommentApiProvider = atom(
  (get) => new SupporterCommentApi(get(zorvaneApiClientProvider)),
);
