/*
 * Holds the state of the tag edit screen and moves it from empty through loading to data or error.
 * The other operations need the data state: a choice updates the tree, the selection and the
 * search results together, and a save sends the selection in its shown order. Recoverable errors
 * become an error state or a snack bar event, while other errors pass to the caller.
 */
import { type Tag } from '../../model/entities/tag/tag';
import {
  type MyTagEditPageUsecase,
  mytagEditPageUsecaseProvider,
} from '../../model/usecase/my_tag_edit_page_usecase';
import { AssertionError, isRecoverable } from '../../utils/errors';
import { type ProviderRef } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { screenScopedViewModel } from '../../utils/view_model';
import { appSnackBarProvider } from '../components/app_snack_bar';
import {
  MyTagCategory,
  type MyTagEditData,
  MyTagEditViewState,
  SelectableMyTag,
  UpdateCategoryExt,
} from './my_tag_edit_state';

/** What the edit screen needs of the my-tag store. */
export type MyTagEditSource = Pick<MyTagEditPageUsecase, 'fetchAllTags' | 'fetchMyTags' | 'postSelectedTags'>;

export const myTagEditLimitedChannel = 'my_tag_edit_limited';
export const myTagEditSaveErrorChannel = 'my_tag_edit_save_error';

export class MyTagEditViewModel extends StateNotifier<MyTagEditViewState> {
  /**
   * The use case comes as a function and is looked up when a fetch or save starts.
   */
  constructor(
    ref: ProviderRef,
    private readonly usecase: () => MyTagEditSource,
  ) {
    super(ref, MyTagEditViewState.empty({}));
  }

  /**
   * Narrows the state to its data form, or throws with the name of the operation called too early.
   */
  private data(operation: string): MyTagEditData {
    const state = this.state;
    if (state.runtimeType !== 'data') throw new AssertionError(`${operation} needs loaded tags`);
    return state;
  }

  async fetchTags(): Promise<void> {
    const kind = this.state.runtimeType;
    // The state leaves `empty` or `error` before the first await, so a second call during loading
    // is refused too.
    if (kind !== 'empty' && kind !== 'error') throw new AssertionError('fetchTags while loaded');
    this.state = MyTagEditViewState.firstLoading({});
    const usecase = this.usecase();
    try {
      // Both loads run at once and both are needed: if either fails, no partial tree is shown.
      const [response, myTags] = await Promise.all([usecase.fetchAllTags(), usecase.fetchMyTags()]);
      this.state = MyTagEditViewState.data({
        tagCategories: MyTagCategory.createWithResponse(response, myTags),
        searchedTags: [],
        searchText: '',
        // In their stored order; a tag the tree no longer has stays chosen and is saved again.
        selectedTags: uniqueById(myTags).map(
          (tag) => new SelectableMyTag({ id: tag.id, name: tag.name, isSelected: true }),
        ),
        isActionLoading: false,
      });
    } catch (error) {
      if (!(error instanceof Error) || !isRecoverable(error)) throw error;
      this.state = MyTagEditViewState.error({});
    }
  }

  searchTags(text: string): void {
    const data = this.data('searchTags');
    // The results are copies of tags with their marks at this moment, and a tag standing at three
    // places is listed three times.
    this.state = data.copyWith(
      text === ''
        ? { searchText: '', searchedTags: [] }
        : {
            searchText: text,
            searchedTags: data.tagCategories.allTags().filter((tag) => tag.name.includes(text)),
          },
    );
  }

  changeTagState({ tagId, isSelected }: { tagId: number; isSelected: boolean }): void {
    const data = this.data('changeTagState');
    // The tree is updated first, so the tag found in it below already carries the new mark.
    const tagCategories = UpdateCategoryExt.update(data.tagCategories, tagId, isSelected);
    const others = data.selectedTags.filter((tag) => tag.id !== tagId);
    // A tag chosen again moves to the front: the count is of tags, not of taps.
    const chosen = isSelected ? UpdateCategoryExt.find(tagCategories, tagId) : undefined;
    // With 40, 99 selected, choosing 30 gives 30, 40, 99. Choosing an id the tree lacks leaves the
    // selection as it was.
    const selectedTags = chosen ? [chosen, ...others] : isSelected ? data.selectedTags : others;
    this.state = data.copyWith({ tagCategories, selectedTags });
    // Runs after the assignment because it filters the tree in `this.state`; this renews the marks
    // in the results.
    this.searchTags(data.searchText);
  }

  async postTags(): Promise<boolean> {
    const data = this.data('postTags');
    if (data.isOverLimit) {
      this.ref.get(appSnackBarProvider(myTagEditLimitedChannel)).notifyListeners();
      return false;
    }
    this.state = data.copyWith({ isActionLoading: true });
    try {
      await this.usecase().postSelectedTags(data.selectedTags);
      return true;
    } catch (error) {
      if (!(error instanceof Error) || !isRecoverable(error)) throw error;
      this.ref.get(appSnackBarProvider(myTagEditSaveErrorChannel)).notifyListeners();
      return false;
    } finally {
      // Runs after success, a handled failure and a rethrown error alike, so the save button is
      // freed each time.
      this.state = data.copyWith({ isActionLoading: false });
    }
  }
}

function uniqueById(tags: readonly Tag[]): Tag[] {
  const seen = new Set<number>();
  // Keeps the first tag of each id. The comma expression records the id and yields true.
  return tags.filter((tag) => !seen.has(tag.id) && (seen.add(tag.id), true));
}

/** Lives while the edit screen is shown: each visit starts afresh. */
export const myTagEditViewModelProvider = screenScopedViewModel(
  (ref) => new MyTagEditViewModel(ref, () => ref.get(mytagEditPageUsecaseProvider)),
);
