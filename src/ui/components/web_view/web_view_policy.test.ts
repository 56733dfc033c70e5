/*
 * Checks where the two web views send a navigation, which page messages are accepted, which load
 * failures cover the page, and which paths count as top, login or logout. The navigation tables
 * share one helper: it builds on a recording launcher and recording callbacks, runs a decision,
 * lets background launches finish, then reports the policy together with the route taken. Reading
 * both values matters because `allow` can come straight from the decision or through the screen's
 * rule. The remaining tables call their functions directly and compare plain results.
 */
import { RecordingUrlLauncher } from '../../../platform/url_launcher/testing';
import { type NavigationPolicy } from '../../../platform/web_view';
import { testConfiguration } from '../../../testing/app_store';
import { Log } from '../../../utils/logger/log';
import { openOutsideUrl } from './outside_url_opener';
import { acceptPageMessage } from './page_message_gate';
import { webLoginPathPattern, webLogoutPathPattern, webTopPathPattern } from './web_path_patterns';
import { WebViewHelper } from './web_view_helper';
import { decideAppWebViewNavigation, decidePaymentWebViewNavigation } from './web_view_policy';

// The error cases and the caught launch failures write warnings on purpose; an empty sink swallows
// them.
beforeAll(() => Log.setSink(() => {}));

const own = 'https://zorvane.jp/project/camp/';

/**
 * Builds fresh recorders and a cleared login flag on every call. Decisions change `outsideLogin`
 * in place, so a test about a sequence must keep one context, while independent rows need one
 * each.
 */
function context(openable: (url: string) => boolean = () => true) {
  const launcher = new RecordingUrlLauncher(openable);
  const seen: string[] = [];
  const stored: string[] = [];
  return {
    launcher,
    seen,
    stored,
    ownUrl: own,
    configuration: testConfiguration,
    outsideLogin: { active: false },
    // `void` drops the number that `push` returns, so the promise resolves to nothing, as the
    // context type asks.
    launchStore: async (url: string) => void stored.push(url),
    // The comma expression records the address and then answers `allow`. A result of `allow` with
    // `screen` therefore passed through this rule, while `allow` with an empty route was decided
    // before it.
    screenRule: (url: string): NavigationPolicy => (seen.push(url), 'allow'),
  };
}

/** What became of a navigation: its policy and where it went instead. */
async function outcome(
  decide: typeof decideAppWebViewNavigation,
  url: string | null,
  ctx: ReturnType<typeof context>,
  isMainFrame = true,
) {
  const policy = await decide({ url, isMainFrame }, ctx);
  // Outside launches are started without being awaited, so the policy can arrive before the
  // launcher has recorded anything. `setImmediate` fires after the pending promise callbacks have
  // run; without this wait a row could report an empty route.
  await new Promise((r) => setImmediate(r));
  // `splice(0)` empties each list as it reads it, so a context used for several navigations
  // reports only the latest one. The order here is fixed and says nothing about which call came
  // first.
  const went = [
    ...ctx.seen.splice(0).map(() => 'screen'),
    ...ctx.stored.splice(0).map(() => 'store'),
    ...ctx.launcher.launched.splice(0).map((l) => l.kind),
  ];
  return [policy, went.join(',')];
}

