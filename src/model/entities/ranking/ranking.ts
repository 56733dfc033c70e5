import { f, record } from '../../converter';
import { type AppProject } from '../project/app_project';
import { Return } from '../return/return';

/** The project card of a ranking entry. */
export class RankingProject
  extends record('RankingProject', {
    id: f.int('id'),
    code: f.text('code'),
    collectedMoney: f.int('collected_money'),
    collectedSupporter: f.int('collected_supporter'),
    /** Kept as the service wrote it: the ranking sends it in forms that are not always dates. */
    end: f.text('end'),
    timeLeftLabel: f.text('time_left_label'),
    percent: f.int('percent'),
    thumbnailUrl: f.url('thumbnail_url'),
    title: f.text('title'),
    url: f.url('url'),
    isNew: f.flag('is_new'),
    isStoreOpening: f.flag('is_store_opening'),
    hasTargetMoney: f.flag('has_target_money').optional(),
    hasExpiration: f.flag('has_expiration').optional(),
    isAcceptingSupport: f.flag('is_accepting_support').optional(),
    hideCollectedMoney: f.flag('hide_collected_money').optional(),
    returns: f.list('returns', Return).withDefault([]),
  })
  implements AppProject
{
  get isComingSoon(): boolean {
    return false;
  }
}

/** One entry of the ranking. */
export class Ranking extends record('Ranking', {
  rank: f.int('rank'),
  /** The change of position as the service reports it. */
  rankDifference: f.int('rank_difference').optional(),
  project: f.record('project', RankingProject),
}) {}

/** The ranking, best first as the service sends it. */
export class RankingApiResponse extends record('RankingApiResponse', {
  rankings: f.list('rankings', Ranking),
}) {}
