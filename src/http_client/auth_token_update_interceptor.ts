import { type AxiosResponse } from 'axios';

import { type AuthTokenUpdater } from './http_session';

/** After each successful web-host answer, the stored token follows the identity cookie. */
export class AuthTokenUpdateInterceptor {
  constructor(private readonly updater: AuthTokenUpdater) {}

  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    await this.updater.call();
    return response;
  };
}
