/*
 * Exposes the installed app's version from package info that is handed in ready, so the getter
 * answers synchronously, without a promise.
 */
import { atom } from 'jotai';

import { type PackageInfo } from '../../platform/package_info';
import { packageInfoProvider } from '../package_info_provider';

/** The installed app as start-up read it. */
export class PackageInfoRepository {
  constructor(private readonly packageInfo: PackageInfo) {}

  get version(): string {
    return this.packageInfo.version;
  }
}

export const packageInfoRepositoryProvider = atom(
  (get) => new PackageInfoRepository(get(packageInfoProvider)),
);
