import { type FavoriteTabApi } from '../../native_messages';
import { type ProviderRef } from '../../utils/provider_ref';
import { favoriteViewModelProvider } from './favorite_view_model';

/** Answers the native host's notice that the favourites tab was selected: both pages load again. */
export class FavoriteTabApiHandler implements FavoriteTabApi {
  private watchedPage: { reload(): Promise<void> } | null = null;

  constructor(private readonly ref: ProviderRef) {}

  /** The watched page's web view, once it exists. */
  setWatchedPage(controller: { reload(): Promise<void> }): void {
    this.watchedPage = controller;
  }

  onSelectedFavoriteTab(): void {
    void this.ref.get(favoriteViewModelProvider).fetch();
    void this.watchedPage?.reload();
  }
}
