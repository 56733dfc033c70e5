// Collects the licence texts of the packages the device bundle holds when the Android project is
// generated, so the bundle made from it carries the list the licence pages read.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withLicenses(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const script = path.join(modConfig.modRequest.projectRoot, 'scripts', 'collect_licenses.mjs');
      execFileSync(process.execPath, [script], { stdio: 'inherit' });
      return modConfig;
    },
  ]);
};
