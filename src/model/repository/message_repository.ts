import { atom } from 'jotai';

import { messageStatusApiProvider, type MessageStatusApi } from '../api/message_status_api';
import { f, record } from '../converter';

export class MessageStatusApiResponse extends record('MessageStatusApiResponse', {
  unreadCount: f.int('unread_count'),
}) {}

export class MessageRepository {
  constructor(private readonly api: MessageStatusApi) {}

  async getUnreadCount(): Promise<number> {
    return MessageStatusApiResponse.fromJson(JSON.parse(await this.api.getUnreadCount())).unreadCount;
  }
}

export const messageRepositoryProvider = atom((get) => new MessageRepository(get(messageStatusApiProvider)));
