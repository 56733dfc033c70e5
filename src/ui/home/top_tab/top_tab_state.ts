/*
 * Holds what the TOP tab draws: six lists of content and two flags that choose the view. The view
 * model replaces the whole value on each change; a successful load builds a new one with both
 * flags off, while the start or failure of a first load copies the old one and keeps its lists.
 */
import { value, valueRecord } from '../../../model/converter';
import { type BannerContent } from '../../../model/entities/banner_contents/banner_contents';
import { type HotTrendingProject } from '../../../model/entities/hot_trending/hot_trending';
import { type Project } from '../../../model/entities/project/project';
import { type Ranking } from '../../../model/entities/ranking/ranking';
import { type SupporterCommentProject } from '../../../model/entities/supporter_comment/supporter_comment';
import { type TodaysRecommendProject } from '../../../model/entities/todays_recommend/todays_recommend';

export class TopTabState extends valueRecord(
  'TopTabState',
  {
    todaysRecommendProjects: value<readonly TodaysRecommendProject[]>(),
    bannerContents: value<readonly BannerContent[]>(),
    hotTrendingProjects: value<readonly HotTrendingProject[]>(),
    supporterCommentProjects: value<readonly SupporterCommentProject[]>(),
    rankings: value<readonly Ranking[]>(),
    pickupProjects: value<readonly Project[]>(),
    isFetchingFirst: value<boolean>(),
    /** The last first load failed with nothing to show. */
    shouldShowRetryView: value<boolean>(),
  },
  { copyWith: true },
) {
  /**
   * With both flags off this draws the feed, not the progress indicator, until fetchFirstProjects
   * sets isFetchingFirst.
   */
  static readonly initial = new TopTabState({
    todaysRecommendProjects: [],
    bannerContents: [],
    hotTrendingProjects: [],
    supporterCommentProjects: [],
    rankings: [],
    pickupProjects: [],
    isFetchingFirst: false,
    shouldShowRetryView: false,
  });
}
