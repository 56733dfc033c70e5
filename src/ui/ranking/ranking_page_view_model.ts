/*
 * Loads the ranking in two ways that differ in how they report progress and failure. fetchRanking
 * drives the page's body through the state flags, while pullToRefresh leaves the list in place and
 * reports a failure on the snack bar channel.
 */
import { rankingPageUsecaseProvider } from '../../model/usecase/ranking_page_usecase';
import { type ProviderRef } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { rethrowProgrammingError, screenScopedViewModel } from '../../utils/view_model';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { RankingPageState } from './ranking_page_state';

export const rankingPageErrorChannel = 'ranking_page_error';

export class RankingPageViewModel extends StateNotifier<RankingPageState> {
  constructor(ref: ProviderRef) {
    super(ref, RankingPageState.initial);
  }

  /**
   * Also serves the retry button, so it clears the retry flag as it raises the progress flag.
   */
  async fetchRanking(): Promise<void> {
    this.state = this.state.copyWith({ isFetchingFirst: true, shouldShowRetryView: false });
    try {
      const { rankings } = await this.ref.get(rankingPageUsecaseProvider).fetchRanking();
      this.state = this.state.copyWith({ rankings, isFetchingFirst: false });
    } catch (error) {
      rethrowProgrammingError(error);
      // Entries from an earlier load win over the retry view: with 30 held the list returns, with
      // none the retry view shows.
      this.state = this.state.copyWith({
        isFetchingFirst: false,
        shouldShowRetryView: this.state.rankings.length === 0,
      });
    }
  }

  async pullToRefresh(): Promise<void> {
    try {
      const { rankings } = await this.ref.get(rankingPageUsecaseProvider).fetchRanking();
      this.state = this.state.copyWith({ rankings, shouldShowRetryView: false });
    } catch (error) {
      rethrowProgrammingError(error);
      // The state is left untouched, so the entries already shown survive a failed pull.
      this.ref.get(appSnackBarProvider(rankingPageErrorChannel)).notifyListeners();
    }
  }
}

export const rankingPageViewModelProvider = screenScopedViewModel((ref) => new RankingPageViewModel(ref));
