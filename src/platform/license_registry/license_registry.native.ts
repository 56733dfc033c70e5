import { type LicenseEntry, loadedLicenseRegistry } from './index';

// Written by scripts/collect_licenses.mjs before the bundle is made; required only when the list opens.
export const deviceLicenseRegistry = loadedLicenseRegistry(
  async () => require('../../../assets/generated/licenses.json') as readonly LicenseEntry[],
);
