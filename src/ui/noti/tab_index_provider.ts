import { atom } from 'jotai';

/** The notifications page's selected tab: 0 activity reports, 1 notifications, 2 messages. */
export const notiTabIndexProvider = atom(0);
