import { atom } from 'jotai';

import { Log } from '../../utils/logger/log';
import { type ProviderRef } from '../../utils/provider_ref';
import { SettingsState } from './settings_state';

/** What the settings screen needs to know of the installed and the store's versions. */
export interface SettingsSource {
  fetchSettings(): Promise<{ appVersion: string; isUpgradeAvailable: boolean }>;
}

export class SettingsViewModel {
  readonly stateAtom = atom(SettingsState.initial);

  constructor(
    private readonly ref: ProviderRef,
    private readonly usecase: () => SettingsSource,
  ) {}

  get state(): SettingsState {
    return this.ref.get(this.stateAtom);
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
