/*
 * Reads the user's notices page by page and keeps the service's unread state in step. Reading
 * starts at a position, and each answer yields the next position until a short page ends the run.
 * The two writing calls return nothing: they resolve when the service confirms and throw a refusal
 * otherwise, so a caller must await them before showing the change.
 */
import { atom } from 'jotai';

import { serviceRefusal } from '../api/api_client';
import { notificationApiProvider, type NotificationApi } from '../api/notification_api';
import { value, valueRecord } from '../converter';
import { type Notification } from '../entities/notification/notification';
import {
  MarkAsReadApiResponse,
  NotificationsApiResponse,
  ResetUnreadCountApiResponse,
  UnreadCountApiResponse,
} from '../entities/notification/notification_api_response';

/** The service pages notices by position, ten at a time. */
export const NOTIFICATION_PAGE_SIZE = 10;

export class NotificationsResponse extends valueRecord('NotificationsResponse', {
  notifications: value<readonly Notification[]>(),
  /** Where the next page starts; none after a page that was not full. */
  nextPosition: value<number | null>(),
}) {}

export class NotificationRepository {
  constructor(private readonly api: NotificationApi) {}

  async getNotifications(position: number): Promise<NotificationsResponse> {
    const answer = NotificationsApiResponse.fromJson(JSON.parse(await this.api.getNotifications(position)));
    // From position 20, ten notices give 30 as the next position, while seven or none give null.
    // The step uses the real count, so a longer page would skip nothing.
    const n = answer.notifications.length;
    // A full last page costs one more request, which comes back short.
    return new NotificationsResponse({
      notifications: answer.notifications,
      nextPosition: n >= NOTIFICATION_PAGE_SIZE ? position + n : null,
    });
  }

  async getUnreadCount(): Promise<number> {
    return UnreadCountApiResponse.fromJson(JSON.parse(await this.api.getUnreadCount())).unreadCount;
  }

  async resetUnreadCount(): Promise<void> {
    const answer = ResetUnreadCountApiResponse.fromJson(JSON.parse(await this.api.resetUnreadCount()));
    // A parsed answer can still be a refusal: falsy `data` becomes an error, so it cannot pass for
    // success.
    if (!answer.data) throw serviceRefusal('Processing failed');
  }

  async markAsRead(id: string): Promise<void> {
    const answer = MarkAsReadApiResponse.fromJson(JSON.parse(await this.api.markAsRead(id)));
    if (!answer.data) throw serviceRefusal('Processing failed');
  }
}

export const notificationRepositoryProvider = atom(
  (get) => new NotificationRepository(get(notificationApiProvider)),
);
