import { f, record } from '../../converter';

/** The web session as the web host sees it. */
export class UserStatusResponse extends record('UserStatusResponse', {
  isLogined: f.flag('is_logined'),
  /** The user id while logged in. */
  userid: f.text('userid').optional(),
  hasFavoriteNotification: f.flag('has_favorite_notification').withDefault(false),
}) {}
