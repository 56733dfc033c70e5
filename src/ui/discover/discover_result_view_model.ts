import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { type Tag, TagType } from '../../model/entities/tag/tag';
import { tagRepositoryProvider } from '../../model/repository/tag_repository';
import { discoverProjectsUsecaseProvider } from '../../model/usecase/discover_projects_usecase';
import { discoverTagsUsecaseProvider } from '../../model/usecase/discover_tags_usecase';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { rethrowProgrammingError } from '../../utils/view_model';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { DiscoverResultViewState } from './discover_result_state';

/** The snack-bar channel of the result page of one tag. */
export const discoverResultErrorChannel = (tagType: TagType) => `discover_result_error_${tagType.tag.id}`;

/** The projects of one tag of the theme tree, with the tags one level below it. */
export class DiscoverResultViewModel extends StateNotifier<DiscoverResultViewState> {
  private started = false;

  constructor(
    ref: ProviderRef,
    readonly tagType: TagType,
  ) {
    super(ref, DiscoverResultViewState.empty({}));
  }

  /** The first load ahead of the page's first drawing, unless one has run; true when started. */
  warmUp(): boolean {
    if (this.started) return false;
    void this.fetch();
    return true;
  }

  /** The tag ids the projects are asked for: the children, then the page's own tag unless a genre's. */
  getTagIdsFromTags(tags: readonly Tag[]): number[] {
    const ids = tags.map((tag) => tag.id);
    // A genre page's tag holds the genre theme's id, which the project search does not know.
    if (!this.tagType.isGenre) ids.push(this.tagType.tag.id);
    return ids;
  }

  async fetch(): Promise<void> {
    const before = this.state;
    if (before.isLoading) return;
    this.started = true;
    this.state =
      before.runtimeType === 'list'
        ? before.copyWith({ isRefreshing: true })
        : DiscoverResultViewState.firstLoading({});
    try {
      const tags = await this.ref.get(discoverTagsUsecaseProvider).fetch(this.tagType);
      const response = await this.ref
        .get(discoverProjectsUsecaseProvider)
        .fetch(this.getTagIdsFromTags(tags), 1);
      this.state = DiscoverResultViewState.list({
        tags,
        projects: response.projects,
        nextPage: response.nextPage,
        isRefreshing: false,
        isLoadingMore: false,
      });
    } catch (error) {
      rethrowProgrammingError(error);
      Log.w(`Failed to fetch the projects of ${this.tagType.tag.id}: ${String(error)}`);
      if (before.runtimeType === 'list') {
        this.raiseError();
        this.state = before;
      } else {
        this.state = DiscoverResultViewState.error({});
      }
    }
  }

  async fetchMore(): Promise<void> {
    const before = this.state;
    if (before.isLoading || before.runtimeType !== 'list' || before.nextPage === null) return;
    this.state = before.copyWith({ isLoadingMore: true });
    try {
      const response = await this.ref
        .get(discoverProjectsUsecaseProvider)
        .fetch(this.getTagIdsFromTags(before.tags), before.nextPage);
      this.state = before.copyWith({
        projects: [...before.projects, ...response.projects],
        nextPage: response.nextPage,
      });
    } catch (error) {
      rethrowProgrammingError(error);
      Log.w(`Failed to fetch more projects of ${this.tagType.tag.id}: ${String(error)}`);
      this.raiseError();
      this.state = before;
    }
  }

  private raiseError(): void {
    this.ref.get(appSnackBarProvider(discoverResultErrorChannel(this.tagType))).notifyListeners();
  }
}

// Keyed by the tag type's JSON text: two pages of an equal tag share their view model.
const viewModels = atomFamily((key: string) =>
  atom((get) => new DiscoverResultViewModel(get(providerRefProvider), TagType.fromJson(JSON.parse(key)))),
);

export const discoverResultViewModelProvider = {
  of: (tagType: TagType) => viewModels(JSON.stringify(tagType)),
  /** The page drops its view model when it closes; opening the tag again starts from empty. */
  drop: (tagType: TagType) => viewModels.remove(JSON.stringify(tagType)),
};

const tagNames = atomFamily((key: string) =>
  atom(async (get): Promise<string> => {
    const tagType = TagType.fromJson(JSON.parse(key));
    let name = tagType.tag.name;
    if (name === '') {
      try {
        name = (await get(tagRepositoryProvider).getTag(tagType.tag.id)).name;
      } catch (error) {
        Log.w(`Failed to fetch the name of tag ${tagType.tag.id}: ${String(error)}`);
        // Not kept: the next visit asks again.
        queueMicrotask(() => tagNames.remove(key));
        return '';
      }
    }
    return tagType.isGenre ? name : `#${name}`;
  }),
);

/** The title of a tag's page, kept for the process once known: "#" and the name, a genre's name alone. */
export const tagNameProvider = (tagType: TagType) => tagNames(JSON.stringify(tagType));
