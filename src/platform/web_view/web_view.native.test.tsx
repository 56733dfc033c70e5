// The device web view driven through react-native-webview's own JavaScript, with the events its
// Android side sends (RNCWebViewClient, RNCWebView): only the native view and module are stand-ins.
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Log } from '../../utils/logger/log';
import { deviceWebViewHost } from './web_view.native';
import { type NavigationPolicy, type PlatformWebViewProps, type WebViewHandle } from './index';

// The string default stands as a host component type, so the tests find the native view by the
// name `RNCWebView`. These `jest.fn`s live as long as the module: every test in the file shares
// them, and their calls add up until cleared.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: 'RNCWebView',
  Commands: {
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    loadUrl: jest.fn(),
    stopLoading: jest.fn(),
  },
}));
// The library hands the answer to a navigation question back through
// `shouldStartLoadWithLockIdentifier`, so the mock's recorded arguments are the only place where
// `ask` can read it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

type NativeCommands = Record<'injectJavaScript' | 'reload' | 'goBack' | 'stopLoading', jest.Mock>;
type NativeModule = { shouldStartLoadWithLockIdentifier: jest.Mock };
/**
 * `requireMock` gives the same object the library imports, so a call the library makes on a
 * command is counted on the functions read here.
 */
const commands = (
  jest.requireMock('react-native-webview/lib/RNCWebViewNativeComponent') as {
    Commands: NativeCommands;
  }
).Commands;
const nativeModule = (
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
    default: NativeModule;
  }
).default;
// The module the native side calls for the synchronous navigation question and for messages.
const messaging = () =>
  (
    jest.requireActual('react-native/Libraries/BatchedBridge/BatchedBridge') as {
      default: { getCallableModule(name: string): Record<string, (event: object) => void> };
    }
  ).default.getCallableModule('RNCWebViewMessagingModule');

const page = 'https://zorvane.jp/project/camp/';

/** What the library hands its native view. */
type NativeProps = {
  /**
   * The name under which the library listens for this view's events. `ask` and `post` send it back
   * with each event, so that the event reaches the view under test.
   */
  messagingModuleName: string;
  injectedJavaScript: string;
  onLoadingStart(event: object): void;
  onLoadingFinish(event: object): void;
  onLoadingError(event: object): void;
  /**
   * Lets the settings test look up a native prop by its name from a table.
   */
  [name: string]: unknown;
};

/** `createWebViewEvent` of RNCWebViewClient. */
const webViewEvent = (url: string, { canGoBack = false } = {}) => ({
  target: 11,
  url,
  loading: false,
  title: 'Zorvane',
  canGoBack,
  canGoForward: false,
});
/** How React Native hands a native event to the library's handlers. */
const synthetic = (nativeEvent: object) => {
  // Both closures below share this flag: once a handler calls `preventDefault`, a later
  // `isDefaultPrevented` on the same event answers true.
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
};

/**
 * Renders the device web view with callbacks that record into `seen`, and returns functions that
 * play the native side. The overrides are spread last, so a test that passes its own `onLoadStop`
 * replaces the recording one and `seen.stops` stays empty.
 */
