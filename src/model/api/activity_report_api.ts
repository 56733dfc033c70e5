import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

/** Reports of backed and favourite projects; the API-host client adds the identity token to this request. */
export class ActivityReportApi {
  constructor(private readonly client: ApiClient) {}

  fetch(page: number): Promise<string> {
    return this.client.get('/v1.0.0/activity-reports', { queryParameters: { per_page: 10, page } });
  }
}

export const activityReportApiProvider = atom((get) => new ActivityReportApi(get(zorvaneApiClientProvider)));
