/*
 * Models what the favourites list can show: a first load, nothing, a failure, or a list with its
 * next page and loading state. Only the list variant carries data, so code narrows on runtimeType
 * before it reads projects or nextPage.
 */
import { defineEnum, type EnumMember, f, kind, union, type UnionOf } from '../../model/converter';
import { AppProjectConverter } from '../../model/entities/project/app_project';

export const FavoriteViewStateListLoadingState = defineEnum('FavoriteViewStateListLoadingState', {
  idle: 'idle',
  isRefreshing: 'isRefreshing',
  isFetchingMore: 'isFetchingMore',
});
export type FavoriteViewStateListLoadingState = EnumMember<typeof FavoriteViewStateListLoadingState>;

export const FavoriteViewState = union(
  'FavoriteViewState',
  {
    firstLoading: {},
    empty: {},
    error: {},
    list: {
      projects: f.list('projects', kind.via(AppProjectConverter)),
      nextPage: f.int('nextPage').optional(),
      loadingState: f.enum('loadingState', FavoriteViewStateListLoadingState),
    },
  },
  {
    // A shown list counts as loading during a refresh and during a fetch of more;
    // FavoriteViewModel.fetch() returns early on either.
    get isLoading(): boolean {
      if (this.runtimeType === 'firstLoading') return true;
      return this.runtimeType === 'list' && this.loadingState !== FavoriteViewStateListLoadingState.idle;
    },
  },
  { copyWith: true },
);
export type FavoriteViewState = UnionOf<typeof FavoriteViewState>;
