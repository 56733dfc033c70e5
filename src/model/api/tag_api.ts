/*
 * Looks up a single tag by its numeric id, which travels in the query and not in the path.
 */
import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

/** One tag's details. */
export class TagApi {
  constructor(private readonly client: ApiClient) {}

  fetch(tagId: number): Promise<string> {
    return this.client.get('/v1.0.0/tag', { queryParameters: { tag_id: tagId } });
  }
}

export const tagApiProvider = atom((get) => new TagApi(get(zorvaneApiClientProvider)));
