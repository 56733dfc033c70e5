import { atom } from 'jotai';

import { favoriteUsecaseProvider } from '../../model/usecase/favorite_usecase';
import { isLoginProvider } from '../../model/user_state_provider';
import { LoadAhead } from '../../utils/load_ahead';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { rethrowProgrammingError } from '../../utils/view_model';
import { appSnackBarProvider } from '../components/app_snack_bar';
import { FavoriteViewState, FavoriteViewStateListLoadingState as LoadingState } from './favorite_state';

export const favoriteTabErrorChannel = 'favorite_tab_error';

export class FavoriteViewModel extends StateNotifier<FavoriteViewState> {
  // Bumped by every change of the login: a load started under the previous login must not write
  // that user's favourites back after the change.
  private login = 0;
  private started = false;
  private readonly ahead = new LoadAhead();

  constructor(ref: ProviderRef) {
    super(ref, FavoriteViewState.empty({}));
    ref.sub(isLoginProvider, () => this.onLoginChanged());
  }

  /** The first load ahead of the tab's first drawing, unless one has run; true when started. */
  warmUp(): boolean {
    if (this.started || !this.ahead.begin()) return false;
    void this.load();
    return true;
  }

  /** The tab's own first load, unless the one started ahead of it has just been made. */
  async firstLoad(): Promise<void> {
    if (!this.ahead.take()) await this.fetch();
  }

  /** Loads the first page again, unless a load is running. */
  async fetch(): Promise<void> {
    if (this.state.isLoading) return;
    await this.load();
  }

  async fetchMore(): Promise<void> {
    const before = this.state;
    if (before.runtimeType !== 'list' || before.loadingState !== LoadingState.idle) return;
    if (before.nextPage === null) return;
    const login = this.login;
    this.state = before.copyWith({ loadingState: LoadingState.isFetchingMore });
    try {
      const page = await this.ref.get(favoriteUsecaseProvider).fetch(before.nextPage);
      if (login !== this.login) return;
      this.state = FavoriteViewState.list({
        projects: [...before.projects, ...page.projects],
        nextPage: page.nextPage,
        loadingState: LoadingState.idle,
      });
    } catch (error) {
      rethrowProgrammingError(error);
      if (login !== this.login) return;
      Log.w(`Failed to fetch more favourites: ${String(error)}`);
      this.raiseError();
      this.state = before;
    }
  }

  private onLoginChanged(): void {
    this.login += 1;
    // Logged out, the favourites kept in the web host's cookie are still the user's: read them.
    if (!this.ref.get(isLoginProvider)) this.state = FavoriteViewState.empty({});
    void this.load();
  }

  private async load(): Promise<void> {
    this.started = true;
    const login = this.login;
    const before = this.state;
    this.state =
      before.runtimeType === 'list'
        ? before.copyWith({ loadingState: LoadingState.isRefreshing })
        : FavoriteViewState.firstLoading({});
    try {
      const page = await this.ref.get(favoriteUsecaseProvider).fetch(1);
      if (login !== this.login) return;
      this.state =
        page.projects.length === 0
          ? FavoriteViewState.empty({})
          : FavoriteViewState.list({
              projects: page.projects,
              nextPage: page.nextPage,
              loadingState: LoadingState.idle,
            });
    } catch (error) {
      rethrowProgrammingError(error);
      if (login !== this.login) return;
      Log.w(`Failed to fetch favourites: ${String(error)}`);
      if (before.runtimeType === 'list') {
        this.raiseError();
        this.state = before.copyWith({ loadingState: LoadingState.idle });
      } else {
        this.state = FavoriteViewState.error({});
      }
    }
  }

  private raiseError(): void {
    this.ref.get(appSnackBarProvider(favoriteTabErrorChannel)).notifyListeners();
  }
}

export const favoriteViewModelProvider = atom((get) => new FavoriteViewModel(get(providerRefProvider)));
