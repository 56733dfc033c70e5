// The device web view driven through react-native-webview's own JavaScript, with the events its
// Android side sends (RNCWebViewClient, RNCWebView): only the native view and module are stand-ins.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Log } from '../../utils/logger/log';
import { deviceWebViewHost } from './web_view.native';
import { type PlatformWebViewProps, type WebViewHandle } from './index';

// The native component is replaced by the plain string 'RNCWebView', which React renders as a host
// element of that name; `show` finds it by the same string. The library's own JavaScript therefore
// runs unchanged down to the props it passes here, and its commands land in the mocks.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: 'RNCWebView',
  Commands: {
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    loadUrl: jest.fn(),
  },
}));
// The library sends its answer to a navigation question through
// `shouldStartLoadWithLockIdentifier`, so `ask` reads the decision from this mock's calls.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

type NativeCommands = { injectJavaScript: jest.Mock };
type NativeModule = { shouldStartLoadWithLockIdentifier: jest.Mock };
/**
 * `requireMock` gives the same object the library imports, so the calls it makes can be inspected
 * and cleared through this reference.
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
   * The messaging module is shared, so its events carry this name to reach the right web view;
   * `ask` and `post` read it from the rendered view.
   */
  messagingModuleName: string;
  injectedJavaScript: string;
  onLoadingFinish(event: object): void;
  onLoadingError(event: object): void;
  [name: string]: unknown;
};

/** `createWebViewEvent` of RNCWebViewClient. */
const webViewEvent = (url: string) => ({
  target: 11,
  url,
  loading: false,
  title: 'Zorvane',
  canGoBack: false,
  canGoForward: false,
});
/** How React Native hands a native event to the library's handlers. */
const synthetic = (nativeEvent: object) => {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
};

/**
 * Renders the device web view with callbacks that record into `seen`, and returns drivers that
 * play the native side. `overrides` are spread last, so a callback replaced there no longer
 * records.
 */
