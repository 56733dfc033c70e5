/*
 * Reads the launch link and later url events through expo-linking; the returned function ends the
 * subscription.
 */
import * as Linking from 'expo-linking';

import { type AppLinks } from './index';

export const deviceAppLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
