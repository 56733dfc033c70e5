import { atom } from 'jotai';

import { type LicenseRegistry } from '../../platform/license_registry';
import { platformProvider } from '../../platform/platform_provider';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { AcknowledgementsPageState, addLicenseEntry } from './acknowledgements_page_state';

export class AcknowledgementsPageViewModel extends StateNotifier<AcknowledgementsPageState> {
  private unsubscribe: (() => void) | undefined;

  constructor(
    ref: ProviderRef,
    private readonly registry: LicenseRegistry,
  ) {
    super(ref, AcknowledgementsPageState.initial);
  }

  /** Subscribes to the registry; the list grows entry by entry while it delivers. */
  async fetch(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = this.registry.subscribe(
      (entry) =>
        this.ref.set(
          this.stateAtom,
          (state) =>
            new AcknowledgementsPageState({ packageEntries: addLicenseEntry(state.packageEntries, entry) }),
        ),
      (error) => Log.w(`Failed to read the licence list: ${String(error)}`),
    );
  }

  /** Entries that arrive after the page has gone change nothing. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

/** Scoped to the list page by its route, so each opening starts from an empty list. */
export const acknowledgementsPageViewModelProvider = atom(
  (get) => new AcknowledgementsPageViewModel(get(providerRefProvider), get(platformProvider).licenseRegistry),
);
