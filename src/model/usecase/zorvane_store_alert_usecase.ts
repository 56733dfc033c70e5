import { atom } from 'jotai';

import { type CrashReporter } from '../../platform/crash_reporter';
import { platformProvider } from '../../platform/platform_provider';
import { type AppPreferences, preferenceProvider } from '../store/app_preferences';

const shownKey = 'is_shown_new_store_info_dialog';

/** Whether the notice before the online store was shown once already. */
export class ZorvaneStoreAlertUsecase {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly crashReporter: CrashReporter,
  ) {}

  async hasShown(): Promise<boolean> {
    try {
      return (await this.preferences.getBool(shownKey)) ?? false;
    } catch (error) {
      void this.crashReporter.recordError(error, { fatal: false, reason: 'Failed to get shown flag.' });
      return false;
    }
  }

  setShown(): Promise<boolean> {
    return this.preferences.setBool(shownKey, true);
  }
}

export const zorvaneStoreAlertUsecaseProvider = atom(
  (get) => new ZorvaneStoreAlertUsecase(get(preferenceProvider), get(platformProvider).crashReporter),
);
