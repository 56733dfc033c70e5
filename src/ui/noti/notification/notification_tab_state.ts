/*
 * Defines what the notices page can show, as a union told apart by runtimeType. The running
 * operation is a field of the list state, so the notices stay in the state while a refresh, a next
 * page or a read mark is under way.
 */
import { defineEnum, type EnumMember, f, union, type UnionOf } from '../../../model/converter';
import { Notification } from '../../../model/entities/notification/notification';
import { isPagedListLoading } from '../login_bound_view_model';

/** Which operation runs while the list is shown. */
export const NotificationTabLoadingState = defineEnum('NotificationTabLoadingState', {
  idle: 'idle',
  refreshingList: 'refreshingList',
  fetchingMoreList: 'fetchingMoreList',
  markingAsReadAction: 'markingAsReadAction',
});
export type NotificationTabLoadingState = EnumMember<typeof NotificationTabLoadingState>;

export const NotificationTabViewState = union(
  'NotificationTabViewState',
  {
    firstLoading: {},
    empty: {},
    list: {
      notifications: f.list('notifications', Notification),
      /** Where the next page starts; none after the last one. */
      nextPosition: f.int('nextPosition').optional(),
      loadingState: f.enum('loadingState', NotificationTabLoadingState),
    },
    error: {},
  },
  {
    // The view model checks this before each operation and drops the call while it is true, which
    // keeps operations of one login from overlapping.
    get isLoading(): boolean {
      return isPagedListLoading(this);
    },
  },
  { copyWith: true },
);
export type NotificationTabViewState = UnionOf<typeof NotificationTabViewState>;
