import { type ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zorvane',
  slug: 'zorvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.zorvane.android' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-splash-screen', 'expo-secure-store', 'expo-sqlite', 'expo-web-browser'],
};

export default config;
