import { atom } from 'jotai';

import { discoverUsecaseProvider } from '../../model/usecase/discover_usecase';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { rethrowProgrammingError } from '../../utils/view_model';
import { DiscoverPageState } from './discover_page_state';

/** The theme tree of the discover top; kept for the life of the process, so a revisit shows it at once. */
export class DiscoverPageViewModel extends StateNotifier<DiscoverPageState> {
  constructor(ref: ProviderRef) {
    super(ref, new DiscoverPageState({}));
  }

  async fetch(): Promise<void> {
    this.state = this.state.copyWith({ isFetchingFirst: true, shouldShowRetryView: false });
    try {
      const response = await this.ref.get(discoverUsecaseProvider).fetchDiscoverThemes();
      this.state = new DiscoverPageState({
        topTheme: response.topThemes,
        genreTheme: response.genreThemes,
        isFetchingFirst: false,
        shouldShowRetryView: false,
      });
    } catch (error) {
      rethrowProgrammingError(error);
      Log.w(`Failed to fetch the discover themes: ${String(error)}`);
      this.state = this.state.copyWith({ isFetchingFirst: false, shouldShowRetryView: true });
    }
  }
}

export const discoverPageViewModelProvider = atom(
  (get) => new DiscoverPageViewModel(get(providerRefProvider)),
);

/** The names under a theme: its first three sub-entries, joined with the ideographic comma. */
export function subNameLine(names: readonly string[]): string {
  return names.slice(0, 3).join('、');
}
