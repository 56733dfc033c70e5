import {
  type FetchFirstProjectsResponse,
  topTabUsecaseProvider,
} from '../../../model/usecase/home/top_tab_usecase';
import { LoadAhead } from '../../../utils/load_ahead';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import { keptAliveViewModel, rethrowProgrammingError } from '../../../utils/view_model';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { TopTabState } from './top_tab_state';

export const topTabErrorChannel = 'top_tab_error';

export class TopTabViewModel extends StateNotifier<TopTabState> {
  private started = false;
  private readonly ahead = new LoadAhead();

  constructor(ref: ProviderRef) {
    super(ref, TopTabState.initial);
  }

  /** The first load ahead of the tab's first drawing, unless the feed has loaded before; true when started. */
  warmUp(): boolean {
    if (this.started || !this.ahead.begin()) return false;
    void this.fetchFirstProjects();
    return true;
  }

  /** The load of a newly built tab, unless a first load is under way already or has just been made. */
  async fetchUnlessUnderWay(): Promise<void> {
    if (!this.ahead.take() && !this.state.isFetchingFirst) await this.fetchFirstProjects();
  }

  /** The first load and the retry: the page shows its progress indicator meanwhile. */
  async fetchFirstProjects(): Promise<void> {
    this.started = true;
    this.state = this.state.copyWith({ isFetchingFirst: true, shouldShowRetryView: false });
    try {
      this.update(await this.ref.get(topTabUsecaseProvider).fetchFirstProjects());
    } catch (error) {
      rethrowProgrammingError(error);
      // A feed loaded earlier stays on screen; only an empty one gives way to the retry view.
      const nothingShown = this.state.todaysRecommendProjects.length === 0;
      this.state = this.state.copyWith({
        isFetchingFirst: false,
        shouldShowRetryView: nothingShown || this.state.shouldShowRetryView,
      });
    }
  }

  async pullToRefresh(): Promise<void> {
    try {
      this.update(await this.ref.get(topTabUsecaseProvider).fetchFirstProjects());
    } catch (error) {
      rethrowProgrammingError(error);
      this.ref.get(appSnackBarProvider(topTabErrorChannel)).notifyListeners();
    }
  }

  private update(response: FetchFirstProjectsResponse): void {
    this.state = new TopTabState({
      todaysRecommendProjects: response.todaysRecommendProjects,
      bannerContents: response.bannerContents,
      hotTrendingProjects: response.hotTrendingProjects,
      supporterCommentProjects: response.supporterCommentProjects,
      rankings: response.rankings,
      pickupProjects: response.pickupProjects,
      isFetchingFirst: false,
      shouldShowRetryView: false,
    });
  }
}

/** Lives as long as the process: the feed survives the TOP tab being built again. */
export const topTabViewModelProvider = keptAliveViewModel((ref) => new TopTabViewModel(ref));
