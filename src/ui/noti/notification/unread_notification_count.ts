import { atom } from 'jotai';

import { notificationRepositoryProvider } from '../../../model/repository/notification_repository';
import { isLoginProvider } from '../../../model/user_state_provider';
import { isRecoverable } from '../../../utils/errors';
import { Log } from '../../../utils/logger/log';

export const unreadNotificationCountProvider = atom(0);

export const UnreadNotificationCount = {
  /** A failure is logged and the count stays as it was. */
  fetch: atom(null, async (get, set) => {
    try {
      set(unreadNotificationCountProvider, await get(notificationRepositoryProvider).getUnreadCount());
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(`failed to fetch unread notification count caused by ${String(error)}`);
    }
  }),
  /** Logged in, the service resets its count too; the count becomes 0 either way. */
  reset: atom(null, async (get, set) => {
    if (get(isLoginProvider)) {
      try {
        await get(notificationRepositoryProvider).resetUnreadCount();
      } catch (error) {
        if (!isRecoverable(error)) throw error;
        Log.w(`failed to reset unread notification count caused by ${String(error)}`);
      }
    }
    set(unreadNotificationCountProvider, 0);
  }),
};
