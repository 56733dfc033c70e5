import { value, valueRecord } from '../../model/converter';

/** The two unread counters together, as the notifications tab's dot and the launcher badge show them. */
export class NotiBadgeState extends valueRecord('NotiBadgeState', {
  unreadNotificationCount: value<number>(),
  unreadMessageCount: value<number>(),
}) {
  getTotalCount(): number {
    return this.unreadNotificationCount + this.unreadMessageCount;
  }

  shouldShowBadge(): boolean {
    return this.getTotalCount() >= 1;
  }
}
