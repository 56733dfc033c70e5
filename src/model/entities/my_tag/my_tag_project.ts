/*
 * Describes a project found by tags and the page that carries it, with the JSON key and kind of
 * each field held in one table from which reading and writing both follow. The card fields also
 * satisfy `AppProject`, so code that takes any card can take this one directly. Code that needs a
 * full `Project` goes through `toProject`, which copies the shared fields and drops the rest.
 */
import { f, PaginationConverter, record } from '../../converter';
import { type AppProject } from '../project/app_project';
import { Project } from '../project/project';
import { Return } from '../return/return';
import { Tag } from '../tag/tag';
import { User } from '../user/user';

/** One project found for a set of tags. */
export class MyTagProject
  extends record('MyTagProject', {
    id: f.int('id'),
    code: f.text('code'),
    collectedSupporter: f.int('collected_supporter'),
    end: f.date('end'),
    isPopular: f.flag('is_popular'),
    isBoosting: f.flag('is_boosting'),
    isEndSoon: f.flag('is_end_soon'),
    returns: f.list('returns', Return).optional(),
    title: f.text('title'),
    url: f.url('url'),
    percent: f.int('percent'),
    elapsedTimeLabel: f.text('elapsed_time_label'),
    startDate: f.date('start_date'),
    collectedMoney: f.int('collected_money'),
    isNew: f.flag('is_new'),
    isStoreOpening: f.flag('is_store_opening'),
    timeLeftLabel: f.text('time_left_label'),
    thumbnailUrl: f.url('thumbnail_url'),
    tags: f.list('tags', Tag),
    user: f.record('user', User).optional(),
  })
  implements AppProject
{
  get isComingSoon(): boolean {
    // The table has no coming-soon key, so the getter supplies the constant that `AppProject` asks
    // for; it is not part of the JSON.
    return false;
  }

  /** The card as a `Project`, without its returns, user, elapsed time and tags. */
  toProject(): Project {
    // Values are handed over as already read, with no second parse. Null returns make
    // `minimumReturnPrice` null on the result, even when this card has returns with prices. As
    // `Project` compares by id alone, two cards with the same id but different tags give equal
    // projects.
    return new Project({
      id: this.id,
      code: this.code,
      collectedMoney: this.collectedMoney,
      collectedSupporter: this.collectedSupporter,
      end: this.end,
      timeLeftLabel: this.timeLeftLabel,
      percent: this.percent,
      thumbnailUrl: this.thumbnailUrl,
      title: this.title,
      url: this.url,
      isNew: this.isNew,
      isStoreOpening: this.isStoreOpening,
      startDate: this.startDate,
      isPopular: this.isPopular,
      isBoosting: this.isBoosting,
      isEndSoon: this.isEndSoon,
      returns: null,
      user: null,
    });
  }
}

/** One page of the projects of a set of tags. */
export class MyTagProjectApiResponse extends record(
  'MyTagProjectApiResponse',
  {
    pagination: f.via('pagination', PaginationConverter),
    projects: f.list('projects', MyTagProject),
  },
  { implName: 'MyTagApiFetchResponse' },
) {}
