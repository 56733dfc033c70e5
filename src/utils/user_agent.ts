import { atom } from 'jotai';

/** What the web-host client and the embedded web view announce themselves as. */
export const webUserAgent = 'zorvane-android';

export const webUserAgentProvider = atom(() => webUserAgent);
