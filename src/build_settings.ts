/*
 * Passes the settings read from the environment on unchanged as `buildSettings`.
 */
import { deviceBuildSettings } from './env_build_settings';

export { type BuildSettings, type FirebaseOptions } from './env_build_settings';

export const buildSettings = deviceBuildSettings;
