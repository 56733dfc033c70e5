/*
 * Fetches the pickups and heroes in one use case call and publishes progress, then either both
 * lists or the retry flag.
 */
import { pickupPageUsecaseProvider } from '../../model/usecase/pickup_page_usecase';
import { type ProviderRef } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { rethrowProgrammingError, screenScopedViewModel } from '../../utils/view_model';
import { PickupMoreListState } from './pickup_more_list_state';

export class PickupMoreListViewModel extends StateNotifier<PickupMoreListState> {
  constructor(ref: ProviderRef) {
    super(ref, PickupMoreListState.initial);
  }

  async fetchPickups(): Promise<void> {
    // Starting from the initial state clears the retry flag and old lists.
    this.state = PickupMoreListState.initial.copyWith({ isFetching: true });
    try {
      const { pickupProjects, heroes } = await this.ref.get(pickupPageUsecaseProvider).fetchPickups();
      this.state = PickupMoreListState.initial.copyWith({ pickupProjects, heroes });
    } catch (error) {
      // Comes before the state change, so an error rethrown here is not shown as a retry view.
      rethrowProgrammingError(error);
      this.state = PickupMoreListState.initial.copyWith({ shouldShowRetryView: true });
    }
  }
}

export const pickupMoreListViewModelProvider = screenScopedViewModel(
  (ref) => new PickupMoreListViewModel(ref),
);
