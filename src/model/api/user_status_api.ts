/*
 * Asks the web host about the user's status and login with two parameterless GETs.
 */
import { atom } from 'jotai';

import { type ApiClient, webApiClientProvider } from './api_client';

export class UserStatusApi {
  constructor(private readonly client: ApiClient) {}

  getUserStatus(): Promise<string> {
    return this.client.get('/api/userstatus/userstatus');
  }

  /**
   * Resolves to the client's string and not to a boolean, so the caller must read the answer
   * before branching on it.
   */
  getIsLogined(): Promise<string> {
    return this.client.get('/api/userstatus/is_logined');
  }
}

export const userStatusApiProvider = atom((get) => new UserStatusApi(get(webApiClientProvider)));
