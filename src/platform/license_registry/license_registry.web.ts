import { type LicenseEntry, loadedLicenseRegistry } from './index';

// The web export places the list beside the app; fetched only when the list opens, so it costs the
// start nothing.
export const browserLicenseRegistry = loadedLicenseRegistry(async () => {
  const response = await fetch('/licenses.json');
  if (!response.ok) throw new Error(`licenses.json: status ${response.status}`);
  return (await response.json()) as readonly LicenseEntry[];
});
