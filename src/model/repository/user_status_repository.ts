/*
 * Asks the service for the user's status or for the login state alone. Each check runs through its
 * own SingleFlight, which shares the raw text of a running request, and every caller then parses
 * that text for itself.
 */
import { atom } from 'jotai';

import { SingleFlight } from '../../utils/single_flight';
import { userStatusApiProvider, type UserStatusApi } from '../api/user_status_api';
import { IsLoginedResponse } from '../entities/user_status/is_logined';
import { UserStatusResponse } from '../entities/user_status/user_status';

/** Callers that ask at the same moment share one request; no answer is kept after it. */
export class UserStatusRepository {
  /**
   * One per check, because the two endpoints answer with different records and a shared one would
   * hand a caller the wrong body.
   */
  private readonly userStatus = new SingleFlight<string>();
  private readonly isLogined = new SingleFlight<string>();

  constructor(private readonly api: UserStatusApi) {}

  async getUserStatus(): Promise<UserStatusResponse> {
    const body = await this.userStatus.run(() => this.api.getUserStatus());
    return UserStatusResponse.fromJson(JSON.parse(body));
  }

  async getIsLogined(): Promise<IsLoginedResponse> {
    const body = await this.isLogined.run(() => this.api.getIsLogined());
    return IsLoginedResponse.fromJson(JSON.parse(body));
  }
}

export const userStatusRepositoryProvider = atom(
  (get) => new UserStatusRepository(get(userStatusApiProvider)),
);
