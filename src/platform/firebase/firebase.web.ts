import { type FirebaseCore } from './index';

// The browser build has no Firebase project: its services are local adapters.
export const browserFirebase: FirebaseCore = { initialize: async () => {} };
