import { atom } from 'jotai';

import { type Tag } from '../entities/tag/tag';
import { type ApiClient, webApiClientProvider } from './api_client';

/** The logged-in user's followed tags on the web host. */
export class MyTagApi {
  constructor(private readonly client: ApiClient) {}

  myTags(): Promise<string> {
    return this.client.get('/api/me/tags');
  }

  /** Replaces the whole list; the ids go as integers in list order. */
  postMyTags(tags: readonly Tag[], csrfToken: string): Promise<string> {
    return this.client.post('/api/me/tags', {
      data: { fuel_csrf_token: csrfToken, tag_ids: tags.map((tag) => tag.id) },
    });
  }
}

export const myTagApiProvider = atom((get) => new MyTagApi(get(webApiClientProvider)));
