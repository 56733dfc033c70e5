import { atom } from 'jotai';

import { type SettingsUsecase, settingsUsecaseProvider } from '../../model/usecase/settings_usecase';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { SettingsState } from './settings_state';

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
      const response = await this.usecase().fetchSettings();
      this.ref.set(
        this.stateAtom,
        new SettingsState({
          appVersion: response.appVersion,
          isUpgradeAvailable: response.isUpgradeAvailable,
        }),
      );
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      // Only the version row is affected; reopening the screen asks again.
      Log.w(String(error));
    }
  }
}

/** Scoped to the settings screen by its route: each opening reads the versions again. */
export const settingsViewModelProvider = atom((get) => {
  const ref = get(providerRefProvider);
  return new SettingsViewModel(ref, () => ref.get(settingsUsecaseProvider));
});
