import { f, hashValue, PaginationConverter, record } from '../../converter';
import { Return } from '../return/return';
import { User } from '../user/user';
import { type AppProject } from './app_project';

/** A project of the paged project lists. Two projects are the same project when their ids are. */
export class Project
  extends record('Project', {
    id: f.int('id'),
    code: f.text('code'),
    collectedMoney: f.int('collected_money'),
    collectedSupporter: f.int('collected_supporter'),
    end: f.date('end'),
    timeLeftLabel: f.text('time_left_label'),
    percent: f.int('percent'),
    thumbnailUrl: f.url('thumbnail_url'),
    title: f.text('title'),
    url: f.url('url'),
    isNew: f.flag('is_new'),
    isStoreOpening: f.flag('is_store_opening'),
    startDate: f.date('start_date'),
    isPopular: f.flag('is_popular'),
    isBoosting: f.flag('is_boosting'),
    isEndSoon: f.flag('is_end_soon'),
    returns: f.list('returns', Return).optional(),
    user: f.record('user', User).optional(),
  })
  implements AppProject
{
  /** Matches the path of a project's own web page (never its sub pages). */
  static readonly projectPathPattern = /^\/project\/(?<projectCode>[0-9a-z_\-.]|%20)+\/?$/;

  get isComingSoon(): boolean {
    return false;
  }

  /** The lowest price among the returns that are not yet sold out by count. */
  get minimumReturnPrice(): number | null {
    let minimum: number | null = null;
    for (const r of this.returns ?? []) {
      const available = r.limitAmount === 0 || r.limitAmount - r.supportedAmount >= 1;
      if (available && (minimum === null || r.price < minimum)) minimum = r.price;
    }
    return minimum;
  }

  // Lists merge pages through sets that drop repeats, so a project is known by its id alone.
  override equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof Project && Object.getPrototypeOf(other) === Project.prototype && other.id === this.id)
    );
  }

  override hashCode(): number {
    return hashValue(this.id);
  }
}

/** One page of projects. */
export class ProjectsApiResponse extends record('ProjectsApiResponse', {
  pagination: f.via('pagination', PaginationConverter),
  projects: f.list('projects', Project),
}) {}
