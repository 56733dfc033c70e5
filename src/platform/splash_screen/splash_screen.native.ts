/*
 * Forwards both splash calls to expo-splash-screen, awaiting each one and dropping whatever it
 * resolves to.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { type SplashScreen } from './index';

export const deviceSplashScreen: SplashScreen = {
  preventAutoHide: async () => {
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await ExpoSplashScreen.hideAsync();
  },
};
