import { atom } from 'jotai';

export const unreadMessageCountProvider = atom(0);

export const UnreadMessageCount = {
  // Does nothing until the message repository can ask the web host for the count.
  fetch: atom(null, async () => {}),
  reset: atom(null, (_get, set) => set(unreadMessageCountProvider, 0)),
  increment: atom(null, (get, set) => set(unreadMessageCountProvider, get(unreadMessageCountProvider) + 1)),
};