function show(overrides: Partial<PlatformWebViewProps> = {}) {
  const seen = {
    stops: [] as [string | null, string | null][],
    errors: [] as unknown[],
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
    onHistoryChanged: () => {},
    refreshing: false,
    onRefresh: () => {},
    ...overrides,
  };
  const { WebView } = deviceWebViewHost;
  // The test renderer gives host elements a null ref by default. The empty object stands for the
  // native view, so that the library has a target for its commands.
  render(<WebView {...props} />, { createNodeMock: () => ({}) });
  // Looked up again on each call because a page stop re-renders with a new nonce; props kept from
  // before would hold the old script and handlers.
  const native = () => screen.UNSAFE_getByType('RNCWebView' as never).props as NativeProps;
  const moduleName = () => native().messagingModuleName;
  return {
    seen,
    native,
    /** The synchronous question of `shouldOverrideUrlLoading`; the answer the native side gets. */
    ask(url: string): boolean {
      // `beforeEach` does not clear this mock, and the answer is read from the first recorded
      // call, so earlier questions must be dropped here.
      nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
      act(() =>
        messaging().onShouldStartLoadWithRequest!({
          nativeEvent: { ...webViewEvent(url), lockIdentifier: 7 },
          messagingModuleName: moduleName(),
        }),
      );
      // The lock identifier sent with the question must come back with the answer, which ties the
      // two together.
      expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(expect.any(Boolean), 7);
      return nativeModule.shouldStartLoadWithLockIdentifier.mock.calls[0]![0] as boolean;
    },
    /** `onPageFinished` of a page that loaded. */
    finish(url = page) {
      // This only schedules the stop: the component's `onLoad` sets a zero-delay timer, so
      // `seen.stops` stays unchanged until the test runs the timers.
      act(() => native().onLoadingFinish(synthetic(webViewEvent(url))));
    },
    /** `onReceivedError`: the simulated finish, then the error. */
    fail(code: number, url = page) {
      // Both events go in one `act` with no timer run between them. The error has to find the stop
      // still pending to cancel it; running timers in between would report a stop for the failed
      // load.
      act(() => {
        native().onLoadingFinish(synthetic(webViewEvent(url)));
        native().onLoadingError(synthetic({ ...webViewEvent(url), code, description: 'net::ERR_FAILED' }));
      });
    },
    /** A page's `ReactNativeWebView.postMessage`; `url` is what the bridge reports. */
    post(data: unknown, url: string) {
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
  // Holds back the component's zero-delay stop timer, so each test chooses when a finish becomes a
  // stop.
  jest.useFakeTimers();
  // The mock outlives each test, and the pause test takes the first two recorded calls as its own.
  commands.injectJavaScript.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("the library's synchronous navigation event, which has no isTopFrame", () => {
  test.each([
    ['an outside page is offered as the main frame and cancelled', 'https://outside.example/x', false],
    ['a page the rule allows loads', 'https://zorvane.jp/project/other/', true],
  ])('%s', (_, url, loads) => {
    const view = show();
    expect(view.ask(url)).toBe(loads);
    // The event made by `ask` has no `isTopFrame`; the component's `?? true` is what makes the
    // request a main-frame one.
    expect(view.seen.requests).toEqual([{ url, isMainFrame: true }]);
  });
});

describe('page stops', () => {
  test('a finished page reports its stop once with the nonce its script got, and the next page gets a new one', () => {
    const view = show();
    // Read before the finish, because the stop replaces the nonce in the injected script.
    const first = nonceOf(view.injected());
    expect(first).toBeDefined();
    view.finish();
    act(() => jest.runAllTimers());
    expect(view.seen.stops).toEqual([[page, first]]);
    expect(nonceOf(view.injected())).not.toBe(first);
  });

  test('a failed main-frame load is an error, not a stop, and uses up no nonce', () => {
    const view = show();
    const first = nonceOf(view.injected());
    view.fail(-2);
    // A stop left scheduled would fire here, so the empty list below shows that the error
    // cancelled it.
    act(() => jest.runAllTimers());
    expect(view.seen.stops).toEqual([]);
    expect(view.seen.errors).toEqual([expect.objectContaining({ url: page, type: '-2', isMainFrame: true })]);
    expect(nonceOf(view.injected())).toBe(first);
  });

  test.each([
    ['of the UNKNOWN type', -1, true],
    ['of another type', -2, false],
  ])("a main-frame error %s leaves the page with the library's own error view hidden", (_, code, unknown) => {
    const view = show();
    view.fail(code);
    // No timers are run first: errors are reported directly from the handler, unlike stops. Code
    // -1 is the one the component maps to the unknown type; -2 is not.
    expect(view.seen.errors).toEqual([expect.objectContaining({ isUnknownType: unknown })]);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('messages', () => {
  test("console lines of this load's page go to the console log, not to the page handlers", () => {
    const view = show();
    const first = nonceOf(view.injected())!;
    expect(view.injected()).toContain('console');
    view.finish();
    act(() => jest.runAllTimers());
    // By now the view shows a new nonce, and `first` is kept as the nonce of the page that
    // stopped, so late lines from that page are still accepted.
    view.post({ console: 'hello 1', nonce: first }, 'https://zorvane.jp');
    view.post({ console: 'forged', nonce: 'f'.repeat(32) }, 'https://zorvane.jp');
    expect(view.seen.consoleLines).toEqual(['hello 1']);
    // A console line whose nonce matches neither the shown nor the stopped page is treated as an
    // ordinary message, with its data still the unparsed string.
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
    // The dropped message logs a warning, which this sink swallows; the earlier sink is put back
    // at the end.
    const previous = Log.setSink(() => {});
    const view = show();
    view.finish();
    act(() => jest.runAllTimers());
    // The address differs from the current page by more than its fragment, so allowing it marks a
    // page change as under way. Without this step the finished load has already cleared that mark.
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
    expect(show().native()[name]).toBe(value);
  });
});

test('pausing tells the page it is hidden and pauses its playing media; resuming undoes both', () => {
  const view = show();
  act(() => view.seen.handle!.pause());
  act(() => view.seen.handle!.resume());
  // Each call holds the view first and the script second, and the calls come in the order pause,
  // resume.
  const [paused, resumed] = commands.injectJavaScript.mock.calls.map((call) => String(call[1]));
  expect(paused).toMatch(/m\.pause\(\)/);
  expect(paused).toContain("'hidden'");
  expect(resumed).toMatch(/m\.play\(\)/);
  // `new Function` compiles a script without running it, so the page objects it uses need not
  // exist here.
  for (const script of [paused, resumed, view.injected()]) {
    // What the page is handed must at least parse.
    expect(() => new Function(script!)).not.toThrow();
  }
  for (const script of [paused, resumed]) expect(script).toContain("new Event('visibilitychange')");
});
