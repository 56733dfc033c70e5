/*
 * Runs the embedded and the payment web view against a fake platform web view and a session from
 * the web host fixture. A test draws the component, plays the platform's part by reporting page
 * stops, errors, navigations or script messages on the fake view, and then reads what came out:
 * commands sent to the view, addresses launched, callbacks recorded and what is on the screen.
 * Most reports run inside `act`, so the state changes they cause are drawn before the next check.
 * The order of the recorded values matters, since the lists are compared whole.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { type ReactElement } from 'react';

import { authIdTokenProvider } from '../../../model/user_state_provider';
import { platformProvider } from '../../../platform/platform_provider';
import { type RecordingUrlLauncher } from '../../../platform/url_launcher/testing';
import { type FakeWebView, type FakeWebViewHost } from '../../../platform/web_view/testing';
import { webHostFixture } from '../../../testing/http_session_kit';
import { Log } from '../../../utils/logger/log';
import { AppDialogHost } from '../app_dialog_host';
import { AppWebView } from './app_web_view';
import { type AppWebViewController } from './app_web_view_controller';
import { PaymentWebView } from './payment_web_view';

const web = webHostFixture();

/**
 * Draws a web view in a new session and returns the session with its fakes. Without `element` it
 * is an `AppWebView` that records into `events`; an `element` gets the page's address and the same
 * `events`, and has to do its own recording.
 */
async function shown(
  {
    token = 'token-a',
    cookie = 'token-a',
    path = '/project/camp/',
    jsAssetPath = 'assets/js/project_view.js',
  } = {},
  element?: (url: string, events: Events) => ReactElement,
) {
  const session = await web.session(token, cookie);
  const { store } = session;
  const platform = store.get(platformProvider);
  const host = platform.webView as FakeWebViewHost;
  const url = `${session.origin}${path}`;
  const events: Events = { loading: [], calls: [], controller: undefined };
  render(
    <Provider store={store}>
      {element ? (
        element(url, events)
      ) : (
        <AppWebView
          url={url}
          jsAssetPath={jsAssetPath}
          onLoadingChanged={(isLoading) => events.loading.push(isLoading)}
          onWebViewCreated={(controller) => {
            // Kept for the test; the handler is registered as the view is created, so it is in
            // place before the page makes a call.
            events.controller = controller;
            controller.addJavaScriptHandler('click_like', (args) => events.calls.push(args));
          }}
          shouldOverrideUrlLoading={() => 'allow'}
        />
      )}
    </Provider>,
  );
  // The frame's `load` starts in a microtask and awaits inside; an empty async `act` lets that
  // work finish before the test looks.
  await act(async () => {});
  return { ...session, host, url, events, launcher: platform.urlLauncher as RecordingUrlLauncher };
}

/**
 * What the component reported to its screen, in call order. `controller` stays undefined until a
 * view is created.
 */
type Events = { loading: boolean[]; calls: unknown[][]; controller: AppWebViewController | undefined };

// Draws by itself instead of through `shown`, which would already have let the pending work run
// before returning.
test('the frame is made with the page in the first drawing, and the first load does not load it again', async () => {
  const { store, origin } = await web.session('token-a', 'token-a');
  const host = store.get(platformProvider).webView as FakeWebViewHost;
  const loading: boolean[] = [];
  render(
    <Provider store={store}>
      <AppWebView
        url={`${origin}/project/camp/`}
        onLoadingChanged={(isLoading) => loading.push(isLoading)}
        shouldOverrideUrlLoading={() => 'allow'}
      />
    </Provider>,
  );
  // Checked before anything is awaited, so the address can only come from the request built during
  // the first drawing.
  expect(host.views.map((view) => view.props.initialUrl)).toEqual([`${origin}/project/camp/`]);
  await act(async () => {});
  expect(host.views).toHaveLength(1);
  // A `loadUrl` here would start the page a second time; the frame skips its first `load` when it
  // was made with a page.
  expect(host.last.commands.filter(([command]) => command === 'loadUrl')).toEqual([]);
  // The one `true` is announced by the frame's layout effect, not by `load`.
  expect(loading).toEqual([true]);
});

// The last value of a row tells whether the retry button should be on the screen afterwards.
test.each([
  ['a page stop', (view: FakeWebView, url: string) => view.stop(url), false],
  ['an HTTP error', (view: FakeWebView, url: string) => view.httpError({ url, statusCode: 404 }), true],
])(
  '%s that a frame loaded ahead reports as it is made stays shown after the first load',
  async (_, report, error) => {
    const { store, origin } = await web.session('token-a', 'token-a');
    const host = store.get(platformProvider).webView as FakeWebViewHost;
    const url = `${origin}/project/camp/`;
    // Has to be set before drawing, as the report comes while the view is being made.
    host.whenMade = (view) => report(view, url);
    const loading: boolean[] = [];
    render(
      <Provider store={store}>
        <AppWebView
          url={url}
          onLoadingChanged={(isLoading) => loading.push(isLoading)}
          shouldOverrideUrlLoading={() => 'allow'}
        />
      </Provider>,
    );
    await act(async () => {});
    // The announcement precedes the early report. A `load` running after it would add another
    // `true` and bring the indicator back.
    expect(loading).toEqual([true, false]);
    expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
    expect(screen.queryByText('再読み込み') !== null).toBe(error);
  },
);

