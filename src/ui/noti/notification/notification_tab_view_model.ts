/*
 * Loads the notices page by page, marks them read and publishes the outcome as one state that is
 * replaced, not changed in place. The operations share a pattern: return early while another one
 * runs, remember the previous state, show a loading state, await the use case, then write the
 * result or fall back. A login check taken before each request decides whether its outcome may
 * still be written.
 */
import { atom } from 'jotai';

import { type Notification } from '../../../model/entities/notification/notification';
import { notificationTabUsecaseProvider } from '../../../model/usecase/noti/notification_tab_usecase';
import { AssertionError, isRecoverable, stackOf } from '../../../utils/errors';
import { Log } from '../../../utils/logger/log';
import { providerRefProvider, type ProviderRef } from '../../../utils/provider_ref';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { LoginBoundViewModel, shownList } from '../login_bound_view_model';
import { NotificationTabLoadingState, NotificationTabViewState } from './notification_tab_state';

/**
 * The view model notifies under this key and the tab listens under it; both have to use the same
 * one.
 */
export const notificationTabErrorChannel = 'notification_tab_error';

/** The notices, ten a page by position, and their read marks. */
export class NotificationTabViewModel extends LoginBoundViewModel<NotificationTabViewState> {
  constructor(ref: ProviderRef) {
    super(ref, () => NotificationTabViewState.empty({}));
  }

  /**
   * The logout replaces the state at once, even during a request. That also ends the loading
   * state, so the fetch of a following login is not dropped.
   */
  protected onLoginChanged(isLogin: boolean): void {
    if (isLogin) void this.fetch();
    else this.state = NotificationTabViewState.empty({});
  }

  /**
   * Starts over from position 0 and replaces the whole list: with 23 notices loaded, a refresh
   * leaves the first ten.
   */
  async fetch(): Promise<void> {
    if (this.state.isLoading || !this.isLogin) return;
    const previous = this.state;
    this.state =
      previous.runtimeType === 'list'
        ? previous.copyWith({ loadingState: NotificationTabLoadingState.refreshingList })
        : NotificationTabViewState.firstLoading({});
    // Taken before the request, as it tells afterwards whether the same login still holds. Without
    // it, an answer asked for before a logout could fill the list of the next login.
    const current = this.sameLogin();
    try {
      const response = await this.ref.get(notificationTabUsecaseProvider).getNotifications(0);
      if (!current()) return;
      this.state =
        response.notifications.length === 0
          ? NotificationTabViewState.empty({})
          : NotificationTabViewState.list({
              notifications: response.notifications,
              nextPosition: response.nextPosition,
              loadingState: NotificationTabLoadingState.idle,
            });
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(`failed to fetch notifications by ${String(error)}`, stackOf(error));
      // Comes after the log call, so a failure is logged even when its login is over.
      if (!current()) return;
      if (previous.runtimeType === 'list') {
        this.requestToShowErrorSnackBar();
        this.state = previous.copyWith({ loadingState: NotificationTabLoadingState.idle });
      } else {
        // The error page itself tells of the failure, so no snack bar is asked for.
        this.state = NotificationTabViewState.error({});
      }
    }
  }

  async fetchMore(): Promise<void> {
    const previous = shownList(this.state, 'fetchMore');
    // A null position means the last page is loaded; scrolling to the end then sends nothing.
    if (previous.isLoading || previous.nextPosition === null) return;
    const position = previous.nextPosition;
    this.state = previous.copyWith({ loadingState: NotificationTabLoadingState.fetchingMoreList });
    const current = this.sameLogin();
    try {
      const response = await this.ref.get(notificationTabUsecaseProvider).getNotifications(position);
      if (!current()) return;
      // Pages are joined without removing duplicates, so row keys cannot rest on the id alone.
      this.state = NotificationTabViewState.list({
        notifications: [...previous.notifications, ...response.notifications],
        nextPosition: response.nextPosition,
        loadingState: NotificationTabLoadingState.idle,
      });
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(`failed to fetch notifications page=${position}, caused by ${String(error)}`);
      if (!current()) return;
      this.requestToShowErrorSnackBar();
      // Brings back the old nextPosition too, so the next scroll to the end asks for the same page
      // again.
      this.state = previous;
    }
  }

  /** Not optimistic: the row turns read once the service accepted it. */
  async markNotificationAsRead(notification: Notification): Promise<void> {
    const previous = shownList(this.state, 'markNotificationAsRead');
    if (previous.isLoading || notification.isRead) return;
    const index = previous.notifications.findIndex((n) => n.equals(notification));
    if (index < 0) throw new AssertionError(`notification(id:${notification.id}) is not in the list`);
    this.state = previous.copyWith({ loadingState: NotificationTabLoadingState.markingAsReadAction });
    const current = this.sameLogin();
    try {
      await this.ref.get(notificationTabUsecaseProvider).markAsRead(notification.id);
      if (!current()) return;
      const notifications = [...previous.notifications];
      // Written into a copied array, which leaves previous intact. The index found before the
      // request still fits, as other operations are refused meanwhile and a login change returns
      // above.
      notifications[index] = notification.copyWith({ isRead: true });
      // The loading state of previous is idle, since a loading one was turned away at the start,
      // so this also ends markingAsReadAction.
      this.state = previous.copyWith({ notifications });
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(
        `failed to mark as read a specified notification(id:${notification.id}) by ${String(error)}`,
        stackOf(error),
      );
      // The row simply stays unread; no snack bar is requested.
      if (current()) this.state = previous;
    }
  }

  private requestToShowErrorSnackBar(): void {
    this.ref.get(appSnackBarProvider(notificationTabErrorChannel)).notifyListeners();
  }
}

/**
 * Jotai keeps the value per store, so the page and its rows work on the same instance.
 */
export const notificationTabViewModelProvider = atom(
  (get) => new NotificationTabViewModel(get(providerRefProvider)),
);
