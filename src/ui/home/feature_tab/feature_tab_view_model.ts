/*
 * Loads the home screen's feature and keeps it as one state record. `fetch()` and
 * `pullToRefresh()` share the same request and differ in what surrounds it: the first shows
 * progress and ends in the retry view on failure, the second leaves the page alone and reports
 * failure through the snack bar channel.
 */
import { featureUsecaseProvider } from '../../../model/usecase/home/feature_usecase';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import { keptAliveViewModel, rethrowProgrammingError, startSoon } from '../../../utils/view_model';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { FeatureTabState } from './feature_tab_state';

export const featureTabErrorChannel = 'feature_tab_error';

export class FeatureTabViewModel extends StateNotifier<FeatureTabState> {
  constructor(ref: ProviderRef) {
    super(ref, FeatureTabState.initial);
    // Making the view model starts the first load; the tab calls `fetch()` only from its retry
    // button.
    startSoon(() => this.fetch());
  }

  async fetch(): Promise<void> {
    this.state = this.state.copyWith({ isFetching: true, shouldShowRetryView: false });
    try {
      await this.fetchContents();
    } catch (error) {
      rethrowProgrammingError(error);
      // Built from `initial`, so `isFetching` is false again; were it left true, the tab would
      // show its spinner instead of the retry screen.
      this.state = FeatureTabState.initial.copyWith({ shouldShowRetryView: true });
    }
  }

  /**
   * Needs no restoring on failure, since the shared request sets the state only once its answer is
   * in.
   */
  async pullToRefresh(): Promise<void> {
    try {
      await this.fetchContents();
    } catch (error) {
      rethrowProgrammingError(error);
      this.ref.get(appSnackBarProvider(featureTabErrorChannel)).notifyListeners();
    }
  }

  private async fetchContents(): Promise<void> {
    const { featureContent } = await this.ref.get(featureUsecaseProvider).fetchFeatureProjects();
    // An answer without a feature becomes no projects and no image, which the tab draws as its
    // empty message. Both flags are cleared here, so success needs no further step in either
    // caller.
    this.state = new FeatureTabState({
      featureProjects: featureContent?.projects ?? [],
      featureImage: featureContent?.image ?? null,
      isFetching: false,
      shouldShowRetryView: false,
    });
  }
}

/** Lives as long as the process: the feature is loaded once, then only on a retry or a pull. */
export const featureTabViewModelProvider = keptAliveViewModel((ref) => new FeatureTabViewModel(ref));
