import { f, record } from '../../converter';
import { type AppProject } from '../project/app_project';

/** A card of a feature. */
export class FeatureProject
  extends record('FeatureProject', {
    id: f.int('id'),
    collectedMoney: f.int('collected_money'),
    end: f.date('end'),
    timeLeftLabel: f.text('time_left_label'),
    percent: f.int('percent'),
    thumbnailUrl: f.url('thumbnail_url'),
    title: f.text('title'),
    url: f.url('url'),
    isNew: f.flag('is_new'),
    isPopular: f.flag('is_popular'),
    isEndSoon: f.flag('is_end_soon'),
    /** The feature answer names this flag differently from every other card. */
    isStoreOpening: f.flag('is_new_store_opening'),
    /** Not always sent. */
    code: f.text('code').withDefault(''),
  })
  implements AppProject
{
  get isComingSoon(): boolean {
    return false;
  }
}

/** A featured collection of projects. */
export class FeatureContent extends record('FeatureContent', {
  id: f.int('id'),
  title: f.text('title'),
  /** The header image. */
  image: f.url('image'),
  projects: f.list('projects', FeatureProject),
}) {}

/** The feature tab's answer; no content means there is no feature to show. */
export class FeatureContentsApiResponse extends record('FeatureContentsApiResponse', {
  content: f.record('content', FeatureContent).optional(),
}) {}
