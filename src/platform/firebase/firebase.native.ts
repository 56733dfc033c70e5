import { getApps, initializeApp } from '@react-native-firebase/app';

import { type FirebaseCore } from './index';

export const deviceFirebase: FirebaseCore = {
  async initialize(options) {
    // The native default app may already exist from the build's google-services file.
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};
