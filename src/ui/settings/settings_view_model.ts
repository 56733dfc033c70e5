/*
 * Reads the installed version and the upgrade flag into one state for the settings screen. The
 * state changes only after a successful fetch; a recoverable failure leaves the former values
 * standing.
 */
import { type SettingsUsecase, settingsUsecaseProvider } from '../../model/usecase/settings_usecase';
import { isRecoverable } from '../../utils/errors';
import { Log } from '../../utils/logger/log';
import { type ProviderRef } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { screenScopedViewModel } from '../../utils/view_model';
import { SettingsState } from './settings_state';

/**
 * Narrowed to the one method used, so a test can pass a small object.
 */
export type SettingsSource = Pick<SettingsUsecase, 'fetchSettings'>;

export class SettingsViewModel extends StateNotifier<SettingsState> {
  constructor(
    ref: ProviderRef,
    private readonly usecase: () => SettingsSource,
  ) {
    super(ref, SettingsState.initial);
  }

  async fetch(): Promise<void> {
    try {
      // The use case is looked up on each fetch and inside the `try`, so a failing lookup is
      // sorted like a failing request.
      const response = await this.usecase().fetchSettings();
      this.state = new SettingsState({
        appVersion: response.appVersion,
        isUpgradeAvailable: response.isUpgradeAvailable,
      });
    } catch (error) {
      // Thrown values that are not an `Error` pass on too.
      if (!(error instanceof Error) || !isRecoverable(error)) throw error;
      // Only the version row is affected; reopening the screen asks again.
      Log.w(String(error));
    }
  }
}

/** Lives while the screen is shown: each opening reads the versions again. */
export const settingsViewModelProvider = screenScopedViewModel(
  (ref) => new SettingsViewModel(ref, () => ref.get(settingsUsecaseProvider)),
);
