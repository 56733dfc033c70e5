import { atom } from 'jotai';

import { type ApiClient, webApiClientProvider } from './api_client';

export class MessageStatusApi {
  constructor(private readonly client: ApiClient) {}

  getUnreadCount(): Promise<string> {
    return this.client.get('/api/me/messages/status');
  }
}

// Needed only while a message counter reads it; it holds no state, so a plain derived atom serves.
export const messageStatusApiProvider = atom((get) => new MessageStatusApi(get(webApiClientProvider)));
