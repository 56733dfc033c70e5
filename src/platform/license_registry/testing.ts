/*
 * Serves given entries through the real loading registry, so delivery stays asynchronous.
 */
import { type LicenseEntry, type LicenseRegistry, loadedLicenseRegistry } from './index';

export const fixedLicenseRegistry = (entries: readonly LicenseEntry[]): LicenseRegistry =>
  loadedLicenseRegistry(async () => entries);
