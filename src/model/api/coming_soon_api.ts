/*
 * Turns a page number into a GET for upcoming projects and passes the client's string on; the page
 * is sent as given, without a range check.
 */
import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

export class ComingSoonApi {
  constructor(private readonly client: ApiClient) {}

  /** One page of 30 projects that open soon. */
  fetch(page: number): Promise<string> {
    return this.client.get('/v1.0.0/projects/coming-soons', { queryParameters: { page, per_page: 30 } });
  }
}

export const comingSoonApiProvider = atom((get) => new ComingSoonApi(get(zorvaneApiClientProvider)));
