/*
 * Checks the names and parameters of the analytics events that the methods of FirebaseAnalyticsLog
 * send. A table pairs one call with the complete list of events it must produce, so an extra event
 * fails as surely as a missing one. Two tests after it cover what the table cannot: the order of
 * the parameter keys, and a send that is rejected. Parameter values are text throughout, so
 * numbers are expected as strings.
 */
import { RecordingAnalytics } from '../platform/analytics/testing';
import { captureLogs } from '../testing/log_capture';
import { DiscoverAppBarBackView, FirebaseAnalyticsLog, SrcParam } from './firebase_analytics_log';

/**
 * Events such as login carry no parameters. toEqual treats a key set to undefined like an absent
 * one, so either form matches.
 */
type Event = { name: string; parameters?: Record<string, string> };
/**
 * Builds the expected select_content event. For example, select('top_tab', 'p2r') has only page
 * and parts, and a third argument adds its keys after them.
 */
const select = (page: string, parts: string, extra: Record<string, string> = {}): Event => ({
  name: 'select_content',
  parameters: { page, parts, ...extra },
});
const itemList = (category: string): Event => ({
  name: 'view_item_list',
  parameters: { item_category: category },
});

/**
 * Captures log lines for the whole file; only the last test reads them.
 */
const logs = captureLogs();

/**
 * Gives each test its own recorder, so no events carry over from one to the next.
 */
function setUp() {
  const analytics = new RecordingAnalytics();
  return { analytics, log: new FirebaseAnalyticsLog(analytics) };
}

