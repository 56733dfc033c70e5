/*
 * Sends a heart, add or del, for an activity report. A token is fetched through one repository and
 * handed to the other with the mode and the report id; the provider takes both repositories from
 * the store.
 */
import { atom } from 'jotai';

import { type HeartActionMode } from '../../entities/activity_report/heart_api_response';
import {
  activityReportRepositoryProvider,
  type ActivityReportRepository,
  type HeartActivityReportResponse,
} from '../../repository/activity_report_repository';
import {
  csrfTokenRepositoryProvider,
  type CSRFTokenRepository,
} from '../../repository/csrf_token_repository';

export class ActivityReportHeartUsecase {
  constructor(
    private readonly repository: ActivityReportRepository,
    private readonly csrfTokenRepository: CSRFTokenRepository,
  ) {}

  /** Every heart goes with a CSRF token fetched just before it. */
  async heart(mode: HeartActionMode, reportId: number): Promise<HeartActivityReportResponse> {
    // The token is awaited as an argument, so a failed fetch rejects here and no heart is sent.
    return this.repository.heart(await this.csrfTokenRepository.fetch(), mode, reportId);
  }
}

export const activityReportHeartUsecaseProvider = atom(
  (get) =>
    new ActivityReportHeartUsecase(get(activityReportRepositoryProvider), get(csrfTokenRepositoryProvider)),
);
