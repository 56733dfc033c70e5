import { type PackageInfo } from '../platform/package_info';
import { UnsupportedError } from '../utils/errors';
import { startupAtom } from '../utils/startup_atom';

export const packageInfoProvider = startupAtom<PackageInfo>(
  'packageInfoProvider',
  () => new UnsupportedError('packageInfoProvider must be overridden at start-up'),
);
