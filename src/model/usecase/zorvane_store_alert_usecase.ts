/*
 * Keeps one boolean preference that says whether a notice was shown. Reading waits for the stored
 * value and turns recoverable failures into a report, while writing runs in the background and
 * only logs a failure.
 */
import { atom } from 'jotai';

import { type CrashReporter } from '../../platform/crash_reporter';
import { platformProvider } from '../../platform/platform_provider';
import { isRecoverable } from '../../utils/errors';
import { Log } from '../../utils/logger/log';
import { type AppPreferences, preferenceProvider } from '../store/app_preferences';

const key = 'is_shown_new_store_info_dialog';

/** Whether the notice that the online store opens in the browser was shown. */
export class ZorvaneStoreAlertUsecase {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly crashReporter: CrashReporter,
  ) {}

  /** An unreadable flag is reported and answers false. */
  async hasShown(): Promise<boolean> {
    try {
      // Comparing with true makes a flag that was never stored answer false.
      return (await this.preferences.getBool(key)) === true;
    } catch (error) {
      // Other errors go to the caller unreported.
      if (!isRecoverable(error)) throw error;
      await this.crashReporter.recordError(error, { fatal: false, reason: 'Failed to get shown flag.' });
      return false;
    }
  }

  /**
   * Returns before the write finishes, so a caller cannot learn that it failed.
   */
  setShown(): void {
    this.preferences
      .setBool(key, true)
      .catch((error: unknown) => Log.e('Failed to store the store notice flag.', error));
  }
}

export const zorvaneStoreAlertUsecaseProvider = atom(
  (get) => new ZorvaneStoreAlertUsecase(get(preferenceProvider), get(platformProvider).crashReporter),
);