// Covers the whole way of a page stop: cookie to store, nonce to the frame, indicator off, screen
// told.
test('a page stop stores the identity cookie, runs the page script and ends the loading', async () => {
  const { host, url, store, events, cookies, origin } = await shown();
  const view = host.last;
  expect(view.props.initialUrl).toBe(url);
  expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
  // The cookie changes after the first drawing, so "token-b" in the store can only have come from
  // the page stop.
  await cookies.set(origin, { name: 'aidtk', value: 'token-b' });
  await act(async () => view.stop(url));
  expect(store.get(authIdTokenProvider)).toBe('token-b');
  expect(view.nonce).toMatch(/^[0-9a-f]{32}$/);
  // The page script is looked up by `jsAssetPath`; the load script is the same for every page.
  expect([view.props.pageScript, view.props.loadScript]).toEqual([
    expect.stringContaining('function installProjectView(nonce, post)'),
    expect.stringContaining('clientHeight + 1'),
  ]);
  expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
  expect(events.loading).toEqual([true, false]);
});

test("the page's console lines are logged at debug level", async () => {
  const { host } = await shown();
  const lines: string[] = [];
  // The sink is shared by all logging, so the former one is put back after the single line under
  // test.
  const previous = Log.setSink((level, line) => void (level === 'debug' && lines.push(line)));
  act(() => host.last.props.onConsoleMessage('hello 1'));
  Log.setSink(previous);
  expect(lines).toEqual([expect.stringMatching(/ WebView Console: hello 1$/)]);
});

// The dropped messages each differ from the accepted one in a single respect: origin, frame, a
// missing nonce, or a nonce from the load before.
test("only a call from the own page with this load's nonce reaches the handler", async () => {
  const { host, url, events, origin } = await shown();
  const view = host.last;
  await act(async () => view.stop(url));
  const first = view.nonce;
  view.message({ handler: 'click_like', args: ['a'], nonce: first }, { origin });
  view.message({ handler: 'click_like', args: ['forged'], nonce: first }, { origin: 'https://evil.example' });
  view.message({ handler: 'click_like', args: ['frame'], nonce: first }, { origin, isMainFrame: false });
  view.message({ handler: 'click_like', args: ['bare'] }, { origin });
  // A second page stop brings a new nonce, which makes the one kept in `first` stale.
  await act(async () => view.stop(url));
  expect(view.nonce).not.toBe(first);
  view.message({ handler: 'click_like', args: ['stale'], nonce: first }, { origin });
  expect(events.calls).toEqual([['a']]);
});

test('a change of the login state loads the own address again, once', async () => {
  const { host, url, store, events } = await shown();
  const view = host.last;
  await act(async () => view.stop(url));
  // Moves away from the own address first, so that loading it again can be told apart from
  // reloading the page now shown.
  await act(() => view.navigate(`${url}comments`));
  await act(async () => store.set(authIdTokenProvider, null));
  expect(view.commands.filter((c) => c[0] === 'loadUrl')).toEqual([['loadUrl', url]]);
  // The last `true` has no `false` after it because no page stop is reported for the new load.
  expect(events.loading).toEqual([true, false, true]);
});

test('a main-frame error covers the page until retry loads the own address; ignored errors leave the page', async () => {
  const { host, url, events } = await shown();
  const view = host.last;
  await act(async () => view.stop(url));
  // These three errors leave the page uncovered: a status of 150, a failed part of the page
  // outside the main frame, and an error of the unknown type.
  act(() => view.httpError({ url, statusCode: 150 }));
  act(() => view.loadError({ url: `${url}ad.js`, isMainFrame: false }));
  act(() => view.loadError({ url, type: '-1', isUnknownType: true }));
  expect(screen.queryByText('再読み込み')).toBeNull();
  // Every reported error ends the loading for the screen, also one that changes nothing on it.
  expect(events.loading).toEqual([true, false, false, false, false]);
  act(() => view.httpError({ url, statusCode: 404 }));
  // Five times `false`: one page stop, three ignored errors and the 404.
  expect(events.loading).toEqual([true, false, false, false, false, false]);
  fireEvent.press(screen.getByText('再読み込み'));
  await act(async () => {});
  // The error goes as soon as the new load starts; no page stop is needed for it.
  expect(screen.queryByText('再読み込み')).toBeNull();
  expect(view.commands.filter((c) => c[0] === 'loadUrl')).toEqual([['loadUrl', url]]);
});

