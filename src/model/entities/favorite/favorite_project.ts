import { f, record } from '../../converter';
import { PaginationConverter } from '../../converter/pagination';
import { type AppProject } from '../project/app_project';
import { ProjectOwner } from './project_owner';

/** One of the user's favourites: a card that also says whether the project is yet to start. */
export class FavoriteProject
  extends record('FavoriteProject', {
    id: f.int('id'),
    code: f.text('code'),
    title: f.text('title'),
    collectedMoney: f.int('collected_money'),
    collectedSupporter: f.int('collected_supporter'),
    end: f.date('end'),
    timeLeftLabel: f.text('time_left_label'),
    percent: f.int('percent'),
    isNew: f.flag('is_new'),
    isPopular: f.flag('is_popular'),
    isComingSoon: f.flag('is_coming_soon'),
    isEndSoon: f.flag('is_end_soon'),
    isStoreOpening: f.flag('is_store_opening'),
    thumbnailUrl: f.url('thumbnail_url'),
    url: f.url('url'),
    numberOfComments: f.int('number_of_comments').optional(),
    numberOfFavorites: f.int('number_of_favorites').optional(),
    owner: f.record('owner', ProjectOwner).optional(),
  })
  implements AppProject {}

/** One page of the user's favourites. */
export class FavoriteApiResponse extends record('FavoriteApiResponse', {
  projects: f.list('projects', FavoriteProject),
  pagination: f.via('pagination', PaginationConverter),
}) {}
