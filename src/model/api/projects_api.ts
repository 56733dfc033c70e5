import { atom } from 'jotai';

import { type ApiClient, joinIds, type QueryParameters, zorvaneApiClientProvider } from './api_client';

export class ProjectsApi {
  constructor(private readonly client: ApiClient) {}

  /** One page of a tab's project list, newest first; each flag is sent only when given. */
  fetch(
    page: number,
    perPage: number,
    tabCode: string,
    withReturns?: boolean,
    withUser?: boolean,
  ): Promise<string> {
    const query: QueryParameters = { sort: 'desc', per_page: perPage, page, tab_code: tabCode };
    if (withReturns !== undefined) query.with_returns = String(withReturns);
    if (withUser !== undefined) query.with_user = String(withUser);
    return this.client.get('/v1.0.0/projects', { queryParameters: query });
  }

  /** The projects of these ids, without paging. */
  fetchByIds(ids: readonly number[]): Promise<string> {
    return this.client.get('/v1.0.0/projects', { queryParameters: { project_ids: joinIds(ids) } });
  }
}

export const projectsApiProvider = atom((get) => new ProjectsApi(get(zorvaneApiClientProvider)));
