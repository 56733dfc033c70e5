import { atom } from 'jotai';

import { serviceRefusal } from '../api/api_client';
import { type NotificationApi, notificationApiProvider } from '../api/notification_api';
import {
  ResetUnreadCountApiResponse,
  UnreadCountApiResponse,
} from '../entities/notification/notification_api_response';

/** The user's in-app notifications on the web host. */
export class NotificationRepository {
  constructor(private readonly api: NotificationApi) {}

  async getUnreadCount(): Promise<number> {
    return UnreadCountApiResponse.fromJson(JSON.parse(await this.api.getUnreadCount())).unreadCount;
  }

  /** The service must say it did it. */
  async resetUnreadCount(): Promise<void> {
    const answer = ResetUnreadCountApiResponse.fromJson(JSON.parse(await this.api.resetUnreadCount()));
    if (!answer.data) throw serviceRefusal('Processing failed');
  }
}

export const notificationRepositoryProvider = atom(
  (get) => new NotificationRepository(get(notificationApiProvider)),
);
