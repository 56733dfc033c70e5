/*
 * Gets the current feature and wraps it in a value record. The provider builds the repository over
 * the feature API; a fetch awaits the body text, parses it as JSON, lets the entity class decode
 * it and keeps the content alone. No answer is stored here, so a second fetch calls the API again,
 * and a failed step rejects the promise.
 */
import { atom } from 'jotai';

import { type FeatureContentsApi, featureContentsApiProvider } from '../api/feature_contents_api';
import { value, valueRecord } from '../converter';
import {
  type FeatureContent,
  FeatureContentsApiResponse,
} from '../entities/feature_contents/feature_contents';

export class FeatureContentsRepositoryFetchResponse extends valueRecord(
  'FeatureContentsRepositoryFetchResponse',
  {
    /** None when the service has no current feature. */
    content: value<FeatureContent | null>(),
  },
) {}

export interface FeatureContentsRepository {
  fetch(): Promise<FeatureContentsRepositoryFetchResponse>;
}

export class FeatureContentsRepositoryImpl implements FeatureContentsRepository {
  constructor(private readonly api: FeatureContentsApi) {}

  async fetch(): Promise<FeatureContentsRepositoryFetchResponse> {
    const response = FeatureContentsApiResponse.fromJson(JSON.parse(await this.api.fetch()));
    return new FeatureContentsRepositoryFetchResponse({ content: response.content });
  }
}

export const featureContentsRepositoryProvider = atom<FeatureContentsRepository>(
  (get) => new FeatureContentsRepositoryImpl(get(featureContentsApiProvider)),
);
