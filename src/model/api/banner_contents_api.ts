/*
 * Requests the banner contents with a parameterless GET to the API host and passes the client's
 * string on unchanged.
 */
import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

export class BannerContentsApi {
  constructor(private readonly client: ApiClient) {}

  fetch(): Promise<string> {
    return this.client.get('/v1.0.0/banner-contents');
  }
}

export const bannerContentsApiProvider = atom((get) => new BannerContentsApi(get(zorvaneApiClientProvider)));
