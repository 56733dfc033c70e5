import { type ExpoConfig } from 'expo/config';

const flavor = process.env.EXPO_PUBLIC_FLAVOR;
// App links open the e-mail verification page of the web host and of the login host.
const verificationHosts = [process.env.EXPO_PUBLIC_WEB_HOST, process.env.EXPO_PUBLIC_AUTH_HOST].filter(
  (host): host is string => !!host,
);

// Release values come from the release build's environment; a local build runs with these named
// placeholders. (`expo export` reads this file once before it loads .env, so nothing here may fail.)
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || 'placeholder-facebook-app-id';
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN || 'placeholder-facebook-client-token';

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
    // The my-tag editor keeps its layout under the keyboard: the window pans instead of shrinking.
    softwareKeyboardLayoutMode: 'pan',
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
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Zorvane',
        scheme: `fb${facebookAppId}`,
        // The login starts the SDK; it logs no app events and collects no advertising id.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    './plugins/with_engagement',
    './plugins/with_outside_links',
    './plugins/with_japanese_locale',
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
