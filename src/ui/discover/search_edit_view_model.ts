import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { configurationProvider } from '../../configuration';
import { encodeQueryComponent, parseUri, queryParameters } from '../../extension/uri';
import { searchEditUsecaseProvider } from '../../model/usecase/search_edit_usecase';
import { EventNotifier } from '../../utils/event_notifier';
import { DiscoverAppBarBackView, firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { Log } from '../../utils/logger/log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { SearchEditState, SearchEditViewPattern as Pattern } from './search_edit_state';

/** What the search page needs of its web view. */
export interface SearchResultWebView {
  scrollTo(): Promise<void>;
  loadUrl(url: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The address the web view shows now, if any. */
  getUrl(): Promise<string | null>;
}

const BACK_ENABLED_AFTER_OPEN_MS = 1_000;
const BACK_REENABLED_AFTER_MS = 300;
const RESULTS_PATH = '/discover/projects/';

/** The keyword a results address was searched with, or null for any other address. */
export function keywordOfResultsUrl(url: string | null): string | null {
  const parsed = url === null ? null : parseUri(url);
  if (!parsed || parsed.path.replace(/\/?$/, '/') !== RESULTS_PATH) return null;
  return queryParameters(parsed.query).find(([key]) => key === 'keyword')?.[1] ?? null;
}

export class SearchEditViewModel extends StateNotifier<SearchEditState> {
  /** The search field's text, which the view model sets when it restores or fills in a keyword. */
  readonly fieldTextAtom = atom('');
  /** Asks the page to take the focus from the field (the keyboard closes). */
  readonly unfocusEvent = new EventNotifier();

  private webView: SearchResultWebView | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Set by a step back in the results: the next page stop tells which keyword the page shows.
  private steppedBack = false;

  constructor(
    ref: ProviderRef,
    /** Asks the page to close itself. */
    readonly popEvent: SearchEditViewPopEventNotifier,
  ) {
    super(ref, new SearchEditState({}));
  }

  /** The page calls this once after its first frame. */
  onShown(): void {
    void this.fetch();
    this.later(BACK_ENABLED_AFTER_OPEN_MS, () => this.changeBackButtonEnabledState());
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  setWebView(webView: SearchResultWebView): void {
    this.webView = webView;
  }

  async fetch(): Promise<void> {
    const history = await this.ref.get(searchEditUsecaseProvider).getSearchHistoryList();
    this.state = this.state.copyWith({ searchHistoryList: history, searchKeywords: [] });
    this.analytics().discoverAppBarSearchBar(history.length);
  }

  changeBackButtonEnabledState(): void {
    this.state = this.state.copyWith({ isBackButtonEnabled: true });
  }

  onTextChange(text: string): void {
    this.ref.set(this.fieldTextAtom, text);
    this.state = this.state.copyWith({ isEmptyText: text === '' });
  }

  onSearchBarTapped(): void {
    if (this.state.viewPattern !== Pattern.searchResult) return;
    this.state = this.state.copyWith({ viewPattern: Pattern.keywordEditOnSearchResult });
    this.analytics().discoverAppBarSearchBar(this.state.searchHistoryList.length);
  }

  hideCancelButton(): void {
    this.state = this.state.copyWith({ isEmptyText: true });
    this.onSearchBarTapped();
  }

  changeSearchingState(isSearching: boolean): void {
    if (!isSearching) {
      const steppedBack = this.steppedBack;
      this.steppedBack = false;
      void this.followAddressReached(steppedBack);
    }
    if (this.state.isSearching !== isSearching) this.state = this.state.copyWith({ isSearching });
  }

  async onSearchKeywordSubmit(keyword: string): Promise<void> {
    if (keyword === '') return;
    const usecase = this.ref.get(searchEditUsecaseProvider);
    await usecase.addSearchHistoryKeyword(keyword);
    const history = await usecase.getSearchHistoryList();
    const current = this.state;
    const keywords =
      current.searchKeywords[0] === keyword ? current.searchKeywords : [keyword, ...current.searchKeywords];
    this.state = current.copyWith({
      viewPattern: Pattern.searchResult,
      searchKeyword: keyword,
      searchHistoryList: history,
      searchKeywords: keywords,
      isEmptyText: false,
      isSearching: true,
    });
    this.unfocusEvent.notifyListeners();
    const configuration = this.ref.get(configurationProvider);
    const url = `${configuration.origin(configuration.webHost)}${RESULTS_PATH}?keyword=${encodeQueryComponent(keyword)}`;
    const webView = this.webView;
    if (!webView) {
      Log.w('[submit] AppWebViewController is null');
      return;
    }
    await webView.scrollTo();
    await webView.loadUrl(url);
  }

  async onSelectSearchHistoryKeyword(index: number): Promise<void> {
    const keyword = this.state.searchHistoryList[index];
    if (keyword === undefined) return;
    this.ref.set(this.fieldTextAtom, keyword);
    await this.onSearchKeywordSubmit(keyword);
  }

  async onRemoveSearchHistoryKeyword(index: number): Promise<void> {
    const usecase = this.ref.get(searchEditUsecaseProvider);
    await usecase.deleteSearchHistoryKeyword(index);
    this.state = this.state.copyWith({ searchHistoryList: await usecase.getSearchHistoryList() });
  }

  onBackButtonTapped(): void {
    const current = this.state;
    if (!current.isBackButtonEnabled) return;
    this.state = current.copyWith({ isBackButtonEnabled: false });
    if (current.viewPattern === Pattern.searchResult) {
      this.analytics().discoverAppBarBack(DiscoverAppBarBackView.searchResult);
    } else {
      this.analytics().discoverAppBarBack(
        DiscoverAppBarBackView.keywordEdit,
        current.searchHistoryList.length,
      );
    }
    switch (current.viewPattern) {
      case Pattern.searchResult:
        this.state = this.state.copyWith({ viewPattern: Pattern.keywordEditOnTop, searchKeyword: '' });
        this.popEvent.notifyListeners();
        break;
      case Pattern.keywordEditOnSearchResult: {
        this.unfocusEvent.notifyListeners();
        const keyword = current.searchKeywords[0] ?? '';
        this.state = this.state.copyWith({
          viewPattern: Pattern.searchResult,
          searchKeyword: keyword,
          isEmptyText: false,
        });
        this.ref.set(this.fieldTextAtom, keyword);
        break;
      }
      default:
        this.unfocusEvent.notifyListeners();
        this.state = this.state.copyWith({ searchKeyword: '' });
        this.popEvent.notifyListeners();
    }
    this.later(BACK_REENABLED_AFTER_MS, () => this.changeBackButtonEnabledState());
  }

  async onAndroidDeviceBackAction(): Promise<void> {
    const webView = this.webView;
    if (!webView) {
      Log.w('[back action] AppWebViewController is null');
      return;
    }
    const current = this.state;
    if (
      current.viewPattern === Pattern.searchResult &&
      current.searchKeywords.length > 1 &&
      (await webView.canGoBack())
    ) {
      const keywords = current.searchKeywords.slice(1);
      this.ref.set(this.fieldTextAtom, keywords[0]!);
      this.state = this.state.copyWith({ searchKeywords: keywords });
      this.steppedBack = true;
      await webView.goBack();
      return;
    }
    this.onBackButtonTapped();
  }

  // The web history and the keyword stack part ways when a keyword was searched twice in a row, a
  // link inside the results was followed, or the page went back by itself (a browser's own back
  // button): at every page stop the address reached says which keyword is really shown.
  private async followAddressReached(steppedBack: boolean): Promise<void> {
    const keyword = keywordOfResultsUrl((await this.webView?.getUrl()) ?? null);
    const current = this.state;
    // While the keyword is edited, the field is the user's.
    if (keyword === null || current.viewPattern !== Pattern.searchResult) return;
    const stack = current.searchKeywords;
    let keywords: readonly string[];
    if (stack[0] === keyword) keywords = stack;
    else if (!steppedBack && stack[1] === keyword) keywords = stack.slice(1);
    // After our own step back the stack has lost the keyword still shown: it goes back on, so
    // that the next back steps through the web history too.
    else keywords = [keyword, ...stack];
    if (keywords === stack && current.searchKeyword === keyword) return;
    this.ref.set(this.fieldTextAtom, keyword);
    this.state = current.copyWith({ searchKeyword: keyword, searchKeywords: keywords });
  }

  private analytics() {
    return this.ref.get(firebaseAnalyticsLogProvider);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

/** The search page's request to close itself; the page pops on every event. */
export class SearchEditViewPopEventNotifier extends EventNotifier {}

const popEvents = atomFamily((_page: string) => atom(() => new SearchEditViewPopEventNotifier()));
const viewModels = atomFamily((page: string) =>
  atom((get) => new SearchEditViewModel(get(providerRefProvider), get(popEvents(page)))),
);

/** One pop event per open search page, dropped with it. */
export const searchEditViewPopEventNotifierProvider = (page: string) => popEvents(page);

/** One view model per open search page, dropped when the page closes. */
export const searchEditViewModelProvider = {
  of: (page: string) => viewModels(page),
  drop: (page: string) => {
    viewModels.remove(page);
    popEvents.remove(page);
  },
};
