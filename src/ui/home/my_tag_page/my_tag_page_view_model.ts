/*
 * Loads the projects of one tag and keeps them as the page's state. Creation, retry and
 * pull-to-refresh all go through the same fetch, which replaces the whole list on success. On
 * failure it decides between the retry view and the list already shown, and tells the host without
 * waiting for it. The provider at the end hands out one such view model per equal tag.
 */
import { atomFamily } from 'jotai-family';

import { type Tag } from '../../../model/entities/tag/tag';
import { myTagTabUsecaseProvider } from '../../../model/usecase/home/my_tag_tab_usecase';
import { HomeTabCallbacksIOS } from '../../../native_messages';
import { platformProvider } from '../../../platform/platform_provider';
import { Log } from '../../../utils/logger/log';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import { rethrowProgrammingError, screenScopedViewModel, startSoon } from '../../../utils/view_model';
import { MyTagTabPageState } from './my_tag_page_state';

export class MyTagPageViewModel extends StateNotifier<MyTagTabPageState> {
  constructor(ref: ProviderRef, tag: Tag) {
    super(ref, new MyTagTabPageState({ myTagProjects: [], tag, shouldShowRetryView: false }));
    // Comes after super, because the load reads the tag's id from the state.
    startSoon(() => this.fetchSearchProjects());
  }

  async fetchSearchProjects(): Promise<void> {
    try {
      const { myTagProjects } = await this.ref
        .get(myTagTabUsecaseProvider)
        .fetchSearchProjects(this.state.tag.id);
      this.state = this.state.copyWith({ myTagProjects, shouldShowRetryView: false });
    } catch (error) {
      // An error thrown on from here changes no state and is not reported to the host; only
      // ordinary load failures go further.
      rethrowProgrammingError(error);
      // With no projects the retry view appears; with, say, 30 already loaded the flag stays false
      // and the old list remains on screen.
      this.state = this.state.copyWith({ shouldShowRetryView: this.state.myTagProjects.length === 0 });
      void this.reportToHost();
    }
  }

  pullToRefresh(): Promise<void> {
    return this.fetchSearchProjects();
  }

  // Only the iOS host listens; the Android host never answers, so the call must neither block nor fail.
  private async reportToHost(): Promise<void> {
    try {
      await new HomeTabCallbacksIOS(this.ref.get(platformProvider).messenger).onApiErrorCaught();
    } catch (error) {
      Log.w(`The host took no note of the failed tag page load: ${String(error)}`);
    }
  }
}

/**
 * One view model per tag, dropped with its page: a list kept for the process would outlive logins
 * and my-tag saves.
 */
export const myTagPageViewModelProvider = atomFamily(
  (tag: Tag) => screenScopedViewModel((ref) => new MyTagPageViewModel(ref, tag)),
  (a, b) => a.equals(b),
);
