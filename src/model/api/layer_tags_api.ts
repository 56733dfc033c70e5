import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

/** The whole theme tree: top themes down to their tags, and the genre themes. */
export class LayerTagsApi {
  constructor(private readonly client: ApiClient) {}

  fetch(): Promise<string> {
    return this.client.get('/v1.0.0/layer-tags');
  }
}

export const layerTagsApiProvider = atom((get) => new LayerTagsApi(get(zorvaneApiClientProvider)));
