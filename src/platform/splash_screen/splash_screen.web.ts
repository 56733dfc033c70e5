import { type SplashScreen } from './index';

// The page shows nothing before the app mounts, so there is no splash to keep.
export const browserSplashScreen: SplashScreen = {
  preventAutoHide: async () => {},
  hide: async () => {},
};
