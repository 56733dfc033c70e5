/*
 * Loads the feature content from its repository and wraps it in a response record, behind an
 * interface that is all the provider exposes.
 */
import { atom } from 'jotai';

import { value, valueRecord } from '../../converter';
import { type FeatureContent } from '../../entities/feature_contents/feature_contents';
import {
  type FeatureContentsRepository,
  featureContentsRepositoryProvider,
} from '../../repository/feature_contents_repository';

export class FetchFeatureProjectsResponse extends valueRecord('FetchFeatureProjectsResponse', {
  featureContent: value<FeatureContent | null>(),
}) {}

export interface FeatureUsecase {
  fetchFeatureProjects(): Promise<FetchFeatureProjectsResponse>;
}

export class FeatureUsecaseImpl implements FeatureUsecase {
  constructor(private readonly featureContentsRepository: FeatureContentsRepository) {}

  async fetchFeatureProjects(): Promise<FetchFeatureProjectsResponse> {
    // A null content is a normal answer and is passed on as it is; a failed fetch rejects instead.
    const { content } = await this.featureContentsRepository.fetch();
    return new FetchFeatureProjectsResponse({ featureContent: content });
  }
}

export const featureUsecaseProvider = atom<FeatureUsecase>(
  (get) => new FeatureUsecaseImpl(get(featureContentsRepositoryProvider)),
);
