/*
 * Gathers everything the top tab shows into one response. The user status and then the followed
 * tags are awaited one by one; after that seven requests run together, three of them with the tag
 * ids. If one fails, the load fails once the rest have finished. Only a load whose requests all
 * succeeded reaches the reordering of the recommendations, which reads and rewrites the stored
 * list of seen ids, the one state that lasts between loads.
 */
import { atom } from 'jotai';

import { type CrashReporter } from '../../../platform/crash_reporter';
import { platformProvider } from '../../../platform/platform_provider';

import { value, valueRecord } from '../../converter';
import { type BannerContent } from '../../entities/banner_contents/banner_contents';
import { type ComingSoonProject } from '../../entities/coming_soon/coming_soon';
import { type HotTrendingProject } from '../../entities/hot_trending/hot_trending';
import { type Project } from '../../entities/project/project';
import { type Ranking } from '../../entities/ranking/ranking';
import { type SupporterCommentProject } from '../../entities/supporter_comment/supporter_comment';
import { type TodaysRecommendProject } from '../../entities/todays_recommend/todays_recommend';
import {
  type BannerContentsRepository,
  bannerContentsRepositoryProvider,
} from '../../repository/banner_contents_repository';
import {
  type ComingSoonRepository,
  comingSoonRepositoryProvider,
} from '../../repository/coming_soon_repository';
import {
  type HotTrendingRepository,
  hotTrendingRepositoryProvider,
} from '../../repository/hot_trending_repository';
import { type MyTagRepository, myTagRepositoryProvider } from '../../repository/my_tag_repository';
import {
  type PickupProjectsRepository,
  pickupProjectsRepositoryProvider,
} from '../../repository/pickup_projects_repository';
import { type RankingRepository, rankingRepositoryProvider } from '../../repository/ranking_repository';
import {
  type SupporterCommentRepository,
  supporterCommentRepositoryProvider,
} from '../../repository/supporter_comment_repository';
import {
  type TodaysRecommendProjectsRepository,
  todaysRecommendProjectsRepositoryProvider,
} from '../../repository/todays_recommend_projects_repository';
import {
  type UserStatusRepository,
  userStatusRepositoryProvider,
} from '../../repository/user_status_repository';
import { type AppPreferences, preferenceProvider } from '../../store/app_preferences';
import { PreferencesExtension } from '../../store/preferences_extension';

export class FetchFirstProjectsResponse extends valueRecord('FetchFirstProjectsResponse', {
  bannerContents: value<readonly BannerContent[]>(),
  todaysRecommendProjects: value<readonly TodaysRecommendProject[]>(),
  hotTrendingProjects: value<readonly HotTrendingProject[]>(),
  supporterCommentProjects: value<readonly SupporterCommentProject[]>(),
  rankings: value<readonly Ranking[]>(),
  comingSoonProjects: value<readonly ComingSoonProject[]>(),
  pickupProjects: value<readonly Project[]>(),
}) {}

const MAX_RECOMMENDATIONS = 10;
/**
 * Bounds the stored list; ids beyond this push out the oldest.
 */
const MAX_SEEN_IDS = 100;
const TOP_RANKING_LIMIT = 11;

/**
 * Waits for every request, then fails with the error that came first in time: no partial feed, and no
 * request is left running unseen behind a rejection.
 */
async function allOrFirstError<T extends readonly unknown[]>(requests: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  // The error sits in an object so that a rejection with undefined still counts as a failure.
  let failure: { error: unknown } | undefined;
  const settled = await Promise.all(
    requests.map((request) =>
      request.catch((error: unknown) => {
        // The handlers run as the requests reject, so this keeps the earliest error in time and
        // not the first in array order.
        failure ??= { error };
        // Turning the rejection into a value keeps Promise.all from rejecting early, which is what
        // makes it wait for the rest.
        return undefined;
      }),
    ),
  );
  if (failure) throw failure.error;
  // Without a failure no slot holds the undefined from the handler above, so the tuple type is
  // true here.
  return settled as unknown as T;
}

export class TopTabUsecase {
  constructor(
    private readonly userStatusRepository: Pick<UserStatusRepository, 'getUserStatus'>,
    private readonly bannerContentsRepository: BannerContentsRepository,
    private readonly todaysRecommendProjectsRepository: TodaysRecommendProjectsRepository,
    private readonly myTagRepository: Pick<MyTagRepository, 'fetch'>,
    private readonly hotTrendingRepository: HotTrendingRepository,
    private readonly supporterCommentRepository: SupporterCommentRepository,
    private readonly rankingRepository: RankingRepository,
    private readonly comingSoonRepository: ComingSoonRepository,
    private readonly pickupProjectsRepository: PickupProjectsRepository,
    private readonly preferences: AppPreferences,
    private readonly crashReporter?: CrashReporter,
  ) {}

