/*
 * Holds the feature tab's content next to two flags instead of as separate variants, so the flags
 * must be read before an empty project list means anything.
 */
import { value, valueRecord } from '../../../model/converter';
import { type FeatureProject } from '../../../model/entities/feature_contents/feature_contents';

export class FeatureTabState extends valueRecord(
  'FeatureTabState',
  {
    featureProjects: value<readonly FeatureProject[]>(),
    featureImage: value<string | null>(),
    isFetching: value<boolean>(),
    shouldShowRetryView: value<boolean>(),
  },
  { copyWith: true },
) {
  static readonly initial = new FeatureTabState({
    featureProjects: [],
    featureImage: null,
    isFetching: false,
    shouldShowRetryView: false,
  });
}
