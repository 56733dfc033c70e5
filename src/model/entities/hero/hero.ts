import { safeDecode } from '../../../extension/uri';
import { f, record } from '../../converter';
import { uriPath } from '../../converter/uri';
import { type AppProject } from '../project/app_project';

/** The last segment of a URL's path, decoded; a URL without a path, or one ending in "/", gives "". */
function lastPathSegment(url: string): string {
  const path = uriPath(url);
  // Escapes that are no UTF-8 stay as they are rather than fail the card.
  return safeDecode(path.slice(path.lastIndexOf('/') + 1));
}

/** The reduced card of a hero slot. The service sends no code: it is the last segment of the URL. */
export class HeroProject
  extends record('HeroProject', {
    id: f.int('id'),
    collectedMoney: f.int('collected_money'),
    end: f.date('end'),
    timeLeftLabel: f.text('time_left_label'),
    percent: f.int('percent'),
    thumbnailUrl: f.url('thumbnail_url'),
    title: f.text('title'),
    url: f.url('url'),
    isNew: f.flag('is_new').optional(),
    isStoreOpening: f.flag('is_store_opening').withDefault(false),
    isCrowdFunding: f.flag('is_crowd_funding').optional(),
  })
  implements AppProject
{
  get code(): string {
    return lastPathSegment(this.url);
  }

  get isComingSoon(): boolean {
    return false;
  }
}

/** One slot of the pickup page's carousel; `order` is as sent, the list keeps the service's order. */
export class HeroData extends record('HeroData', {
  id: f.int('id'),
  order: f.int('order'),
  project: f.record('project', HeroProject),
}) {}

export class HeroApiResponse extends record('HeroApiResponse', {
  heroes: f.list('heroes', HeroData),
}) {}
