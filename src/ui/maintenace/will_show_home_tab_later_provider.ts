import { atom } from 'jotai';

/** Set by the maintenance screen when the home tab is to be shown once maintenance is over. */
export const willShowHomeTabLaterProvider = atom(false);
