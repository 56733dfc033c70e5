import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

export class ReturnApi {
  constructor(private readonly client: ApiClient) {}

  /** The returns of the project of that code; the path keeps its closing slash. */
  fetch(code: string): Promise<string> {
    return this.client.get('/v1.0.0/project/', { queryParameters: { code, filter: 'returns' } });
  }
}

// Needed only while a choose-a-return page is open; it holds no state, so a plain derived atom serves.
export const returnApiProvider = atom((get) => new ReturnApi(get(zorvaneApiClientProvider)));
