/*
 * Declares everything the recent tab draws from as one record: the loaded projects, their
 * grouping, the paging and progress flags, and the filters. Two links hold it together:
 * `displayDays` and `recentProjectsPerDay` are read by the same index, and `selectedTagIndex`
 * leads through a label in `groupButton` to that label's ids in `groupTag`.
 */
import { value, valueRecord } from '../../../model/converter';
import { type DateTime } from '../../../model/converter/date_time';
import { type Project } from '../../../model/entities/project/project';

export class RecentTabState extends valueRecord(
  'RecentTabState',
  {
    /** Every project loaded so far, newest first. */
    cacheProjects: value<readonly Project[]>(),
    /** One local midnight per day group, in group order. */
    displayDays: value<readonly DateTime[]>(),
    recentProjectsPerDay: value<readonly (readonly Project[])[]>(),
    recentProjectsOverOneWeekAgo: value<readonly Project[]>(),
    recentNextPage: value<number | null>(),
    isFetchingFirst: value<boolean>(),
    isFetchingMore: value<boolean>(),
    shouldShowRetryView: value<boolean>(),
    isShownToast: value<boolean>(),
    groupButton: value<readonly string[]>(),
    groupTag: value<ReadonlyMap<string, readonly number[]>>(),
    /** Index into `groupButton`; 0 is "すべて". */
    selectedTagIndex: value<number>(),
  },
  { copyWith: true },
) {
  /**
   * Index 0 points at no label here, so readers must allow for a missing one. With both the
   * first-fetch and retry flags false, the tab shows an empty list.
   */
  static readonly initial = new RecentTabState({
    cacheProjects: [],
    displayDays: [],
    recentProjectsPerDay: [],
    recentProjectsOverOneWeekAgo: [],
    recentNextPage: null,
    isFetchingFirst: false,
    isFetchingMore: false,
    shouldShowRetryView: false,
    isShownToast: false,
    groupButton: [],
    groupTag: new Map(),
    selectedTagIndex: 0,
  });
}
