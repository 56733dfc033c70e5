/*
 * Loads the user's followed tags and their projects page by page for the my-tag tab. First loads
 * and refreshes start a new entry in a shared load sequence, while paging only joins the current
 * one, so a late answer can be recognised and dropped. A first load reports failure through the
 * state, whereas refreshes and further pages raise a snack bar and keep the list.
 */
import { myTagTabUsecaseProvider } from '../../../model/usecase/home/my_tag_tab_usecase';
import { mergeById } from '../../../utils/merge_by_id';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import {
  keptAliveViewModel,
  LoadSequence,
  rethrowProgrammingError,
  startSoon,
} from '../../../utils/view_model';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { MyTagTabState } from './my_tag_tab_state';

export const myTagTabErrorChannel = 'my_tag_tab_error';
export const myTagSuccessfullySavedChannel = 'my_tag_successfully_saved';

/**
 * Used for further pages only; the first load takes no size from here.
 */
const PAGE_SIZE = 30;

export class MyTagTabViewModel extends StateNotifier<MyTagTabState> {
  private readonly loads = new LoadSequence();

  constructor(ref: ProviderRef) {
    super(ref, MyTagTabState.initial);
    startSoon(() => this.fetchFirstProjects());
  }

  private get usecase() {
    return this.ref.get(myTagTabUsecaseProvider);
  }

  async fetchFirstProjects(): Promise<void> {
    const isLatest = this.loads.start();
    // Set before the request goes out, so the tab shows progress and fetchMoreProjects turns away
    // calls meanwhile.
    this.state = this.state.copyWith({ isFetchingFirst: true, shouldShowRetryView: false });
    try {
      const { myTags, myTagProjects, nextPage } = await this.usecase.fetchFirstProjects();
      // A newer load has begun and will set the state itself, so this answer must not overwrite
      // it.
      if (!isLatest()) return;
      this.state = this.state.copyWith({
        myTags,
        myTagProjects,
        nextPage,
        isFetchingFirst: false,
        shouldShowRetryView: false,
      });
    } catch (error) {
      rethrowProgrammingError(error);
      if (!isLatest()) return;
      // With nothing to show the tab needs the retry view; projects from an earlier load stay
      // visible instead.
      const nothingShown = this.state.myTagProjects.length === 0;
      this.state = this.state.copyWith({
        isFetchingFirst: false,
        shouldShowRetryView: nothingShown || this.state.shouldShowRetryView,
      });
    }
  }

  async fetchMoreProjects(): Promise<void> {
    const { isFetchingFirst, isFetchingMore, nextPage, myTags } = this.state;
    // Scrolling can report the end repeatedly; this lets through one page at a time and none after
    // the last.
    if (isFetchingFirst || isFetchingMore || nextPage === null) return;
    // Joins the running sequence instead of starting a new one, so paging never makes a refresh
    // out of date.
    const isLatest = this.loads.current();
    this.state = this.state.copyWith({ isFetchingMore: true });
    try {
      const response = await this.usecase.fetchMoreProjects(nextPage, PAGE_SIZE, myTags);
      // A refresh that came meanwhile restarted the paging; this page belongs to the list before it.
      if (!isLatest()) {
        // The flag must be cleared even for a dropped page, or every later call would return at
        // the guard above.
        this.state = this.state.copyWith({ isFetchingMore: false });
        return;
      }
      this.state = this.state.copyWith({
        myTags: response.myTags,
        myTagProjects: mergeById(this.state.myTagProjects, response.myTagProjects),
        nextPage: response.nextPage,
        isFetchingMore: false,
        shouldShowRetryView: false,
      });
    } catch (error) {
      rethrowProgrammingError(error);
      // nextPage is left as it was, so the next scroll to the end asks for the same page again.
      this.state = this.state.copyWith({ isFetchingMore: false });
      this.requestToShowErrorSnackBar();
    }
  }

  async pullToRefresh(): Promise<void> {
    // Makes any page still loading out of date. isFetchingFirst is not touched, so the list stays
    // on screen during the refresh.
    const isLatest = this.loads.start();
    try {
      const { myTags, myTagProjects, nextPage } = await this.usecase.fetchFirstProjects();
      if (isLatest()) {
        this.state = this.state.copyWith({ myTags, myTagProjects, nextPage, shouldShowRetryView: false });
      }
    } catch (error) {
      rethrowProgrammingError(error);
      this.requestToShowErrorSnackBar();
    }
  }

  private requestToShowErrorSnackBar(): void {
    this.ref.get(appSnackBarProvider(myTagTabErrorChannel)).notifyListeners();
  }
}

/**
 * Lives as long as the process; a login change or a save of the my tags invalidates it
 * (`set(myTagViewModelProvider, 'invalidate')`) and the next watch loads afresh.
 */
export const myTagViewModelProvider = keptAliveViewModel((ref) => new MyTagTabViewModel(ref));
