import { f } from '../../converter';
import { User } from '../user/user';

/** The fields that every card of the top tab's first-view sections begins with, in this order. */
export const firstViewCardFields = {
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
  numberOfFavorites: f.int('number_of_favorites'),
  numberOfComments: f.int('number_of_comments'),
  /** On a supporter-comment card, the comment's author. */
  user: f.record('user', User),
};
