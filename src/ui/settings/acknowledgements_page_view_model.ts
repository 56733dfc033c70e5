import { type LicenseRegistry } from '../../platform/license_registry';
import { platformProvider } from '../../platform/platform_provider';
import { Log } from '../../utils/logger/log';
import { type ProviderRef } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { screenScopedViewModel } from '../../utils/view_model';
import { AcknowledgementsPageState, addLicenseEntry } from './acknowledgements_page_state';

export class AcknowledgementsPageViewModel extends StateNotifier<AcknowledgementsPageState> {
  private unsubscribe: (() => void) | undefined;

  constructor(
    ref: ProviderRef,
    private readonly registry: LicenseRegistry,
  ) {
    super(ref, AcknowledgementsPageState.initial);
  }

  /** Subscribes to the registry; the list grows entry by entry while it delivers. A retry starts over. */
  async fetch(): Promise<void> {
    this.unsubscribe?.();
    this.state = AcknowledgementsPageState.initial;
    this.unsubscribe = this.registry.subscribe(
      (entry) =>
        (this.state = new AcknowledgementsPageState({
          packageEntries: addLicenseEntry(this.state.packageEntries, entry),
          shouldShowRetryView: false,
        })),
      (error) => {
        Log.w(`Failed to read the licence list: ${String(error)}`);
        this.state = new AcknowledgementsPageState({ packageEntries: {}, shouldShowRetryView: true });
      },
    );
  }

  /** Entries that arrive after the page has gone change nothing. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

/** Lives while the page is shown, so each opening starts from an empty list. */
export const acknowledgementsPageViewModelProvider = screenScopedViewModel(
  (ref, get) => new AcknowledgementsPageViewModel(ref, get(platformProvider).licenseRegistry),
);
