/*
 * Pages through the projects for a list of tags in a chosen order. The ids become one query value
 * and the sort its JSON value; the atom is typed by its fetch method alone, so a substitute needs
 * nothing more.
 */
import { atom } from 'jotai';

import { enumJsonValue } from '../converter';
import { Sort } from '../entities/sort/sort';
import { type ApiClient, joinIds, type QueryParameters, zorvaneApiClientProvider } from './api_client';

/** The projects that carry any of the given tags. */
export type MyTagProjectApi = Pick<MyTagProjectApiImpl, 'fetch'>;

export class MyTagProjectApiImpl {
  constructor(private readonly client: ApiClient) {}

  fetch(
    page: number,
    perPage: number,
    sort: Sort,
    tagIds: readonly number[],
    withUser?: boolean,
  ): Promise<string> {
    const query: QueryParameters = {
      tag_ids: joinIds(tagIds),
      sort: enumJsonValue(Sort, sort),
      per_page: perPage,
      page,
    };
    // An explicit false is still sent, as text; only a flag left out drops with_user from the
    // query.
    if (withUser !== undefined) query.with_user = String(withUser);
    return this.client.get('/v1.0.0/projects/mytag', { queryParameters: query });
  }
}

export const myTagProjectApiProvider = atom<MyTagProjectApi>(
  (get) => new MyTagProjectApiImpl(get(zorvaneApiClientProvider)),
);
