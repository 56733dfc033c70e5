/*
 * Sends external addresses and the settings page through React Native's Linking, and custom tabs
 * through expo-web-browser, whose result is dropped.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { type UrlLauncher } from './index';

export const deviceUrlLauncher: UrlLauncher = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openExternal: (url) => Linking.openURL(url),
  async openCustomTab(url) {
    await WebBrowser.openBrowserAsync(url);
  },
  openAppSettings: () => Linking.openSettings(),
};