// Each row holds the test name, the call and the events in the order they are sent;
// onMyTagEditClicked, for one, sends two. Absent values are treated in two ways: a null project
// code or source is sent as not_set, while a missing count in discoverAppBarBack drops item_count
// altogether. Zero is a real value, so history position 0 is sent as '0'. The home tab rows turn
// an index into a category: 0 is top, 2 is coming_soon and 4 is featureContent.
test.each<[string, (log: FirebaseAnalyticsLog) => void, Event[]]>([
  [
    'onTopBannerClicked',
    (l) => l.onTopBannerClicked(1, 'https://zorvane.jp/x'),
    [select('top_tab', 'banner', { position: '1', url: 'https://zorvane.jp/x' })],
  ],
  ['onTopPullToRefresh', (l) => l.onTopPullToRefresh(), [select('top_tab', 'p2r')]],
  ['onTopPickupMoreClicked', (l) => l.onTopPickupMoreClicked(), [select('top_tab', 'pickup_more')]],
  ['onTopRankingMoreClicked', (l) => l.onTopRankingMoreClicked(), [select('top_tab', 'ranking_more')]],
  ['onRecentPullToRefresh', (l) => l.onRecentPullToRefresh(), [select('recent_tab', 'p2r')]],
  [
    'onRecentFilterButtonTapped',
    (l) => l.onRecentFilterButtonTapped(2, 1234, 'ガジェット'),
    [select('recent_tab', 'filter_button', { position: '2', tagid: '1234', tagname: 'ガジェット' })],
  ],
  ['onComingSoonPullToRefresh', (l) => l.onComingSoonPullToRefresh(), [select('coming_soon_tab', 'p2r')]],
  ['onMyTagPullToRefresh', (l) => l.onMyTagPullToRefresh(), [select('mytag_tab', 'p2r')]],
  [
    'onMyTagEditClicked',
    (l) => l.onMyTagEditClicked(),
    [select('mytag_tab', 'edit'), { name: 'tapMyTagEdit' }],
  ],
  [
    'onMyTagCarouselItemClicked',
    (l) => l.onMyTagCarouselItemClicked('カメラ'),
    [
      select('mytag_tab', 'tag', { tagname: 'カメラ' }),
      { name: 'mytag_tagname', parameters: { tagname: 'カメラ' } },
    ],
  ],
  ['onFeaturePullToRefresh', (l) => l.onFeaturePullToRefresh(), [select('feature_tab', 'p2r')]],
  ['onMyTagPagePullToRefresh', (l) => l.onMyTagPagePullToRefresh(), [select('mytag', 'p2r')]],
  ['onMyTagPageViewed', (l) => l.onMyTagPageViewed(60), [itemList('mytag_60')]],
  ['onHomeTabViewed(0)', (l) => l.onHomeTabViewed(0), [itemList('top')]],
  ['onHomeTabViewed(2)', (l) => l.onHomeTabViewed(2), [itemList('coming_soon')]],
  ['onHomeTabViewed(4)', (l) => l.onHomeTabViewed(4), [itemList('featureContent')]],
  ['onZorvaneStoreBannerTapped', (l) => l.onZorvaneStoreBannerTapped(), [select('discover_top', 'banner')]],
  [
    'discoverAppBarSearchBar',
    (l) => l.discoverAppBarSearchBar(3),
    [select('discover_app_bar', 'search_bar', { item_count: '3' })],
  ],
  [
    'discoverAppBarBack from the keyword edit',
    (l) => l.discoverAppBarBack(DiscoverAppBarBackView.keywordEdit, 5),
    [select('discover_app_bar', 'back', { item_count: '5', view: 'keyword_edit' })],
  ],
  [
    'discoverAppBarBack from the result, without a count',
    (l) => l.discoverAppBarBack(DiscoverAppBarBackView.searchResult),
    [select('discover_app_bar', 'back', { view: 'search_result' })],
  ],
  [
    'discoverSearchEditHistory',
    (l) => l.discoverSearchEditHistory(0),
    [select('discover_search_edit', 'history', { position: '0' })],
  ],
  [
    'discoverSearchEditHistoryDelete',
    (l) => l.discoverSearchEditHistoryDelete(1),
    [select('discover_search_edit', 'history_delete', { position: '1' })],
  ],
  [
    'discoverTopTagname',
    (l) => l.discoverTopTagname('フード'),
    [
      { name: 'view_discover_result', parameters: { discover_tagname: 'フード' } },
      itemList('tagname_フード'),
    ],
  ],
  [
    'discoverResultTagname',
    (l) => l.discoverResultTagname('本'),
    [{ name: 'discover_result_tagname', parameters: { tagname: '本' } }],
  ],
  [
    'viewSearchResult',
    (l) => l.viewSearchResult('カメラ'),
    [{ name: 'view_search_results', parameters: { search_term: 'カメラ' } }],
  ],
  [
    'onProjectDetailViewed with a code and source',
    (l) => l.onProjectDetailViewed('abc123', SrcParam.topPickup, 'https://zorvane.jp/projects/abc123'),
    [
      {
        name: 'view_item',
        parameters: { item_id: 'abc123', src: 'top_pickup', url: 'https://zorvane.jp/projects/abc123' },
      },
    ],
  ],
  [
    'onProjectDetailViewed from a raw URL',
    (l) => l.onProjectDetailViewed(null, null, 'https://zorvane.jp/p'),
    [{ name: 'view_item', parameters: { item_id: 'not_set', src: 'not_set', url: 'https://zorvane.jp/p' } }],
  ],
  ['onVideoStarted', (l) => l.onVideoStarted(), [select('project', 'start_video')]],
  ['onOpenStoryTapped', (l) => l.onOpenStoryTapped(), [select('project', 'clicked_open_story')]],
  ['onNativeReturnOpened', (l) => l.onNativeReturnOpened(), [select('project', 'native_return')]],
  ['onReturnTapped', (l) => l.onReturnTapped(3), [select('native_return', 'return', { position: '3' })]],
  ['onPickupMoreViewed', (l) => l.onPickupMoreViewed(), [itemList('pickup_more')]],
  ['onRankingMoreViewed', (l) => l.onRankingMoreViewed(), [itemList('ranking_more')]],
  ['onLogin', (l) => l.onLogin(), [{ name: 'login' }]],
])('%s', (_name, act, expected) => {
  const { analytics, log } = setUp();
  act(log);
  expect(analytics.events).toEqual(expected);
});

// toEqual ignores the order of keys, so the table would pass with any order. This test compares
// Object.keys, which lists text keys such as these in the order they were added.
test('the optional content parameters follow page and parts in a fixed order', () => {
  const { analytics, log } = setUp();
  // This call covers position, tagid and tagname; the next covers item_count and view.
  log.onRecentFilterButtonTapped(2, 1234, 'ガジェット');
  log.discoverAppBarBack(DiscoverAppBarBackView.keywordEdit, 5);
  expect(analytics.events.map((e) => Object.keys(e.parameters ?? {}))).toEqual([
    ['page', 'parts', 'position', 'tagid', 'tagname'],
    ['page', 'parts', 'item_count', 'view'],
  ]);
});

test('sets the user id, and a failing send is only logged', async () => {
  const { analytics, log } = setUp();
  log.setUserId('u1');
  expect(analytics.userIds).toEqual(['u1']);

  // Replaces the method on the recorder that log already holds, so the next send is rejected.
  analytics.logEvent = () => Promise.reject(new Error('offline'));
  // Returns normally although the send fails, because the rejection arrives only later.
  log.onLogin();
  // Lets the pending promise callbacks run first; checked right after the call, the log line would
  // not be there yet.
  await new Promise(process.nextTick);
  // Looks for the message inside a line, so whatever the logger puts around it does not matter.
  // The text Error: offline is the error turned into a string.
  expect(logs.lines.some((l) => l.includes('Failed to log analytics event login. Error: offline'))).toBe(
    true,
  );
});
