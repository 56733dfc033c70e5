/*
 * Posts a heart change to the web host, with the CSRF token in the JSON body and the rest in the
 * path.
 */
import { atom } from 'jotai';

import { type HeartActionMode } from '../entities/activity_report/heart_api_response';
import { type ApiClient, pathSegment, webApiClientProvider } from './api_client';

/** Gives ("add") or takes back ("del") a heart on an activity report. */
export class ActivityReportHeartApi {
  constructor(private readonly client: ApiClient) {}

  post(csrfToken: string, mode: HeartActionMode, reportId: number): Promise<string> {
    // Mode "del" on report 42 gives /api/heart/del/42/, closing slash included.
    return this.client.post(`/api/heart/${pathSegment(mode)}/${pathSegment(reportId)}/`, {
      data: { fuel_csrf_token: csrfToken },
    });
  }
}

export const activityReportHeartApiProvider = atom(
  (get) => new ActivityReportHeartApi(get(webApiClientProvider)),
);
