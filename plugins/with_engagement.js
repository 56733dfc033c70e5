// The engagement SDK's Android side reads its settings from res/values/braze.xml. The app hands it the
// API key and endpoint from its build settings when it starts (Braze.initialize), so the SDK is told
// to wait for that call rather than start from keys of its own.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const BRAZE_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <bool name="com_braze_enable_delayed_initialization">true</bool>
</resources>
`;

module.exports = function withEngagement(config) {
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
