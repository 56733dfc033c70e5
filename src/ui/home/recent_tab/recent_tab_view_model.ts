/*
 * Loads the recent tab's projects page by page and keeps them, divided by day, in one
 * RecentTabState. First pages replace the list and next pages are merged into it; both pass
 * through newestFirst and withProjects, so the list and its groups change in one assignment. Each
 * load takes a mark from the shared LoadSequence before it waits, and a first or next page is put
 * in the list only if that mark is still the latest. A failed first load leads to the retry view,
 * while a failed next page or refresh raises the snack bar over the list already shown.
 */
import { DateTime } from '../../../model/converter/date_time';
import {
  type FetchRecentProjectsResponse,
  recentTabUsecaseProvider,
} from '../../../model/usecase/home/recent_tab_usecase';
import { Log } from '../../../utils/logger/log';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import { LoadSequence, rethrowProgrammingError, screenScopedViewModel } from '../../../utils/view_model';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { divideProjectListsByDate, newestFirst } from './divide_projects_by_date';
import { RecentTabState } from './recent_tab_state';

/**
 * Whoever shows these errors has to listen under this same key.
 */
export const recentTabErrorChannel = 'recent_tab_error';

/**
 * First and next pages must ask for the same size, since page numbers count in it: page 2 begins
 * after the first 30 projects.
 */
const PAGE_SIZE = 30;

export class RecentTabViewModel extends StateNotifier<RecentTabState> {
  // A filter tap or a refresh overtakes a running load: the older answer must not land under the new chip.
  private readonly loads = new LoadSequence();

  constructor(
    ref: ProviderRef,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(ref, RecentTabState.initial);
  }

  private get usecase() {
    return this.ref.get(recentTabUsecaseProvider);
  }

  private get selectedGroupTag(): readonly number[] | null {
    const { groupButton, groupTag, selectedTagIndex } = this.state;
    const label = groupButton[selectedTagIndex];
    // Null stands for both misses, an index without a label and a label without an entry in the
    // map. An empty id list is kept as it is.
    return (label === undefined ? undefined : groupTag.get(label)) ?? null;
  }

  /** The labels, then the first page, whatever became of the labels. */
  async init(): Promise<void> {
    await this.fetchTagInfoProjects();
    await this.fetchFirstProjects();
  }

  async fetchFirstProjects(): Promise<void> {
    // Taking a new mark makes the marks of loads already under way stale, so their answers are
    // dropped when they arrive.
    const isLatest = this.loads.start();
    this.state = this.state.copyWith({ isFetchingFirst: true, shouldShowRetryView: false });
    try {
      const response = await this.fetchPage(1, PAGE_SIZE);
      if (isLatest()) this.showFirstPage(response);
    } catch (error) {
      rethrowProgrammingError(error);
      // An overtaken load that fails stays silent, because the newer load now decides what the
      // screen shows.
      if (isLatest()) this.transitionToErrorScreen();
    }
  }

  async fetchNextProjects(): Promise<void> {
    const { isFetchingFirst, isFetchingMore, recentNextPage } = this.state;
    if (isFetchingFirst || isFetchingMore || recentNextPage === null) return;
    // current() only notes which load the list belongs to. Calling start() here would make a next
    // page overtake a refresh that is still running.
    const isLatest = this.loads.current();
    // The flag is raised before the first await, so a second call made while this one waits
    // returns at the check above.
    this.state = this.state.copyWith({ isFetchingMore: true, shouldShowRetryView: false });
    try {
      const response = await this.fetchPage(recentNextPage, PAGE_SIZE);
      // A first page that came meanwhile replaced the list this page would extend.
      if (!isLatest()) {
        this.state = this.state.copyWith({ isFetchingMore: false });
        return;
      }
      const seen = new Set(response.projects.map((p) => p.id));
      // With A and B listed and a page bringing a newer B and C, the result is the new B, C and A,
      // sorted afterwards. The cached B is filtered out by its id.
      const merged = newestFirst([
        ...response.projects,
        ...this.state.cacheProjects.filter((p) => !seen.has(p.id)),
      ]);
      this.state = this.withProjects(merged).copyWith({
        recentNextPage: response.nextPage,
        isFetchingMore: false,
      });
    } catch (error) {
      rethrowProgrammingError(error);
      this.state = this.state.copyWith({ isFetchingMore: false });
      this.requestToShowErrorSnackBar();
    }
  }

