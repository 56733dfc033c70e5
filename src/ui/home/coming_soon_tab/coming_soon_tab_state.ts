/*
 * Describes the coming-soon list as one of four variants, of which only the list holds projects, a
 * next page and a loading state. A refresh or a further page is marked on the list itself, so the
 * projects stay available while the request runs.
 */
import { defineEnum, type EnumMember, f, union, type UnionOf } from '../../../model/converter';
import { ComingSoonProject } from '../../../model/entities/coming_soon/coming_soon';

export const ComingSoonTabLoadingState = defineEnum('ComingSoonTabLoadingState', {
  idle: 'idle',
  refreshingList: 'refreshingList',
  fetchingMoreList: 'fetchingMoreList',
});
export type ComingSoonTabLoadingState = EnumMember<typeof ComingSoonTabLoadingState>;

export const ComingSoonTabState = union(
  'ComingSoonTabState',
  {
    firstLoading: {},
    empty: {},
    list: {
      projects: f.list('projects', ComingSoonProject),
      /** The page to ask for next; none on the last page. */
      nextPage: f.int('nextPage').optional(),
      loadingState: f.enum('loadingState', ComingSoonTabLoadingState),
    },
    error: {},
  },
  {
    // True for firstLoading and for a list that is refreshing or fetching more; empty and error
    // fall to orElse.
    get isLoading(): boolean {
      return this.maybeWhen({
        firstLoading: () => true,
        list: (list) => list.loadingState !== ComingSoonTabLoadingState.idle,
        orElse: () => false,
      });
    },
  },
  { copyWith: true },
);
export type ComingSoonTabState = UnionOf<typeof ComingSoonTabState>;
