/*
 * Asks the message status API for the unread count and returns the bare number, without a response
 * record. A failure rejects rather than counting as zero.
 */
import { atom } from 'jotai';

import { type MessageStatusApi, messageStatusApiProvider } from '../api/message_status_api';
import { MessageStatusApiResponse } from '../entities/message/message_status_api_response';

export class MessageRepository {
  constructor(private readonly api: MessageStatusApi) {}

  async getUnreadCount(): Promise<number> {
    return MessageStatusApiResponse.fromJson(JSON.parse(await this.api.getUnreadCount())).unreadCount;
  }
}

export const messageRepositoryProvider = atom((get) => new MessageRepository(get(messageStatusApiProvider)));