describe('embedded web view navigation', () => {
  // Columns are label, address, main frame or not, policy, and route. An empty route beside
  // `cancel` means the navigation was dropped: neither the screen, the store nor the launcher
  // received it. The rows with a foreign scheme on a known host show that a matching host alone is
  // not enough.
  test.each([
    ['the own page', own, true, 'allow', ''],
    ['a frame of any host', 'https://ads.example/frame', false, 'allow', ''],
    ['no address', null, true, 'allow', ''],
    ['a page of the service', 'https://zorvane.jp/project/camp/comments', true, 'allow', 'screen'],
    ['a no-stack page', 'https://zorvane.jp/help?native_no_stack=1', true, 'allow', ''],
    ['a no-stack path', 'https://zorvane.jp/thumbnail/profile/', true, 'allow', ''],
    ['the service over http', 'http://zorvane.jp/project/camp/x', true, 'cancel', 'customTab'],
    ['a host that only ends like the service', 'https://evilzorvane.jp/', true, 'cancel', 'customTab'],
    [
      'a host that only begins like the service',
      'https://zorvane.jp.evil.example/',
      true,
      'cancel',
      'customTab',
    ],
    ['an outside page', 'https://news.example/a', true, 'cancel', 'customTab'],
    ['the store', 'https://store.zorvane.jp/items/1', true, 'cancel', 'store'],
    ['a calendar link', 'https://www.google.com/calendar/render?action=TEMPLATE', true, 'cancel', 'external'],
    ['a telephone link', 'tel:0312345678', true, 'cancel', 'external'],
    ['a mail link', 'mailto:help@zorvane.jp', true, 'cancel', 'external'],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', true, 'cancel', ''],
    ['a script link', 'javascript:alert(1)', true, 'cancel', ''],
    ['a file', 'file:///data/data/x', true, 'cancel', ''],
    ['another market link', 'market://details?id=other.app', true, 'cancel', ''],
    ["an app's scheme on the store's host", 'evilapp://store.zorvane.jp/x', true, 'cancel', ''],
    [
      'an intent on the store host',
      'intent://store.zorvane.jp/#Intent;scheme=evilapp;end',
      true,
      'cancel',
      '',
    ],
    [
      "an intent on a login provider's host",
      'intent://access.line.me/oauth2/v2.1/authorize#Intent;scheme=evilapp;end',
      true,
      'cancel',
      '',
    ],
    [
      "a script on a login provider's host",
      'javascript://api.x.com/oauth/authorize?%0Aalert(1)',
      true,
      'cancel',
      '',
    ],
    [
      "an app's scheme on the calendar's host",
      'evilapp://www.google.com/calendar/render',
      true,
      'cancel',
      '',
    ],
  ])('%s', async (_, url, isMainFrame, policy, went) => {
    expect(await outcome(decideAppWebViewNavigation, url, context(), isMainFrame)).toEqual([policy, went]);
  });

  // Only addresses containing `calendar` are refused here, so the decision leaves its calendar
  // branch and falls through to the ordinary outside opener, which picks a custom tab.
  test('a calendar link no app takes goes to a custom tab', async () => {
    const ctx = context((url) => !url.includes('calendar'));
    const url = 'https://www.google.com/calendar/render?action=TEMPLATE';
    expect(await outcome(decideAppWebViewNavigation, url, ctx)).toEqual(['cancel', 'customTab']);
  });

  // The first address starts the login and sets the flag, so the second, on a provider's host,
  // reaches the screen. The news page goes out but leaves the flag set. The callback on the
  // service clears it, and the fifth address, identical to the second, now opens in a custom tab.
  test("an outside login hands over its providers' pages only, until a page of the service", async () => {
    const ctx = context();
    const steps = [
      'https://api.twitter.com/oauth/authorize?oauth_token=t',
      'https://twitter.com/account/login_verification',
      'https://news.example/during-login',
      'https://zorvane.jp/auth/twitter/callback',
      'https://twitter.com/account/login_verification',
    ];
    const results = [];
    // The steps must run one after another: each depends on the flag left by the one before, and
    // each `outcome` drains the shared lists.
    for (const url of steps) results.push((await outcome(decideAppWebViewNavigation, url, ctx))[1]);
    expect(results).toEqual(['screen', 'screen', 'customTab', 'screen', 'customTab']);
  });

  // The rule is asynchronous here, which shows that its promise is handed back with the answer
  // unchanged.
  test("the screen's cancel stands", async () => {
    const ctx = { ...context(), screenRule: async () => 'cancel' as const };
    await expect(
      decideAppWebViewNavigation({ url: 'https://zorvane.jp/x', isMainFrame: true }, ctx),
    ).resolves.toBe('cancel');
  });
});

describe('payment web view navigation', () => {
  // There is no frame column, so `outcome` falls back to its main-frame default. Unlike in the
  // embedded view, an unknown https host stays in place and goes to the screen's rule.
  test.each([
    ['the own page', own, 'allow', ''],
    ["a card issuer's page", 'https://3ds.issuer.example/auth', 'allow', 'screen'],
    ['a page over http', 'http://3ds.issuer.example/auth', 'cancel', 'customTab'],
    ['the store', 'https://store.zorvane.jp/', 'cancel', 'store'],
    ['a telephone link', 'tel:0312345678', 'cancel', 'external'],
    ['an intent link', 'intent://x#Intent;end', 'cancel', ''],
    ["an app's scheme on the store's host", 'evilapp://store.zorvane.jp/x', 'cancel', ''],
    ['an intent on the store host', 'intent://store.zorvane.jp/#Intent;scheme=evilapp;end', 'cancel', ''],
  ])('%s', async (_, url, policy, went) => {
    // The payment decision fits the helper's parameter type because it needs less context: it
    // never reads `outsideLogin`.
    expect(await outcome(decidePaymentWebViewNavigation, url, context())).toEqual([policy, went]);
  });
});