  async pullToRefresh(): Promise<void> {
    // No loading flag is raised, so the present list stays as it is until the answer comes, and
    // also if the request fails.
    const isLatest = this.loads.start();
    try {
      const response = await this.fetchPage(1, PAGE_SIZE);
      if (isLatest()) this.showFirstPage(response);
    } catch (error) {
      rethrowProgrammingError(error);
      this.requestToShowErrorSnackBar();
    }
  }

  async onGroupButtonTap(index: number): Promise<void> {
    // The index has to be stored first, because fetchPage reads it from the state when it chooses
    // the request.
    this.state = this.state.copyWith({ selectedTagIndex: index });
    await this.fetchFirstProjects();
  }

  /** Shows the toast when the service's newest project is not the one at the top of the list. */
  async confirmExistingNotDisplayedLatestProject(): Promise<void> {
    const first = this.state.cacheProjects[0];
    // With an empty list there is nothing to compare against, so no request is made.
    if (first === undefined) return;
    const isLatest = this.loads.current();
    try {
      const newest = (await this.fetchPage(1, 1)).projects[0];
      // A list replaced while this request was out no longer starts with the project noted above,
      // so the comparison is given up. An empty answer shows nothing either.
      if (isLatest() && newest !== undefined && newest.id !== first.id) this.showToast();
    } catch (error) {
      rethrowProgrammingError(error);
      // Offline on every return to the foreground is no error worth more than a line.
      Log.w(`Failed to check for a newer project: ${String(error)}`);
    }
  }

  showToast(): void {
    this.state = this.state.copyWith({ isShownToast: true });
  }

  hideToast(): void {
    this.state = this.state.copyWith({ isShownToast: false });
  }

  private fetchPage(page: number, perPage: number): Promise<FetchRecentProjectsResponse> {
    // Index 0 asks for the unfiltered list; other indices pass on the tag ids, or null when the
    // label has none.
    return this.state.selectedTagIndex === 0
      ? this.usecase.fetchRecentProjects(page, perPage)
      : this.usecase.fetchFilteredRecentProjects(page, perPage, this.selectedGroupTag);
  }

  private async fetchTagInfoProjects(): Promise<void> {
    try {
      const { groupButton, groupTag } = await this.usecase.fetchTagInfoProjects();
      this.state = this.state.copyWith({ groupButton, groupTag });
    } catch (error) {
      rethrowProgrammingError(error);
      // init goes on to fetchFirstProjects, which lowers the retry flag again, so a failure of the
      // labels alone does not keep the list from showing.
      this.transitionToErrorScreen();
    }
  }

  // Each page is sorted before it is split, so a day's projects always form one group.
  private showFirstPage(response: FetchRecentProjectsResponse): void {
    this.state = this.withProjects(newestFirst(response.projects)).copyWith({
      recentNextPage: response.nextPage,
      isFetchingFirst: false,
      shouldShowRetryView: false,
    });
  }

  private withProjects(projects: readonly RecentTabState['cacheProjects'][number][]): RecentTabState {
    // The clock is read at each regrouping, so today and yesterday are as of the last page shown.
    // The copy is made from the present state, which keeps a toast or filter change made during
    // the wait.
    const divided = divideProjectListsByDate(projects, this.now());
    return this.state.copyWith({
      cacheProjects: projects,
      displayDays: divided.days,
      recentProjectsPerDay: divided.projectsPerDay,
      recentProjectsOverOneWeekAgo: divided.overOneWeekAgo,
    });
  }

  private transitionToErrorScreen(): void {
    this.state = this.state.copyWith({ isFetchingFirst: false, shouldShowRetryView: true });
  }

  private requestToShowErrorSnackBar(): void {
    this.ref.get(appSnackBarProvider(recentTabErrorChannel)).notifyListeners();
  }
}

export const recentTabViewModelProvider = screenScopedViewModel((ref) => new RecentTabViewModel(ref));
