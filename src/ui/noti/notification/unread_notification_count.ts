import { atom } from 'jotai';

export const unreadNotificationCountProvider = atom(0);

export const UnreadNotificationCount = {
  // Does nothing until the notification repository can ask the web host for the count.
  fetch: atom(null, async () => {}),
  // Sets 0 only; the notification repository adds the service's own reset.
  reset: atom(null, async (_get, set) => set(unreadNotificationCountProvider, 0)),
};
