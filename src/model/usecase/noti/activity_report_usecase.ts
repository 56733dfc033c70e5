/*
 * Hands a page number to the activity report repository and returns its answer unchanged; the
 * provider builds the use case with the repository from the store.
 */
import { atom } from 'jotai';

import {
  activityReportRepositoryProvider,
  type ActivityReportRepository,
  type FetchActivityReportResponse,
} from '../../repository/activity_report_repository';

export class ActivityReportUsecase {
  constructor(private readonly repository: ActivityReportRepository) {}

  fetch(page: number): Promise<FetchActivityReportResponse> {
    return this.repository.fetch(page);
  }
}

export const activityReportUsecaseProvider = atom(
  (get) => new ActivityReportUsecase(get(activityReportRepositoryProvider)),
);
