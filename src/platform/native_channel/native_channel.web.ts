import { LocalHostMessenger } from './local_host';

// The browser has no native host and no previous app.
export const browserMessenger = new LocalHostMessenger();
