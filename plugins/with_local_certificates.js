// Android gives JavaScript no bad-certificate callback, so the device side of the certificate policy
// (CertificateUsecase.handleUntrustedCertificate) is decided here, at build time: only the local build
// trusts certificates beyond the system's, and only for the stand-in's host, so it can reach the
// stand-in's self-signed one. Every other host, and every other flavour, keeps the platform default
// (system authorities only), which refuses an untrusted certificate.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const RAW_CERTIFICATE = 'local_stand_in';
// The emulator's address of the development machine, where the stand-in runs.
const EMULATOR_HOST = '10.0.2.2:8080';

// Where a debug build asks for its bundle (React Native's AndroidInfoHelpers): the development machine
// as the emulator, Genymotion and a phone (through adb reverse) reach it.
const DEVELOPMENT_HOSTS = ['10.0.2.2', '10.0.3.2', 'localhost'];

const domain = (host) => `<domain includeSubdomains="false">${host}</domain>`;

// The development machine serves the bundle of a debug build over plain http (Metro); a network
// security configuration overrides the manifest's cleartext switch, so its hosts say so themselves.
function networkSecurityConfig(standInHost, withBundledCertificate) {
  const bundled = withBundledCertificate ? `\n      <certificates src="@raw/${RAW_CERTIFICATE}" />` : '';
  // A host may stand in one domain-config only.
  const development = DEVELOPMENT_HOSTS.filter((host) => host !== standInHost)
    .map((host) => `\n    ${domain(host)}`)
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <domain-config cleartextTrafficPermitted="true">
    ${domain(standInHost)}
    <trust-anchors>
      <certificates src="system" />
      <certificates src="user" />${bundled}
    </trust-anchors>
  </domain-config>
  <domain-config cleartextTrafficPermitted="true">${development}
  </domain-config>
</network-security-config>
`;
}

/** The host of "host:port" (the local API host), in the form the configuration's domain needs. */
const hostOf = (hostAndPort) => new URL(`https://${hostAndPort}`).hostname.replace(/^\[(.*)\]$/, '$1');

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ flavor?: string, standIn?: string, certificate?: string }} options `standIn`: the stand-in's
 *   "host:port"; `certificate`: a PEM file to bundle, such as the stand-in's; without it the local build
 *   trusts the certificates the user installed, for the stand-in's host only.
 */
function withLocalCertificates(config, { flavor, standIn = EMULATOR_HOST, certificate } = {}) {
  const local = flavor === 'local';
  const value = `@xml/${CONFIG_NAME}`;

  // A prebuild over an earlier one keeps the files of the earlier flavour: what only the local build
  // may have is taken out of every other.
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const configFile = path.join(res, 'xml', `${CONFIG_NAME}.xml`);
      const certificateFile = path.join(res, 'raw', `${RAW_CERTIFICATE}.pem`);
      if (local) {
        fs.mkdirSync(path.dirname(configFile), { recursive: true });
        fs.writeFileSync(configFile, networkSecurityConfig(hostOf(standIn), Boolean(certificate)));
      } else fs.rmSync(configFile, { force: true });
      if (local && certificate) {
        fs.mkdirSync(path.dirname(certificateFile), { recursive: true });
        fs.copyFileSync(path.resolve(mod.modRequest.projectRoot, certificate), certificateFile);
      } else fs.rmSync(certificateFile, { force: true });
      return mod;
    },
  ]);

  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (local) application.$['android:networkSecurityConfig'] = value;
    else if (application.$['android:networkSecurityConfig'] === value)
      delete application.$['android:networkSecurityConfig'];
    return mod;
  });
}

module.exports = withLocalCertificates;
module.exports.networkSecurityConfig = networkSecurityConfig;
