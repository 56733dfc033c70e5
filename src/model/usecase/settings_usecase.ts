/*
 * Tells whether the store lists a newer version than the installed one. fetchSettings reads the
 * installed version, waits for the store's, and passes both to a comparison that splits them at
 * the dots and ranks the parts as numbers.
 */
import { atom } from 'jotai';

import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { value, valueRecord } from '../converter';
import { packageInfoRepositoryProvider } from '../repository/package_info_repository';
import { playStoreRepositoryProvider } from '../repository/play_store_repository';

export class FetchSettingsResponse extends valueRecord('FetchSettingsResponse', {
  appVersion: value<string>(),
  isUpgradeAvailable: value<boolean>(),
}) {}

// A part that is no decimal number counts as 0.
const versionParts = (version: string): number[] =>
  version.split('.').map((part) => (/^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0));

/** True only when the store's version is higher at the first part where the two differ. */
export function isUpgradeAvailable(installed: string, latest: string): boolean {
  const appVersions = versionParts(installed);
  const latestVersions = versionParts(latest);
  // Versions of different lengths are not ranked: 2.14 against 2.14.0 logs a warning and answers
  // false, with no zero filled in.
  if (appVersions.length !== latestVersions.length) {
    Log.w('appVersions.length != latestVersions.length');
    return false;
  }
  for (let i = 0; i < appVersions.length; i++) {
    // For 2.9.0 and 2.10.0 the first parts match, then 10 > 9 answers true and the last part is
    // not looked at.
    if (appVersions[i] !== latestVersions[i]) return latestVersions[i]! > appVersions[i]!;
  }
  return false;
}

export class SettingsUsecase {
  /**
   * The ref is kept instead of the repositories, which are looked up on each call.
   */
  constructor(private readonly ref: ProviderRef) {}

  /** A failed store request fails this. */
  async fetchSettings(): Promise<FetchSettingsResponse> {
    const appVersion = this.ref.get(packageInfoRepositoryProvider).version;
    const latest = await this.ref.get(playStoreRepositoryProvider).fetch();
    return new FetchSettingsResponse({
      appVersion,
      isUpgradeAvailable: isUpgradeAvailable(appVersion, latest),
    });
  }
}

export const settingsUsecaseProvider = atom((get) => new SettingsUsecase(get(providerRefProvider)));