function show(overrides: Partial<PlatformWebViewProps> = {}) {
  // Each list keeps the order of its own callback only. A test that cares about the order between
  // two callbacks has to push both into one list, as the failed-load test does.
  const seen = {
    stops: [] as [string | null, string | null][],
    errors: [] as unknown[],
    history: [] as (string | null)[],
    messages: [] as unknown[],
    consoleLines: [] as string[],
    requests: [] as unknown[],
    handle: undefined as WebViewHandle | undefined,
  };
  const props: PlatformWebViewProps = {
    initialUrl: page,
    applicationName: 'zorvane-android',
    decideNavigation: (request) => {
      seen.requests.push(request);
      return request.isMainFrame && request.url?.startsWith('https://outside.example') ? 'cancel' : 'allow';
    },
    pageScript: 'function installProjectView(nonce, post) {}',
    loadScript: 'void 0',
    onCreated: (handle) => void (seen.handle = handle),
    onLoadStop: (url, nonce) => void seen.stops.push([url, nonce]),
    onLoadError: (error) => void seen.errors.push(error),
    onHttpError: () => {},
    onMessage: (message) => void seen.messages.push(message),
    onConsoleMessage: (line) => void seen.consoleLines.push(line),
    onHistoryChanged: (url) => void seen.history.push(url),
    refreshing: false,
    onRefresh: () => {},
    ...overrides,
  };
  const { WebView } = deviceWebViewHost;
  // The test renderer gives null for the ref of a host component unless told otherwise; the empty
  // object gives the library a node to pass to its commands.
  render(<WebView {...props} />, { createNodeMock: () => ({}) });
  // Looked up again at each call, because a render replaces the props: handlers or a script kept
  // from before could be those of an earlier render.
  const native = () => screen.UNSAFE_getByType('RNCWebView' as never).props as NativeProps;
  const moduleName = () => native().messagingModuleName;
  return {
    seen,
    native,
    /** The synchronous question of `shouldOverrideUrlLoading`; the answer the native side gets. */
    ask(url: string): boolean {
      // Without this, `calls[0]` below would be the answer to an earlier question of the same
      // test.
      nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
      act(() =>
        messaging().onShouldStartLoadWithRequest!({
          nativeEvent: { ...webViewEvent(url), lockIdentifier: 7 },
          messagingModuleName: moduleName(),
        }),
      );
      // The 7 is the lock identifier sent with the event; getting it back shows that the answer
      // belongs to this question.
      expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(expect.any(Boolean), 7);
      return nativeModule.shouldStartLoadWithLockIdentifier.mock.calls[0]![0] as boolean;
    },
    /** `doUpdateVisitedHistory`: the main frame committed a page (`onPageStarted` sends nothing). */
    start(url: string, { canGoBack = true } = {}) {
      act(() => native().onLoadingStart(synthetic(webViewEvent(url, { canGoBack }))));
    },
    /** `onPageFinished` of a page that loaded. */
    finish(url = page) {
      act(() => native().onLoadingFinish(synthetic(webViewEvent(url))));
    },
    /** `onReceivedError`: the simulated finish, then the error. */
    fail(code: number, url = page) {
      // Both events go out in one `act` with no timer run between them, so a stop that waits on a
      // timer cannot be reported before the error has arrived.
      act(() => {
        native().onLoadingFinish(synthetic(webViewEvent(url)));
        native().onLoadingError(synthetic({ ...webViewEvent(url), code, description: 'net::ERR_FAILED' }));
      });
    },
    /** A page's `ReactNativeWebView.postMessage`; `url` is what the bridge reports. */
    post(data: unknown, url: string) {
      // The bridge carries text: a string goes as it is, without added quotes, and anything else
      // as JSON. Expected `data` is therefore JSON text, not an object.
      act(() =>
        messaging().onMessage!({
          nativeEvent: { ...webViewEvent(url), data: typeof data === 'string' ? data : JSON.stringify(data) },
          messagingModuleName: moduleName(),
        }),
      );
    },
    injected: () => native().injectedJavaScript,
  };
}

