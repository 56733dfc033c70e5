import { atom } from 'jotai';

import { type ApiClient, webApiClientProvider } from './api_client';

/** The in-app notifications: pages of 10 by position, the unread count and the read marks. */
export class NotificationApi {
  constructor(private readonly client: ApiClient) {}

  getNotifications(position: number): Promise<string> {
    return this.client.get('/api/me/notifications', { queryParameters: { position, limit: 10 } });
  }

  getUnreadCount(): Promise<string> {
    return this.client.get('/api/me/notifications/status');
  }

  resetUnreadCount(): Promise<string> {
    return this.client.post('/api/notification/countreset');
  }

  /** The service reads this one field as a form, not as JSON. */
  markAsRead(id: string): Promise<string> {
    return this.client.post('/api/notification/read', {
      data: { notice_id: id },
      options: { contentType: 'application/x-www-form-urlencoded' },
    });
  }
}

export const notificationApiProvider = atom((get) => new NotificationApi(get(webApiClientProvider)));
