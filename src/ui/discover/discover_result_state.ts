import { f, union, type UnionOf } from '../../model/converter';
import { Project } from '../../model/entities/project/project';
import { Tag } from '../../model/entities/tag/tag';

export const DiscoverResultViewState = union(
  'DiscoverResultViewState',
  {
    firstLoading: {},
    /** Before the first load. */
    empty: {},
    error: {},
    list: {
      /** The tags one level below the page's tag. */
      tags: f.list('tags', Tag),
      projects: f.list('projects', Project),
      /** Null when there are no more pages. */
      nextPage: f.int('nextPage').optional(),
      isRefreshing: f.flag('isRefreshing'),
      isLoadingMore: f.flag('isLoadingMore'),
    },
  },
  {
    get isLoading(): boolean {
      if (this.runtimeType === 'firstLoading') return true;
      return this.runtimeType === 'list' && (this.isRefreshing || this.isLoadingMore);
    },
  },
  { copyWith: true },
);
export type DiscoverResultViewState = UnionOf<typeof DiscoverResultViewState>;
