/*
 * Loads the coming-soon projects page by page and publishes the result as ComingSoonTabState.
 * fetch() replaces the list with page 1, while fetchMore() appends to a list that is shown and
 * idle. Both keep the state they started from and mark the load before awaiting. Afterwards they
 * ask the shared load sequence whether their result still counts before they write it.
 */
import { comingSoonTabUsecaseProvider } from '../../../model/usecase/home/coming_soon_tab_usecase';
import { AssertionError } from '../../../utils/errors';
import { Log } from '../../../utils/logger/log';
import { mergeById } from '../../../utils/merge_by_id';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import { LoadSequence, rethrowProgrammingError, screenScopedViewModel } from '../../../utils/view_model';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { ComingSoonTabLoadingState, ComingSoonTabState } from './coming_soon_tab_state';

export const comingSoonTabErrorChannel = 'coming_soon_tab_error';

export class ComingSoonTabViewModel extends StateNotifier<ComingSoonTabState> {
  private readonly loads = new LoadSequence();

  /**
   * No load starts here: the state reads as firstLoading until a caller runs fetch().
   */
  constructor(ref: ProviderRef) {
    super(ref, ComingSoonTabState.firstLoading({}));
  }

  private get usecase() {
    return this.ref.get(comingSoonTabUsecaseProvider);
  }

  /** The first load, the retry and the pull: a shown list stays while page 1 comes again. */
  async fetch(): Promise<void> {
    // Unlike fetchMore(), this does not wait for an idle list, so the state kept here may itself
    // be in the middle of a load.
    const before = this.state;
    const isLatest = this.loads.start();
    this.state =
      before.runtimeType === 'list'
        ? before.copyWith({ loadingState: ComingSoonTabLoadingState.refreshingList })
        : ComingSoonTabState.firstLoading({});
    try {
      const { projects, nextPage } = await this.usecase.fetch();
      // A result that has been overtaken is dropped, so a slow older response cannot overwrite a
      // newer one.
      if (!isLatest()) return;
      this.state =
        projects.length === 0
          ? ComingSoonTabState.empty({})
          : ComingSoonTabState.list({ projects, nextPage, loadingState: ComingSoonTabLoadingState.idle });
    } catch (error) {
      rethrowProgrammingError(error);
      Log.w(`failed to fetch coming soon projects by ${String(error)}`, (error as Error).stack);
      if (!isLatest()) return;
      // A failed refresh keeps the old projects and reports through the snack bar; with no list to
      // keep, the error state takes the place of the content. The loading state is set to idle
      // explicitly because the kept list may have been captured while it was still loading.
      if (before.runtimeType === 'list') {
        this.requestToShowSnackBar();
        this.state = before.copyWith({ loadingState: ComingSoonTabLoadingState.idle });
      } else {
        this.state = ComingSoonTabState.error({});
      }
    }
  }

  async fetchMore(): Promise<void> {
    const before = this.state;
    if (before.runtimeType !== 'list') throw new AssertionError('fetchMore() needs a shown list');
    // A null nextPage means the last page is already shown. The idle check keeps a repeated call
    // from asking for the same page twice.
    if (before.loadingState !== ComingSoonTabLoadingState.idle || before.nextPage === null) return;
    // Taken before the await, so the check covers what happens while the request is out.
    const isLatest = this.loads.current();
    this.state = before.copyWith({ loadingState: ComingSoonTabLoadingState.fetchingMoreList });
    try {
      const response = await this.usecase.fetchMore(before.nextPage);
      if (!isLatest()) return;
      this.state = ComingSoonTabState.list({
        // Pages overlap when projects open between two requests; each project is shown once.
        projects: mergeById(before.projects, response.projects),
        nextPage: response.nextPage,
        loadingState: ComingSoonTabLoadingState.idle,
      });
    } catch (error) {
      rethrowProgrammingError(error);
      Log.w(
        `failed to fetch coming soon projects of page ${before.nextPage} by ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      );
      this.requestToShowSnackBar();
      // The list goes back to idle with its nextPage unchanged, so a later call asks for the same
      // page again.
      if (isLatest()) this.state = before.copyWith({ loadingState: ComingSoonTabLoadingState.idle });
    }
  }

  private requestToShowSnackBar(): void {
    this.ref.get(appSnackBarProvider(comingSoonTabErrorChannel)).notifyListeners();
  }
}

export const comingSoonTabViewModelProvider = screenScopedViewModel((ref) => new ComingSoonTabViewModel(ref));
