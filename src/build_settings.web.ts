import { type BuildSettings, deviceBuildSettings } from './env_build_settings';

export { type BuildSettings, type FirebaseOptions } from './env_build_settings';

/**
 * The browser build of the local environment is served by the stand-in service, which plays both the
 * API host and the web host from the page's own origin, so cookies and the framed web view behave as
 * on a device.
 */
function localBrowserSettings(base: BuildSettings): BuildSettings {
  if (base.flavor !== 'local' || typeof window === 'undefined') return base;
  const host = window.location.host;
  return {
    ...base,
    scheme: window.location.protocol === 'http:' ? 'http' : 'https',
    localApiHost: host,
    webHost: host,
  };
}

export const buildSettings: BuildSettings = localBrowserSettings(deviceBuildSettings);