/** The nonce the injected script hands to the page script. */
const nonceOf = (script: string) =>
  /installProjectView\(nonce, post\) \{\}\)\("([0-9a-f]{32})"/.exec(script)?.[1];

beforeEach(() => {
  // Time moves only when a test calls `runAllTimers`, which is why the tests do so before they
  // look at the reported stops.
  jest.useFakeTimers();
  for (const command of Object.values(commands)) command.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("the library's synchronous navigation event, which has no isTopFrame", () => {
  test.each([
    ['an outside page is offered as the main frame and cancelled', 'https://outside.example/x', false],
    ['a page the rule allows loads', 'https://zorvane.jp/project/other/', true],
  ])('%s', (_, url, loads) => {
    const view = show();
    expect(view.ask(url)).toBe(loads);
    // The exact list also shows that the rule was asked once, and that the missing frame flag was
    // filled in as true.
    expect(view.seen.requests).toEqual([{ url, isMainFrame: true }]);
  });
});

describe('page stops', () => {
  test('a finished page reports its stop once with the nonce its script got, and the next page gets a new one', () => {
    const view = show();
    // Read before the finish, since the script is renewed afterwards: read later, it would hold
    // the nonce of the next page.
    const first = nonceOf(view.injected());
    expect(first).toBeDefined();
    view.finish();
    act(() => jest.runAllTimers());
    expect(view.seen.stops).toEqual([[page, first]]);
    expect(nonceOf(view.injected())).not.toBe(first);
  });

  test.each([
    ['of the UNKNOWN type', -1],
    ['of another type', -2],
  ])(
    'a failed main-frame load %s reports its error, then its stop without a nonce, using up none',
    (_, code) => {
      // One list for both callbacks, because the order is what is tested: the native side sends
      // the finish first, yet the error must be reported before the stop.
      const reports: unknown[] = [];
      const view = show({
        onLoadError: (error) => void reports.push(['error', error.type]),
        onLoadStop: (url, nonce) => void reports.push(['stop', url, nonce]),
      });
      const first = nonceOf(view.injected());
      view.fail(code);
      act(() => jest.runAllTimers());
      expect(reports).toEqual([
        ['error', String(code)],
        ['stop', page, null],
      ]);
      // The script for the next load still carries the first nonce, since the failed page was
      // reported with none.
      expect(nonceOf(view.injected())).toBe(first);
    },
  );

  test.each([
    ['of the UNKNOWN type', -1, true],
    ['of another type', -2, false],
  ])("a main-frame error %s leaves the page with the library's own error view hidden", (_, code, unknown) => {
    const view = show();
    view.fail(code);
    expect(view.seen.errors).toEqual([expect.objectContaining({ isUnknownType: unknown })]);
    expect(screen.queryByText('Error loading page')).toBeNull();
    // No text of any kind may remain, so an error view with another wording would be caught as
    // well.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('a page that began to load against its answer, the web view having stopped waiting for it', () => {
  const outside = 'https://outside.example/x';

  // Brings a first page to its reported end, then clears the three commands so that later counts
  // start from here. `seen` is not cleared: its history and stops already hold `page`, which is
  // why the expectations below begin with it. Its requests are empty, as the first page was never
  // asked about.
  function shownPage(overrides: Partial<PlatformWebViewProps> = {}) {
    const view = show(overrides);
    view.start(page, { canGoBack: false });
    view.finish();
    act(() => jest.runAllTimers());
    commands.injectJavaScript.mockClear();
    commands.stopLoading.mockClear();
    commands.goBack.mockClear();
    return view;
  }
  // The first argument of a command is the view's ref; the script is the second.
  const injectedSince = () => commands.injectJavaScript.mock.calls.map((call) => String(call[1]));

  test.each([
    ['goes back to the page before', true],
    ['is emptied when there is none', false],
  ])('is stopped, reported nowhere and %s', (_, canGoBack) => {
    const view = shownPage();
    // The first page has finished, so this is the nonce waiting for the next page to load, here
    // the refused one.
    const refusedPageNonce = nonceOf(view.injected());
    expect(view.ask(outside)).toBe(false);
    // The answer was no, but the native side reports the page as begun all the same.
    view.start(outside, { canGoBack });
    view.finish(outside);
    act(() => jest.runAllTimers());
    expect(commands.stopLoading).toHaveBeenCalledTimes(1);
    expect(commands.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    // With a page to go back to, no script is needed; with none, the view is emptied by a script
    // naming the blank page.
    expect(injectedSince()).toEqual(canGoBack ? [] : [expect.stringContaining('"about:blank"')]);
    expect(view.seen.history).toEqual([page]);
    expect(view.seen.stops).toEqual([[page, expect.any(String)]]);
    // The page script ran in it: the next page's nonce is another one.
    expect(nonceOf(view.injected())).not.toBe(refusedPageNonce);
    // Decided once: the outside rule did not run again for it.
    expect(view.seen.requests).toEqual([{ url: outside, isMainFrame: true }]);
    // Asked after the requests were compared, so this extra question cannot change that list.
    if (!canGoBack) expect(view.ask('about:blank')).toBe(true);
  });

  test.each([
    ['allows it: it is reported then, and not loaded a second time', 'allow'],
    ['refuses it: it is taken back', 'cancel'],
  ])('whose answer comes after it started %s', async (_, policy) => {
    // Does nothing until `ask` makes the decider create its promise, whose `resolve` then takes
    // this place.
    let answer: (policy: NavigationPolicy) => void = () => {};
    const view = shownPage({ decideNavigation: () => new Promise((resolve) => (answer = resolve)) });
    const next = 'https://zorvane.jp/project/next/';
    // A promise cannot be waited for here, so the native side gets a refusal at once, whatever the
    // answer turns out to be.
    expect(view.ask(next)).toBe(false);
    view.start(next);
    view.finish(next);
    act(() => jest.runAllTimers());
    // Even with all timers run, the new page stays unreported while its answer is open: only the
    // first page's entry and its one stop are there.
    expect([view.seen.history, view.seen.stops.length]).toEqual([[page], 1]);
    // The asynchronous `act` lets the callbacks of the resolved promise run before the
    // expectations.
    await act(async () => answer(policy as NavigationPolicy));
    act(() => jest.runAllTimers());
    const allowed = policy === 'allow';
    expect(view.seen.history).toEqual(allowed ? [page, next] : [page]);
    expect(view.seen.stops.map(([url]) => url)).toEqual(allowed ? [page, next] : [page]);
    // Empty in both cases: an allowed page is not loaded again, and a refused one has a page to go
    // back to, as `start` reports `canGoBack` by default.
    expect(injectedSince()).toEqual([]);
    expect(commands.stopLoading).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  test('pages never asked about (a step back, a reload) and pages the answer let through are shown', () => {
    const view = shownPage();
    const next = 'https://zorvane.jp/project/other/';
    expect(view.ask(next)).toBe(true);
    view.start(next);
    view.start(page);
    view.start(page);
    // Each start adds an entry, even when the address is the one already shown, so `page` stands
    // twice at the end.
    expect(view.seen.history).toEqual([page, next, page, page]);
    expect(commands.stopLoading).not.toHaveBeenCalled();
  });
});

test("loading the shown page again reloads it without the library's white loading view over it", () => {
  const view = show();
  view.start(page, { canGoBack: false });
  view.finish();
  act(() => jest.runAllTimers());
  act(() => view.seen.handle!.loadUrl(page));
  expect(commands.reload).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  // A style may be an array or missing; flattening gives one object to read the background from.
  const styles = screen.UNSAFE_queryAllByType(View).map((v) => StyleSheet.flatten(v.props.style) ?? {});
  expect(styles.filter((style) => style.backgroundColor === 'white')).toEqual([]);
});

describe('messages', () => {
  test("console lines of this load's page go to the console log, not to the page handlers", () => {
    const view = show();
    const first = nonceOf(view.injected())!;
    expect(view.injected()).toContain('console');
    view.finish();
    act(() => jest.runAllTimers());
    view.post({ console: 'hello 1', nonce: first }, 'https://zorvane.jp');
    // This nonce has the right form, 32 hexadecimal digits, but was not given to the page, so the
    // message is handed on as an ordinary one, its text unchanged.
    view.post({ console: 'forged', nonce: 'f'.repeat(32) }, 'https://zorvane.jp');
    expect(view.seen.consoleLines).toEqual(['hello 1']);
    expect(view.seen.messages).toEqual([
      {
        data: JSON.stringify({ console: 'forged', nonce: 'f'.repeat(32) }),
        isMainFrame: true,
        origin: 'https://zorvane.jp',
      },
    ]);
  });

  test.each([
    ["the message listener's sender origin, during a page change", 'https://zorvane.jp', true, true],
    [
      "the older bridge's main-frame address, during a page change",
      'https://zorvane.jp/project/camp/',
      true,
      false,
    ],
    [
      "the older bridge's main-frame address, once the page has finished",
      'https://zorvane.jp/project/camp/',
      false,
      true,
    ],
  ])('a message reported with %s: passed on %p', (_, url, changing, passed) => {
    // `setSink` returns the sink it replaces, which is put back at the end; in between, log lines
    // go nowhere.
    const previous = Log.setSink(() => {});
    const view = show();
    view.finish();
    act(() => jest.runAllTimers());
    // An allowed question with no finish after it leaves the page change open while the message
    // arrives.
    if (changing) expect(view.ask('https://zorvane.jp/project/next/')).toBe(true);
    view.post({ handler: 'h', args: [], nonce: 'n' }, url);
    expect(view.seen.messages).toEqual(
      passed ? [expect.objectContaining({ origin: 'https://zorvane.jp', isMainFrame: true })] : [],
    );
    Log.setSink(previous);
  });
});

describe('the settings the library can set', () => {
  test.each([
    ['textZoom', 100],
    ['minimumFontSize', 8],
    ['mediaPlaybackRequiresUserAction', false],
    ['javaScriptEnabled', true],
    ['domStorageEnabled', true],
    ['thirdPartyCookiesEnabled', true],
    ['cacheEnabled', true],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['setSupportMultipleWindows', false],
    ['applicationNameForUserAgent', 'zorvane-android'],
  ])('%s is %p', (name, value) => {
    // Read from the native view, not from what the component was given, so a setting the library
    // failed to hand on would show.
    expect(show().native()[name]).toBe(value);
  });
});

test('pausing tells the page it is hidden and pauses its playing media; resuming undoes both', () => {
  const view = show();
  act(() => view.seen.handle!.pause());
  act(() => view.seen.handle!.resume());
  const [paused, resumed] = commands.injectJavaScript.mock.calls.map((call) => String(call[1]));
  expect(paused).toMatch(/m\.pause\(\)/);
  expect(paused).toContain("'hidden'");
  expect(resumed).toMatch(/m\.play\(\)/);
  // `new Function` compiles the script without running it, so a syntax error shows without a page
  // to run it in.
  for (const script of [paused, resumed, view.injected()]) {
    // What the page is handed must at least parse.
    expect(() => new Function(script!)).not.toThrow();
  }
  // The event must follow in both directions, or the page would not learn that it is visible
  // again.
  for (const script of [paused, resumed]) expect(script).toContain("new Event('visibilitychange')");
});
