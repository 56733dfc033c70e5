/*
 * Declares the startup slot for the package info, with the `UnsupportedError` meant for a read
 * that comes before any override.
 */
import { type PackageInfo } from '../platform/package_info';
import { UnsupportedError } from '../utils/errors';
import { startupAtom } from '../utils/startup_atom';

export const packageInfoProvider = startupAtom<PackageInfo>(
  'packageInfoProvider',
  () =>
    new UnsupportedError(
      'The provider "packageInfoProvider" is expected to get overridden/scoped, but was accessed without an override.',
    ),
);
