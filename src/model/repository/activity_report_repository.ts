/*
 * Fetches pages of activity reports and posts heart actions on them. Each call passes through an
 * API object that returns body text, is parsed into a response record, and is then narrowed to a
 * small value record for the caller. The repository keeps no state, so the caller holds the page
 * number and the CSRF token.
 */
import { atom } from 'jotai';

import { Log } from '../../utils/logger/log';
import { activityReportApiProvider, type ActivityReportApi } from '../api/activity_report_api';
import {
  activityReportHeartApiProvider,
  type ActivityReportHeartApi,
} from '../api/activity_report_heart_api';
import { value, valueRecord } from '../converter';
import { type ActivityReport } from '../entities/activity_report/activity_report';
import {
  ActivityReportHeartApiResponse,
  type HeartActionMode,
} from '../entities/activity_report/heart_api_response';
import { ActivityReportApiResponse } from '../entities/activity_report/report_api_response';

export class FetchActivityReportResponse extends valueRecord('FetchActivityReportResponse', {
  reports: value<readonly ActivityReport[]>(),
  /** None on the last page. */
  nextPage: value<number | null>(),
}) {}

export class HeartActivityReportResponse extends valueRecord('HeartActivityReportResponse', {
  mode: value<HeartActionMode>(),
  /** The service's count after the action. */
  heartCount: value<number>(),
}) {}

export class ActivityReportRepository {
  constructor(
    private readonly api: ActivityReportApi,
    private readonly heartApi: ActivityReportHeartApi,
  ) {}

  /**
   * The caller passes `nextPage` back in as `page` to go on, and stops when it is null.
   */
  async fetch(page: number): Promise<FetchActivityReportResponse> {
    const answer = ActivityReportApiResponse.fromJson(JSON.parse(await this.api.fetch(page)));
    return new FetchActivityReportResponse({
      reports: answer.reports,
      nextPage: answer.pagination.nextPage,
    });
  }

  async heart(
    csrfToken: string,
    mode: HeartActionMode,
    reportId: number,
  ): Promise<HeartActivityReportResponse> {
    const body = await this.heartApi.post(csrfToken, mode, reportId);
    // Logged before parsing, so a body that fails to parse still shows in the log.
    Log.i(`heat api response: ${body}`);
    const answer = ActivityReportHeartApiResponse.fromJson(JSON.parse(body));
    // The answer repeats the mode it applied. A different mode throws, so a count is never
    // returned for an action the caller did not ask for.
    if (answer.mode !== mode) throw new Error('unexpected HeartActionMode from API response');
    return new HeartActivityReportResponse({ mode, heartCount: answer.heartCnt });
  }
}

export const activityReportRepositoryProvider = atom(
  (get) => new ActivityReportRepository(get(activityReportApiProvider), get(activityReportHeartApiProvider)),
);
