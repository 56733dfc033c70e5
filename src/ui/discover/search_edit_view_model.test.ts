/*
 * Drives the search page's view model against an in-memory web view and preference store, under
 * fake timers. The fake web view keeps a list of addresses and reports page stops, which openPage
 * wires to the view model as the end of a search. Most checks compare three things that must agree
 * after each step: the field's text, the keyword stack in the state and the address reached.
 * Timers have to be faked before the page is shown, since the back button is enabled by a timeout.
 */
import { AppPreferences, preferenceProvider } from '../../model/store/app_preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/testing';
import { createAppStore } from '../../testing/app_store';
import { captureLogs } from '../../testing/log_capture';
import { providerRefProvider } from '../../utils/provider_ref';
import { SearchEditViewPattern as Pattern } from './search_edit_state';
import {
  keywordOfResultsUrl,
  type SearchResultWebView,
  SearchEditViewModel,
  SearchEditViewPopEventNotifier,
} from './search_edit_view_model';

const logs = captureLogs();
const RESULTS = 'https://zorvane.jp/discover/projects/';

/** A web view's history: loads push, a step back pops, and each step back ends in a page stop. */
class FakeWebView implements SearchResultWebView {
  /**
   * One entry means there is nothing to go back to, so canGoBack turns true with the first load.
   */
  history = ['about:blank'];
  onPageStop: () => void = () => {};
  scrollTo = async () => {};
  /**
   * A load reports no page stop, unlike the steps below. A search in these tests therefore stays
   * in the searching state until the page moves again.
   */
  loadUrl = async (url: string) => void this.history.push(url);
  canGoBack = async () => this.history.length > 1;
  /**
   * The stop is queued as a microtask, so it arrives after the address has changed and not in the
   * middle of the call.
   */
  goBack = async () => {
    this.history.pop();
    queueMicrotask(() => this.onPageStop());
  };
  getUrl = async () => this.history.at(-1) ?? null;
  /** A link followed inside the page. */
  follow = (url: string) => {
    this.history.push(url);
    queueMicrotask(() => this.onPageStop());
  };
  /** The page goes back by itself, as a browser's back button makes it. */
  backByItself = () => {
    this.history.pop();
    queueMicrotask(() => this.onPageStop());
  };
}

/**
 * Opens a page whose back button already works: the 1,000 ms that pass here run the timeout set by
 * onShown. Without a web view the view model is left as it is before the page hands one over.
 */
async function openPage({ withWebView = true } = {}) {
  jest.useFakeTimers();
  const { store } = createAppStore();
  store.set(preferenceProvider, await AppPreferences.getInstance(new MemorySecureStorage()));
  store.set(providerRefProvider, store);
  const viewModel = new SearchEditViewModel(store, new SearchEditViewPopEventNotifier());
  const webView = new FakeWebView();
  // The same call marks the search as finished and starts the comparison of the address with the
  // keyword stack.
  webView.onPageStop = () => viewModel.changeSearchingState(false);
  if (withWebView) viewModel.setWebView(webView);
  let pops = 0;
  viewModel.popEvent.addListener(() => (pops += 1));
  viewModel.onShown();
  await jest.advanceTimersByTimeAsync(1_000);
  const field = () => store.get(viewModel.fieldTextAtom);
  const type = async (keyword: string) => {
    viewModel.onTextChange(keyword);
    await viewModel.onSearchKeywordSubmit(keyword);
  };
  // Waiting 300 ms lets the page stop be handled and re-enables the back button, so the next back
  // is not swallowed.
  const back = async () => {
    await viewModel.onAndroidDeviceBackAction();
    await jest.advanceTimersByTimeAsync(300);
  };
  return { viewModel, webView, field, type, back, store, pops: () => pops };
}

afterEach(() => jest.useRealTimers());

