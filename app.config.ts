import { type ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zorvane',
  slug: 'zorvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.zorvane.android' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-splash-screen',
    'expo-secure-store',
    'expo-sqlite',
    'expo-web-browser',
    './plugins/with_licenses',
    // Which certificates the device trusts: the platform's half of the certificate policy.
    [
      './plugins/with_local_certificates',
      { flavor: process.env.EXPO_PUBLIC_FLAVOR, certificate: process.env.LOCAL_CA_CERTIFICATE },
    ],
  ],
};

export default config;
