/*
 * Holds the unread message count as one shared atom, with write-only atoms to load it from the
 * repository, clear it or add one. Subscribers hear only real changes, so fetching the same number
 * again notifies nobody.
 */
import { atom } from 'jotai';

import { messageRepositoryProvider } from '../../../model/repository/message_repository';
import { isRecoverable } from '../../../utils/errors';
import { Log } from '../../../utils/logger/log';

export const unreadMessageCountProvider = atom(0);

export const UnreadMessageCount = {
  /** A failure is logged and the count stays as it was. */
  fetch: atom(null, async (get, set) => {
    try {
      set(unreadMessageCountProvider, await get(messageRepositoryProvider).getUnreadCount());
    } catch (error) {
      // An error that isRecoverable turns down is rethrown to the caller.
      if (!isRecoverable(error)) throw error;
      Log.w(`failed to fetch unread message count caused by ${String(error)}`);
    }
  }),
  reset: atom(null, (_get, set) => set(unreadMessageCountProvider, 0)),
  increment: atom(null, (get, set) => set(unreadMessageCountProvider, get(unreadMessageCountProvider) + 1)),
};
