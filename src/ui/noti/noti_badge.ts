import { atom } from 'jotai';

import { type LauncherBadge } from '../../platform/launcher_badge';
import { Log } from '../../utils/logger/log';
import { type ProviderRef } from '../../utils/provider_ref';
import { unreadMessageCountProvider } from './message/unread_message_count';
import { NotiBadgeState } from './noti_badge_state';
import { unreadNotificationCountProvider } from './notification/unread_notification_count';

/** Both counters together, derived from them, so it holds their values from the first read on. */
export const notiBadgeProvider = atom(
  (get) =>
    new NotiBadgeState({
      unreadNotificationCount: get(unreadNotificationCountProvider),
      unreadMessageCount: get(unreadMessageCountProvider),
    }),
);

export const NotiBadge = {
  /** Sets the launcher's count where the launcher keeps one; the setting is started, not awaited. */
  async updateAppBadgeCount(badge: LauncherBadge, count: number): Promise<void> {
    const supported = await badge.isSupported();
    Log.d(`isAppBadgeSupported: ${supported}`);
    if (supported) {
      badge
        .setCount(count)
        .catch((error: unknown) => Log.w(`Failed to set the launcher badge. ${String(error)}`));
    }
  },

  /**
   * Keeps the launcher badge at the sum of the counters: the current sum at once, then every change,
   * a sum of 0 included. Returns the unsubscription.
   */
  follow(ref: ProviderRef, badge: LauncherBadge): () => void {
    let messages = ref.get(unreadMessageCountProvider);
    const write = () => {
      NotiBadge.updateAppBadgeCount(badge, ref.get(notiBadgeProvider).getTotalCount()).catch(
        (error: unknown) => Log.w(`Failed to set the launcher badge. ${String(error)}`),
      );
    };
    const stopMessages = ref.sub(unreadMessageCountProvider, () => {
      const next = ref.get(unreadMessageCountProvider);
      Log.d(`unread message count: ${messages} -> ${next}`);
      messages = next;
    });
    write();
    const stopBadge = ref.sub(notiBadgeProvider, write);
    return () => {
      stopMessages();
      stopBadge();
    };
  },
};