describe('SearchEditViewModel', () => {
  test('back does nothing in the first second, then closes the page; two taps within 300 ms act once', async () => {
    jest.useFakeTimers();
    const { store } = createAppStore();
    store.set(preferenceProvider, await AppPreferences.getInstance(new MemorySecureStorage()));
    const viewModel = new SearchEditViewModel(store, new SearchEditViewPopEventNotifier());
    let pops = 0;
    viewModel.popEvent.addListener(() => (pops += 1));
    viewModel.onShown();
    // At 999 ms the tap is ignored, and 1 ms later it closes the page.
    await jest.advanceTimersByTimeAsync(999);
    viewModel.onBackButtonTapped();
    expect(pops).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    viewModel.onBackButtonTapped();
    viewModel.onBackButtonTapped();
    // The second tap and the one at 299 ms are dropped. Neither restarts the wait, so the button
    // works again 300 ms after the tap that counted.
    await jest.advanceTimersByTimeAsync(299);
    viewModel.onBackButtonTapped();
    expect(pops).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    viewModel.onBackButtonTapped();
    expect(pops).toBe(2);
  });

  test('a search loads its results and is stored; the same keyword again loads again but stacks once', async () => {
    const { viewModel, webView, type } = await openPage();
    await type('ワイン 京都');
    await type('ワイン 京都');
    // The web history grows with each submit, while the keyword stack stays at one entry because
    // its top already equals the keyword. In the address the space becomes "+".
    expect(webView.history).toEqual([
      'about:blank',
      `${RESULTS}?keyword=%E3%83%AF%E3%82%A4%E3%83%B3+%E4%BA%AC%E9%83%BD`,
      `${RESULTS}?keyword=%E3%83%AF%E3%82%A4%E3%83%B3+%E4%BA%AC%E9%83%BD`,
    ]);
    expect(viewModel.state).toMatchObject({
      viewPattern: Pattern.searchResult,
      searchKeyword: 'ワイン 京都',
      searchKeywords: ['ワイン 京都'],
      searchHistoryList: ['ワイン 京都'],
      isSearching: true,
    });
  });

  // Each row gives the steps before going back and the field's text after each back that leaves
  // the page open. For a, b, b the web history holds three results but the stack is [b, a]. The
  // first back cuts the stack to [a], finds b still shown and puts it back; the second reaches a.
  test.each<[string, (page: Awaited<ReturnType<typeof openPage>>) => Promise<void>, string[]]>([
    ['two keywords', async ({ type }) => (await type('a'), await type('b')), ['a']],
    [
      'the same keyword twice',
      async ({ type }) => (await type('a'), await type('b'), await type('b')),
      ['b', 'a'],
    ],
    [
      'a link inside the results',
      async ({ type, webView }) => (
        await type('a'),
        await type('b'),
        webView.follow(`${RESULTS}?keyword=b&page=2`)
      ),
      ['b', 'a'],
    ],
  ])('system back after %s steps the field with the page reached, then closes', async (_, steps, fields) => {
    const page = await openPage();
    await steps(page);
    const seen: string[] = [];
    // Runs until a back closes the page. That last back is not recorded, as it reaches no earlier
    // result.
    while (page.pops() === 0) {
      await page.back();
      if (page.pops() === 0) {
        seen.push(page.field());
        expect(keywordOfResultsUrl(page.webView.history.at(-1)!)).toBe(page.field());
        expect(page.viewModel.state.searchKeyword).toBe(page.field());
      }
    }
    expect(seen).toEqual(fields);
  });

  test('a page that goes back or searches by itself takes the field and the stack along', async () => {
    const { viewModel, webView, type, field } = await openPage();
    await type('a');
    await type('b');
    // No step back was asked for here, so finding a second in the stack [b, a] drops b.
    webView.backByItself();
    await jest.advanceTimersByTimeAsync(0);
    expect([field(), viewModel.state.searchKeyword, viewModel.state.searchKeywords]).toEqual([
      'a',
      'a',
      ['a'],
    ]);
    // A keyword that is neither first nor second in the stack counts as a new search and goes on
    // top.
    webView.follow(`${RESULTS}?keyword=c`);
    await jest.advanceTimersByTimeAsync(0);
    expect([field(), viewModel.state.searchKeywords]).toEqual(['c', ['c', 'a']]);
    viewModel.onSearchBarTapped();
    viewModel.onTextChange('typing');
    // The address changes while the keyword is being edited, and the typed text must survive it.
    webView.backByItself();
    await jest.advanceTimersByTimeAsync(0);
    expect(field()).toBe('typing');
  });

  test('editing over a result and going back restores the keyword shown', async () => {
    const { viewModel, type, field } = await openPage();
    await type('a');
    viewModel.onSearchBarTapped();
    viewModel.onTextChange('');
    expect(viewModel.state.viewPattern).toBe(Pattern.keywordEditOnSearchResult);
    // The keyword comes from the top of the stack, since the field was emptied by the edit.
    viewModel.onBackButtonTapped();
    expect([viewModel.state.viewPattern, viewModel.state.isEmptyText, field()]).toEqual([
      Pattern.searchResult,
      false,
      'a',
    ]);
  });

  test('a history row fills the field and searches; deleting the last row empties the history', async () => {
    const { viewModel, type, field } = await openPage();
    await type('a');
    await type('b');
    viewModel.onTextChange('');
    // The history is [b, a], newest first, so row 1 is a; searching it again moves it to the
    // front.
    await viewModel.onSelectSearchHistoryKeyword(1);
    expect([field(), viewModel.state.searchHistoryList]).toEqual(['a', ['a', 'b']]);
    await viewModel.onRemoveSearchHistoryKeyword(1);
    await viewModel.onRemoveSearchHistoryKeyword(0);
    // The list is already empty here, and a further delete must leave it so without throwing.
    await viewModel.onRemoveSearchHistoryKeyword(0);
    expect(viewModel.state.searchHistoryList).toEqual([]);
  });

  test('before the web view reports itself a search and a system back only log', async () => {
    const { viewModel, type, pops } = await openPage({ withWebView: false });
    await type('a');
    await viewModel.onAndroidDeviceBackAction();
    // The state switches to the result before the web view is looked for, so a missing one stops
    // just the load.
    expect(viewModel.state.viewPattern).toBe(Pattern.searchResult);
    expect(pops()).toBe(0);
    // Comparing the whole filtered list also fixes the number of lines and their order.
    expect(logs.lines.filter((l) => l.includes('AppWebViewController is null'))).toEqual([
      expect.stringContaining('[submit] AppWebViewController is null'),
      expect.stringContaining('[back action] AppWebViewController is null'),
    ]);
  });
});

// Covers "+" read as a space, a path without its final slash, a malformed escape kept as it
// stands, and a keyword on another path, which does not count.
test.each<[string | null, string | null]>([
  [`${RESULTS}?keyword=a+b`, 'a b'],
  ['https://zorvane.jp/discover/projects?keyword=%E3%83%AF', 'ワ'],
  [`${RESULTS}?page=2&keyword=%ZZ`, '%ZZ'],
  ['https://zorvane.jp/project/abc/?keyword=a', null],
  ['about:blank', null],
  [null, null],
])('the keyword of %p is %p', (url, keyword) => {
  expect(keywordOfResultsUrl(url)).toBe(keyword);
});
