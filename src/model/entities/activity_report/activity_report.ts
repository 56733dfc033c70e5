import {
  type Converter,
  defineEnum,
  enumJsonValue,
  enumText,
  type EnumMember,
  f,
  kind,
  record,
  wrongType,
} from '../../converter';

/** Why a report reaches the user: a project they backed, or one they keep as a favourite. */
export const ActivityReportFeedType = defineEnum('ActivityReportFeedType', { purchased: 1, favorite: 2 });
export type ActivityReportFeedType = EnumMember<typeof ActivityReportFeedType>;

/** The feed type as the service numbers it; a fraction is cut off, an unknown number fails. */
export const ActivityReportFeedTypeConverter: Converter<ActivityReportFeedType> = {
  input: 'any',
  fromJson(json) {
    if (typeof json !== 'number') throw wrongType('int', json);
    switch (Math.trunc(json)) {
      case 1:
        return ActivityReportFeedType.purchased;
      case 2:
        return ActivityReportFeedType.favorite;
      default:
        throw new Error('invalid value for ActivityReportFeedType');
    }
  },
  toJson: (value) => enumJsonValue(ActivityReportFeedType, value),
  text: (value) => enumText(ActivityReportFeedType, value),
};

/** A post about a project the user backed or keeps as a favourite; the service calls it a thread. */
export class ActivityReport extends record(
  'ActivityReport',
  {
    /** What the heart endpoint takes. */
    reportId: f.int('thread_id'),
    projectId: f.int('project_id'),
    projectTitle: f.text('project_title'),
    postedUserName: f.text('posted_user_name'),
    /** The service's ready-made label of when it was posted. */
    postedFuzzyTime: f.text('posted_fuzzy_time'),
    reportTitle: f.text('thread_title'),
    reportMessage: f.text('thread_message'),
    topicName: f.text('thread_topic_name'),
    heartCount: f.int('thread_hearts_count'),
    commentCount: f.int('thread_comment_count'),
    reportUrl: f.url('thread_detail_url'),
    projectUrl: f.url('project_detail_url'),
    reportImageUrls: f.list('thread_image_urls', kind.url).withDefault([]),
    projectThumbnailUrl: f.url('project_thumbnail_image'),
    feedType: f.via('thread_feed_type', ActivityReportFeedTypeConverter),
    isHearted: f.flag('is_hearted'),
  },
  { copyWith: true },
) {}
