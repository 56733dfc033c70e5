import { f, record } from '../../converter';
import { PaginationConverter } from '../../converter/pagination';
import { ActivityReport } from './activity_report';

/** One page of activity reports. */
export class ActivityReportApiResponse extends record('ActivityReportApiResponse', {
  reports: f.list('activity_reports', ActivityReport),
  pagination: f.via('pagination', PaginationConverter),
}) {}
