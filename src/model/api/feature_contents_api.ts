import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

/** The current feature: a titled set of projects with an image. */
export type FeatureContentsApi = Pick<FeatureContentsApiImpl, 'fetch'>;

export class FeatureContentsApiImpl {
  constructor(private readonly client: ApiClient) {}

  fetch(): Promise<string> {
    return this.client.get('/v1.0.0/feature-contents');
  }
}

export const featureContentsApiProvider = atom<FeatureContentsApi>(
  (get) => new FeatureContentsApiImpl(get(zorvaneApiClientProvider)),
);
