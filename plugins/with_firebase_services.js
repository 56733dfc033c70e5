// Firebase's Gradle plugin wants a google-services.json for the app's id. The app initialises Firebase
// from its build settings (EXPO_PUBLIC_FIREBASE_*), so unless a release build hands its own file
// (GOOGLE_SERVICES_FILE), the file is made from those same settings for the build's flavour.
const fs = require('node:fs');
const path = require('node:path');

/** The Firebase options of each flavour; the local build talks to stg's project, as the app does. */
const settings = () => ({
  local: process.env.EXPO_PUBLIC_FIREBASE_STG,
  stg: process.env.EXPO_PUBLIC_FIREBASE_STG,
  stg2: process.env.EXPO_PUBLIC_FIREBASE_STG2,
  stg3: process.env.EXPO_PUBLIC_FIREBASE_STG3,
  prd: process.env.EXPO_PUBLIC_FIREBASE_PRD,
});

function googleServices(options, packageName) {
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
      firebase_url: options.databaseURL,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ flavor?: string, file?: string }} options
 */
function withFirebaseServices(config, { flavor, file } = {}) {
  config.android = config.android ?? {};
  if (file) {
    config.android.googleServicesFile = file;
    return config;
  }
  const setting = settings()[flavor ?? 'prd'];
  if (!setting) throw new Error(`No Firebase options (EXPO_PUBLIC_FIREBASE_*) for the flavour ${flavor}.`);
  const root = config._internal?.projectRoot ?? process.cwd();
  const made = path.join('.expo', `google-services.${flavor}.json`);
  fs.mkdirSync(path.join(root, '.expo'), { recursive: true });
  const services = googleServices(JSON.parse(setting), config.android.package);
  fs.writeFileSync(path.join(root, made), `${JSON.stringify(services, null, 2)}\n`);
  config.android.googleServicesFile = `./${made}`;
  return config;
}

module.exports = withFirebaseServices;