// Callers start `openOutsideUrl` without a catch, so it has to resolve even when the launcher
// throws; a rejection would go unhandled.
test('a failed outside launch is caught', async () => {
  const launcher = new RecordingUrlLauncher(() => true, true);
  await expect(openOutsideUrl('https://news.example/', launcher)).resolves.toBeUndefined();
  await expect(openOutsideUrl('tel:0312345678', launcher)).resolves.toBeUndefined();
  // From here launching itself would work, but no app accepts the address, so the mail link is
  // left unopened for a different reason than the two calls above.
  launcher.openable = () => false;
  launcher.failing = false;
  await openOutsideUrl('mailto:a@b.example', launcher);
  expect(launcher.launched).toEqual([]);
});

describe('script message gate', () => {
  const nonce = 'n-1';
  const origins = ['https://zorvane.jp', 'https://pay.zorvane.jp'];
  const call = { handler: 'click_like', args: [1], nonce };
  // Each rejected row departs from the accepted call in one respect, such as port, scheme, nonce
  // or frame, so a failing row points at the check that broke.
  test.each([
    ['own host with the nonce', call, true, 'https://zorvane.jp', true],
    ['as JSON text, as a device sends it', JSON.stringify(call), true, 'https://zorvane.jp', true],
    ['another own host', call, true, 'https://pay.zorvane.jp', true],
    ['an outside host', call, true, 'https://evil.example', false],
    ['the service on another port', call, true, 'https://zorvane.jp:8443', false],
    ['the service over http', call, true, 'http://zorvane.jp', false],
    ['no nonce', { handler: 'click_like', args: [1] }, true, 'https://zorvane.jp', false],
    ['an old nonce', { ...call, nonce: 'n-0' }, true, 'https://zorvane.jp', false],
    ['a frame inside the page', call, false, 'https://zorvane.jp', false],
    ['no sender', call, true, null, false],
    ['not a call', 'hello', true, 'https://zorvane.jp', false],
  ])('%s', (_, data, isMainFrame, origin, accepted) => {
    const result = acceptPageMessage({ data, isMainFrame, origin }, { nonce, origins });
    // An accepted message comes back without its nonce; a refused one gives null, not an
    // exception.
    expect(result).toEqual(accepted ? { handler: 'click_like', args: [1] } : null);
  });

  // Both nonces are null and would compare as equal, so the gate has to refuse a missing expected
  // nonce explicitly.
  test('before any page script nothing is accepted', () => {
    const message = { data: { ...call, nonce: null }, isMainFrame: true, origin: 'https://zorvane.jp' };
    expect(acceptPageMessage(message, { nonce: null, origins })).toBeNull();
  });
});

describe('load errors', () => {
  const url = 'https://zorvane.jp/project/camp/';
  // The logout exception compares the decoded path with `logout/`, so the address without its
  // slash still shows the error. A null status counts as 0, which lies outside 100 to 199 and
  // below 400, so it is shown too.
  test.each([
    ['a main-frame 404', { url, statusCode: 404 }, true],
    ['a 404 of the logout page', { url: 'https://zorvane.jp/logout/', statusCode: 404 }, false],
    [
      'a 500 of the logout page without its slash',
      { url: 'https://zorvane.jp/logout', statusCode: 500 },
      true,
    ],
    ['an informational status', { url, statusCode: 150 }, false],
    ['a sub-frame 500', { url, statusCode: 500, isMainFrame: false }, false],
    ['no status', { url, statusCode: null }, true],
  ])('HTTP: %s', (_, error, shown) => {
    // The row is spread last so that its own `isMainFrame` replaces the default.
    expect(WebViewHelper.onHttpError({ isMainFrame: true, reason: null, ...error })).toBe(shown);
  });

  // Rows list only what differs from the complete main-frame failure built below.
  test.each([
    ['a main-frame failure', {}, true],
    ['an unknown failure', { isUnknownType: true }, false],
    ['a sub-frame failure', { isMainFrame: false }, false],
  ])('load: %s', (_, error, shown) => {
    const failure = {
      url,
      isMainFrame: true,
      type: '-2',
      isUnknownType: false,
      description: 'host lookup',
      ...error,
    };
    expect(WebViewHelper.onError(failure)).toBe(shown);
  });
});

// The patterns match the whole path with at most one trailing slash: `/login/more` fails at the
// end and `/ja/login` at the start. `%j` prints the path in quotes, which keeps the empty one
// visible in the test name.
test.each([
  ['', true, false, false],
  ['/', true, false, false],
  ['/login', false, true, false],
  ['/login/', false, true, false],
  ['/login/more', false, false, false],
  ['/ja/login', false, false, false],
  ['/logout', false, false, true],
  ['/logout/', false, false, true],
  ['/logoutx', false, false, false],
])('web path %j: top %s, login %s, logout %s', (path, top, login, logout) => {
  // Testing all three patterns on every path also shows that no listed path matches two of them.
  expect([
    webTopPathPattern.test(path),
    webLoginPathPattern.test(path),
    webLogoutPathPattern.test(path),
  ]).toEqual([top, login, logout]);
});
