import { defineEnum, type EnumMember, f, union, type UnionOf } from '../../../model/converter';
import { ActivityReport } from '../../../model/entities/activity_report/activity_report';
import { CauseConverter, isPagedListLoading } from '../login_bound_view_model';

/** Which operation runs while the list is shown. */
export const ActivityReportLoadingState = defineEnum('ActivityReportLoadingState', {
  idle: 'idle',
  refreshingList: 'refreshingList',
  fetchingMoreList: 'fetchingMoreList',
  loadingHeartAction: 'loadingHeartAction',
});
export type ActivityReportLoadingState = EnumMember<typeof ActivityReportLoadingState>;

export const ActivityReportViewState = union(
  'ActivityReportViewState',
  {
    firstLoading: {},
    empty: {},
    list: {
      reports: f.list('reports', ActivityReport),
      /** The page to ask for next; none after the last one. */
      nextPage: f.int('nextPage').optional(),
      loadingState: f.enum('loadingState', ActivityReportLoadingState),
    },
    error: {},
  },
  {
    get isLoading(): boolean {
      return isPagedListLoading(this);
    },
  },
  { copyWith: true },
);
export type ActivityReportViewState = UnionOf<typeof ActivityReportViewState>;

/** How a heart tap ended; `isHearted` is what the button shows afterwards. */
export const HeartActionResult = union('HeartActionResult', {
  success: { isHearted: f.flag('isHearted') },
  failure: { isHearted: f.flag('isHearted'), cause: f.via('cause', CauseConverter) },
  skipped: { isHearted: f.flag('isHearted') },
});
export type HeartActionResult = UnionOf<typeof HeartActionResult>;