  async fetchFirstProjects(): Promise<FetchFirstProjectsResponse> {
    // Only the completion counts, as the value is dropped. If this fails, neither the tags nor the
    // feeds are requested.
    await this.userStatusRepository.getUserStatus();
    const tagIds = (await this.myTagRepository.fetch()).tags.map((tag) => String(tag.id));
    // The names on the left must stay in the order of the calls below. The const assertion keeps
    // the array a tuple, so each name gets the type of its own request.
    const [banners, ranking, comingSoon, pickups, recommends, hotTrending, comments] = await allOrFirstError([
      this.bannerContentsRepository.fetch(),
      this.rankingRepository.fetch(TOP_RANKING_LIMIT),
      this.comingSoonRepository.fetch(),
      this.pickupProjectsRepository.fetch(),
      this.todaysRecommendProjectsRepository.fetch(tagIds),
      this.hotTrendingRepository.fetch(tagIds),
      this.supporterCommentRepository.fetch(tagIds),
    ] as const);
    // The recommendations are reordered here and not along with the requests, because that step
    // writes the seen list and a failed load must not mark anything as seen.
    return new FetchFirstProjectsResponse({
      bannerContents: banners.bannerContents,
      todaysRecommendProjects: await this.reorderTodaysRecommendProjects(recommends.projects),
      hotTrendingProjects: hotTrending.projects,
      supporterCommentProjects: comments.projects,
      rankings: ranking.rankings,
      comingSoonProjects: comingSoon.projects,
      pickupProjects: pickups.projects,
    });
  }

  /** Projects shown first on an earlier load move behind those not yet seen; the new first one is remembered. */
  private async reorderTodaysRecommendProjects(
    projects: readonly TodaysRecommendProject[],
  ): Promise<TodaysRecommendProject[]> {
    // A damaged list counts as none seen; the write below replaces it.
    const seen = await PreferencesExtension.readIntList(this.preferences, (error) => {
      // Reported without waiting, so a slow report does not hold up the feed; with no crash
      // reporter the call is skipped.
      void this.crashReporter?.recordError(error, {
        fatal: false,
        reason: 'Failed to read the shown recommendations.',
      });
    });
    // A copy, because the loop below moves items while it walks the original in the service's
    // order.
    const working = [...projects];
    // Besides leaving the stored list alone, this guarantees the first element that is read
    // further down.
    if (working.length === 0) return working;
    const seenIds = new Set(seen);
    // Moves each seen project to the end, keeping the order within both groups. With 5, 6, 7, 8
    // served and 5 and 7 seen, moving 5 gives 6, 7, 8, 5 and moving 7 gives 6, 8, 5, 7.
    for (const project of projects) {
      if (!seenIds.has(project.id)) continue;
      // Looked up afresh each time, since earlier moves have shifted the positions.
      const index = working.findIndex((p) => p.id === project.id);
      working.push(...working.splice(index, 1));
    }
    // The cut comes after the reordering, so an unseen project from beyond the tenth place can
    // still be shown.
    const shown = working.slice(0, MAX_RECOMMENDATIONS);
    const nextSeen = [...seen];
    // Only the first project is remembered, not all that are shown. In the example above 6 is
    // added. If all were seen, the first is already in the list and keeps its place there.
    if (!seenIds.has(shown[0]!.id)) nextSeen.push(shown[0]!.id);
    // Keeps the newest ids, as new ones are added at the end: with 101 the first is dropped.
    await PreferencesExtension.setIntList(this.preferences, nextSeen.slice(-MAX_SEEN_IDS));
    return shown;
  }
}

/**
 * The arguments go by position and must follow the constructor.
 */
export const topTabUsecaseProvider = atom(
  (get) =>
    new TopTabUsecase(
      get(userStatusRepositoryProvider),
      get(bannerContentsRepositoryProvider),
      get(todaysRecommendProjectsRepositoryProvider),
      get(myTagRepositoryProvider),
      get(hotTrendingRepositoryProvider),
      get(supporterCommentRepositoryProvider),
      get(rankingRepositoryProvider),
      get(comingSoonRepositoryProvider),
      get(pickupProjectsRepositoryProvider),
      get(preferenceProvider),
      get(platformProvider).crashReporter,
    ),
);
