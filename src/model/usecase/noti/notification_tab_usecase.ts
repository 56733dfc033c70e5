/*
 * Passes the notification tab's calls straight to the notification repository: a fetch by position
 * and marking one notification as read by id. It keeps no state, and a rejected promise reaches
 * the caller unchanged.
 */
import { atom } from 'jotai';

import {
  notificationRepositoryProvider,
  type NotificationRepository,
  type NotificationsResponse,
} from '../../repository/notification_repository';

export class NotificationTabUsecase {
  constructor(private readonly repository: NotificationRepository) {}

  getNotifications(position: number): Promise<NotificationsResponse> {
    return this.repository.getNotifications(position);
  }

  markAsRead(id: string): Promise<void> {
    return this.repository.markAsRead(id);
  }
}

export const notificationTabUsecaseProvider = atom(
  (get) => new NotificationTabUsecase(get(notificationRepositoryProvider)),
);
