// The engagement SDK's Android side reads its settings from res/values/braze.xml. The app hands it the
// API key and endpoint from its build settings when it starts (Braze.initialize), so the SDK is told
// to wait for that call rather than start from keys of its own.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod, withMainApplication } = require('expo/config-plugins');

const { addToOnCreate } = require('./main_application');

const BRAZE_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <bool name="com_braze_enable_delayed_initialization">true</bool>
</resources>
`;

const LISTENER = 'BrazeActivityLifecycleCallbackListener';
const REGISTRATION = `registerActivityLifecycleCallbacks(${LISTENER}())`;

/**
 * The SDK opens and closes its sessions as the app's activities start and stop, through a listener
 * the application registers; without it only the start (Braze.initialize) opens one.
 */
function registerSessionListener(source) {
  return addToOnCreate(source, { imports: [`com.braze.${LISTENER}`], statement: REGISTRATION });
}

module.exports = function withEngagement(config) {
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    mod.modResults.contents = registerSessionListener(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const values = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'values');
      fs.mkdirSync(values, { recursive: true });
      fs.writeFileSync(path.join(values, 'braze.xml'), BRAZE_XML);
      return mod;
    },
  ]);
};
