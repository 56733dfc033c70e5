import { type ExpoConfig } from 'expo/config';

const flavor = process.env.EXPO_PUBLIC_FLAVOR;
// App links open the e-mail verification page of the web host and of the login host.
const verificationHosts = [process.env.EXPO_PUBLIC_WEB_HOST, process.env.EXPO_PUBLIC_AUTH_HOST].filter(
  (host): host is string => !!host,
);

const config: ExpoConfig = {
  name: 'Zorvane',
  slug: 'zorvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    // The store lists the app under this id (src/application_id.ts says the same; a test compares them).
    package: 'com.qv_lanternhold.zorvane_android',
    // The permission promotion asks for notifications; nothing draws over other apps or reads storage.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: verificationHosts.map((host) => ({ scheme: 'https', host, path: '/email/verify' })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png', lang: 'ja' },
  plugins: [
    'expo-splash-screen',
    'expo-secure-store',
    'expo-sqlite',
    'expo-web-browser',
    ['expo-notifications', { icon: './assets/images/ic_notification.png', color: '#FB2A79' }],
    ['./plugins/with_firebase_services', { flavor, file: process.env.GOOGLE_SERVICES_FILE }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    './plugins/with_licenses',
    // Which certificates the device trusts: the platform's half of the certificate policy.
    [
      './plugins/with_local_certificates',
      {
        flavor,
        standIn: process.env.EXPO_PUBLIC_LOCAL_API_HOST || undefined,
        certificate: process.env.LOCAL_CA_CERTIFICATE,
      },
    ],
  ],
};

export default config;
