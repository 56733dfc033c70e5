import { atom } from 'jotai';

import { unreadMessageCountProvider } from './message/unread_message_count';
import { unreadNotificationCountProvider } from './notification/unread_notification_count';

export class NotiBadgeState {
  constructor(
    readonly unreadNotificationCount: number,
    readonly unreadMessageCount: number,
  ) {}
  get totalCount(): number {
    return this.unreadNotificationCount + this.unreadMessageCount;
  }
  get shouldShowBadge(): boolean {
    return this.totalCount >= 1;
  }
  equals(other: NotiBadgeState): boolean {
    return (
      this.unreadNotificationCount === other.unreadNotificationCount &&
      this.unreadMessageCount === other.unreadMessageCount
    );
  }
  toString(): string {
    return `NotiBadgeState(unreadNotificationCount: ${this.unreadNotificationCount}, unreadMessageCount: ${this.unreadMessageCount})`;
  }
}

/** Both counters together, derived from them, so it holds their values from the first read on. */
export const notiBadgeProvider = atom(
  (get) => new NotiBadgeState(get(unreadNotificationCountProvider), get(unreadMessageCountProvider)),
);