test('an own address off the service opens in a custom tab instead of loading, and the loading ends', async () => {
  const { host, launcher, events } = await shown({}, (_url, events) => (
    <AppWebView
      url="https://evil.example/phish"
      onLoadingChanged={(isLoading) => events.loading.push(isLoading)}
      shouldOverrideUrlLoading={() => 'allow'}
    />
  ));
  // No first request is built for an address off the service, so no platform view is made at all.
  expect(host.views).toHaveLength(0);
  expect(launcher.launched).toEqual([{ kind: 'customTab', url: 'https://evil.example/phish' }]);
  expect(events.loading).toEqual([true, false]);
});

// Visits another host and comes back, since both the history reports and the origin check depend
// on which page is shown.
test('the payment web view reports history changes and its handlers act for payment pages only', async () => {
  const history: (string | null)[] = [];
  const calls: unknown[][] = [];
  const { host, url, origin } = await shown({ path: '/ja/payment/cf/camp/3' }, (paymentUrl) => (
    <PaymentWebView
      url={paymentUrl}
      jsAssetPath="assets/js/payment_view.js"
      onWebViewCreated={(c) => c.addJavaScriptHandler('close_payment_webview', (args) => calls.push(args))}
      onUpdateVisitedHistory={(_, u) => history.push(u)}
      shouldOverrideUrlLoading={() => 'allow'}
    />
  ));
  const view = host.last;
  await act(async () => view.stop(url));
  const issuer = 'http://3ds.issuer.example/auth';
  // The browser run's scheme is http, so an issuer's page loads in place here.
  await act(() => view.navigate(issuer));
  await act(async () => view.stop(issuer));
  act(() => view.handle.goBack());
  // The first page is not reported; the two entries are the navigation and the step back.
  expect(history).toEqual([issuer, url]);
  await act(async () => view.stop(url));
  // Both messages carry the current nonce, so the origin alone decides: the single empty argument
  // list in `calls` is from the first.
  view.message({ handler: 'close_payment_webview', args: [], nonce: view.nonce }, { origin });
  view.message(
    { handler: 'close_payment_webview', args: [], nonce: view.nonce },
    { origin: 'http://3ds.issuer.example' },
  );
  expect(calls).toEqual([[]]);
});

test.each([
  ['embedded', false],
  ['payment', true],
])(
  'a first load that fails with an error of the unknown type ends in the page stop that follows it: %s web view',
  async (_, payment) => {
    const { host, url, events } = await shown({ path: '/ja/payment/cf/camp/3' }, (own, events) =>
      payment ? (
        <PaymentWebView
          url={own}
          jsAssetPath="assets/js/payment_view.js"
          shouldOverrideUrlLoading={() => 'allow'}
        />
      ) : (
        <AppWebView
          url={own}
          onLoadingChanged={(isLoading) => events.loading.push(isLoading)}
          shouldOverrideUrlLoading={() => 'allow'}
        />
      ),
    );
    const view = host.last;
    act(() => view.loadError({ url, type: '-1', isUnknownType: true }));
    // Calls the prop directly with a null nonce: a stop without a nonce must still end the
    // loading.
    await act(async () => view.props.onLoadStop(url, null));
    expect(screen.queryByTestId('app-progress-indicator')).toBeNull();
    expect(screen.queryByText('再読み込み')).toBeNull();
    // The payment element passes no loading callback, so nothing is recorded. The embedded one
    // gets `true`, then `false` for the error and `false` for the stop.
    expect(events.loading).toEqual(payment ? [] : [true, false, false]);
  },
);

// The dialog host is drawn beside the web view because the store notice appears there. The
// screen's own rule allows everything, so both cancelled navigations come from the shared rules.
test('a store link shows the one-time notice and never loads in place; an outside page goes to a custom tab', async () => {
  const { host, url, launcher } = await shown({}, (own) => (
    <>
      <AppWebView url={own} shouldOverrideUrlLoading={() => 'allow'} />
      <AppDialogHost />
    </>
  ));
  const view = host.last;
  await act(async () => view.stop(url));
  const storeLink = 'https://store.zorvane.jp/items/1';
  await expect(act(() => view.navigate(storeLink))).resolves.toBe('cancel');
  expect(await screen.findByText('Zorvaneストアを\n外部ブラウザで開きます')).toBeTruthy();
  // The store address is launched after the notice is confirmed, which puts it first in
  // `launched`.
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await expect(act(() => view.navigate('https://news.example/a'))).resolves.toBe('cancel');
  await act(async () => {});
  expect(launcher.launched).toEqual([
    { kind: 'external', url: storeLink },
    { kind: 'customTab', url: 'https://news.example/a' },
  ]);
  // Neither cancelled address entered the view's history.
  expect(view.history).toEqual([url]);
});
