import { f, record } from '../../converter';
import { Notification } from './notification';

/** One page of the user's notices. */
export class NotificationsApiResponse extends record('NotificationsApiResponse', {
  userId: f.text('userid'),
  isFirst: f.flag('is_first'),
  notifications: f.list('notifications', Notification),
}) {}

export class UnreadCountApiResponse extends record('UnreadCountApiResponse', {
  unreadCount: f.int('unread_count'),
}) {}

const sessionActionFields = {
  isLogined: f.flag('is_logined'),
  userId: f.text('userid'),
  /** Whether the operation was done. */
  data: f.flag('data'),
};

/** The answer to marking a notice as read. */
export class MarkAsReadApiResponse extends record('MarkAsReadApiResponse', sessionActionFields) {}

/** The answer to resetting the unread count. */
export class ResetUnreadCountApiResponse extends record('ResetUnreadCountApiResponse', sessionActionFields) {}
