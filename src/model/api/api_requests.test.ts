import { Hono } from 'hono';

import { createApp } from '../../../server';
import { loggedPath } from '../../../server/control';
import { type Env } from '../../../server/http';
import { type AppStore } from '../../main';
import {
  settingsFor,
  standInControl,
  startSession,
  startTestServer,
  type TestServer,
} from '../../testing/http_session_kit';
import { ArgumentError } from '../../utils/errors';
import { Log } from '../../utils/logger/log';
import { HeartActionMode } from '../entities/activity_report/heart_api_response';
import { Sort } from '../entities/sort/sort';
import { Tag } from '../entities/tag/tag';
import { activityReportApiProvider } from './activity_report_api';
import { activityReportHeartApiProvider } from './activity_report_heart_api';
import { webApiClientProvider } from './api_client';
import { bannerContentsApiProvider } from './banner_contents_api';
import { comingSoonApiProvider } from './coming_soon_api';
import {
  EmailNotificationType,
  emailNotificationSettingsApiProvider,
} from './email_notification_settings_api';
import { emailVerificationApiProvider } from './email_verification_api';
import { facebookLoginApiProvider } from './facebook_login_api';
import { favoriteProjectsApiProvider } from './favorite_projects_api';
import { featureContentsApiProvider } from './feature_contents_api';
import { firebaseTokensApiProvider } from './firebase_tokens_api';
import { genreTagsApiProvider } from './genre_tags_api';
import { genreThemeApiProvider } from './genre_theme_api';
import { heroApiProvider } from './hero_api';
import { hotTrendingApiProvider } from './hot_trending_api';
import { layerTagsApiProvider } from './layer_tags_api';
import { messageStatusApiProvider } from './message_status_api';
import { myTagApiProvider } from './my_tag_api';
import { myTagProjectApiProvider } from './my_tag_project_api';
import { notificationApiProvider } from './notification_api';
import { playStoreApiProvider } from './play_store_info_api';
import { projectsApiProvider } from './projects_api';
import { PushNotificationType, pushNotificationSettingsApiProvider } from './push_notification_settings_api';
import { rankingApiProvider } from './ranking_api';
import { returnApiProvider } from './return_api';
import { secondThemesApiProvider } from './second_themes_api';
import { supporterCommentApiProvider } from './supporter_comment_api';
import { tagApiProvider } from './tag_api';
import { themeTagsApiProvider } from './theme_tags_api';
import { todaysRecommendApiProvider } from './todays_recommend_api';
import { topThemeApiProvider } from './top_theme_api';

// Every answer is this text, so a class that decoded, trimmed or re-encoded it would show.
const ANSWER = ' {"名前": "日本語", "n": 1.0}\n';
/**
 * Marks where the web host's origin belongs in an expected body. The table is built when the
 * module loads, before the server has a port, so the real origin is filled in by the test.
 */
const WEB_ORIGIN = '{web}';
const JSON_TYPE = 'application/json';
/**
 * Expected where a map is sent as a form: "n 1&x=2" then arrives as "n+1%26x%3D2", with the space
 * as a plus sign and the separators escaped.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Rows get the store's getter as an argument because the store itself does not exist until
 * `beforeAll` has run.
 */
type Get = AppStore['get'];
/**
 * The query is a list of pairs, so order counts as well as values. A null body means none was
 * sent, and a left-out content type means that no such header is expected. The last column has
 * three cases: left out, the call must return the answer's text; given as `undefined`, the call
 * must resolve to nothing; otherwise it must return the text given.
 */
type Row = [
  description: string,
  call: (get: Get) => Promise<string | void>,
  method: 'GET' | 'POST',
  path: string,
  query: [string, string][],
  body: string | null,
  contentType?: string,
  answer?: string,
];

/**
 * Bodies are compared as text, so the keys of a row must stand in the order in which the API class
 * writes them.
 */
const json = (body: object) => JSON.stringify(body);

// prettier-ignore
const rows: Row[] = [
  ['ReturnApi.fetch', (get) => get(returnApiProvider).fetch('sakura'), 'GET', '/v1.0.0/project/', [['code', 'sakura'], ['filter', 'returns']], null],
  ['FeatureContentsApi.fetch', (get) => get(featureContentsApiProvider).fetch(), 'GET', '/v1.0.0/feature-contents', [], null],
  ['HeroApi.fetch', (get) => get(heroApiProvider).fetch(), 'GET', '/v1.0.0/heroes', [], null],
  ['BannerContentsApi.fetch', (get) => get(bannerContentsApiProvider).fetch(), 'GET', '/v1.0.0/banner-contents', [], null],
  ['LayerTagsApi.fetch', (get) => get(layerTagsApiProvider).fetch(), 'GET', '/v1.0.0/layer-tags', [], null],
  ['GenreThemeApi.fetch', (get) => get(genreThemeApiProvider).fetch(), 'GET', '/v1.0.0/genre-themes', [], null],
  ['TopThemeApi.fetch', (get) => get(topThemeApiProvider).fetch(), 'GET', '/v1.0.0/top-themes', [], null],
  ['TodaysRecommendApi.fetch joins the tag ids', (get) => get(todaysRecommendApiProvider).fetch(['3', '15']), 'GET', '/v1.0.0/first-view/top', [['tag_ids', '3,15']], null],
  ['HotTrendingApi.fetch without tags', (get) => get(hotTrendingApiProvider).fetch([]), 'GET', '/v1.0.0/first-view/hot-trending', [['tag_ids', '']], null],
  ['SupporterCommentApi.fetch', (get) => get(supporterCommentApiProvider).fetch(['7']), 'GET', '/v1.0.0/first-view/communications', [['tag_ids', '7']], null],
  ['RankingApi.fetch', (get) => get(rankingApiProvider).fetch(11), 'GET', '/v1.0.0/projects/rankings', [['limit', '11']], null],
  ['ComingSoonApi.fetch', (get) => get(comingSoonApiProvider).fetch(3), 'GET', '/v1.0.0/projects/coming-soons', [['page', '3'], ['per_page', '30']], null],
  ['ProjectsApi.fetch with returns', (get) => get(projectsApiProvider).fetch(1, 30, 'pickup', true), 'GET', '/v1.0.0/projects', [['sort', 'desc'], ['per_page', '30'], ['page', '1'], ['tab_code', 'pickup'], ['with_returns', 'true']], null],
  ['ProjectsApi.fetch with returns false and a user', (get) => get(projectsApiProvider).fetch(2, 1, 'recent', false, true), 'GET', '/v1.0.0/projects', [['sort', 'desc'], ['per_page', '1'], ['page', '2'], ['tab_code', 'recent'], ['with_returns', 'false'], ['with_user', 'true']], null],
  ['ProjectsApi.fetchByIds', (get) => get(projectsApiProvider).fetchByIds([34, 12, 5]), 'GET', '/v1.0.0/projects', [['project_ids', '34,12,5']], null],
  ['MyTagProjectApi.fetch', (get) => get(myTagProjectApiProvider).fetch(2, 30, Sort.desc, [3, 15]), 'GET', '/v1.0.0/projects/mytag', [['tag_ids', '3,15'], ['sort', 'desc'], ['per_page', '30'], ['page', '2']], null],
  ['MyTagProjectApi.fetch with a user', (get) => get(myTagProjectApiProvider).fetch(1, 30, Sort.desc, [], true), 'GET', '/v1.0.0/projects/mytag', [['tag_ids', ''], ['sort', 'desc'], ['per_page', '30'], ['page', '1'], ['with_user', 'true']], null],
  ['FavoriteProjectsApi.fetch', (get) => get(favoriteProjectsApiProvider).fetch(2), 'GET', '/v1.0.0/goods', [['type', ''], ['per_page', '30'], ['page', '2']], null],
  ['GenreTagsApi.fetch', (get) => get(genreTagsApiProvider).fetch(4), 'GET', '/v1.0.0/genre-tags', [['genre_theme_id', '4']], null],
  ['ThemeTagsApi.fetch', (get) => get(themeTagsApiProvider).fetch(21), 'GET', '/v1.0.0/theme-tags', [['second_theme_tag_id', '21']], null],
  ['SecondThemesApi.fetch', (get) => get(secondThemesApiProvider).fetch(2), 'GET', '/v1.0.0/second-themes', [['top_theme_tag_id', '2']], null],
  ['TagApi.fetch', (get) => get(tagApiProvider).fetch(105), 'GET', '/v1.0.0/tag', [['tag_id', '105']], null],
  ['ActivityReportApi.fetch', (get) => get(activityReportApiProvider).fetch(1), 'GET', '/v1.0.0/activity-reports', [['per_page', '10'], ['page', '1']], null],
  ['PlayStoreInfoApi.fetch', (get) => get(playStoreApiProvider).fetch(), 'GET', '/store/apps/details', [['id', 'com.qv_lanternhold.zorvane_android'], ['hl', 'ja'], ['gl', 'US']], null],
  ['MyTagApi.myTags', (get) => get(myTagApiProvider).myTags(), 'GET', '/api/me/tags', [], null],
  ['MyTagApi.postMyTags', (get) => get(myTagApiProvider).postMyTags([new Tag({ id: 5, name: 'A' }), new Tag({ id: 3, name: 'B' })], 'csrf-1'), 'POST', '/api/me/tags', [], json({ fuel_csrf_token: 'csrf-1', tag_ids: [5, 3] }), JSON_TYPE],
  ['ActivityReportHeartApi.post', (get) => get(activityReportHeartApiProvider).post('csrf-1', HeartActionMode.del, 42), 'POST', '/api/heart/del/42/', [], json({ fuel_csrf_token: 'csrf-1' }), JSON_TYPE],
  ['NotificationApi.getNotifications from position 0', (get) => get(notificationApiProvider).getNotifications(0), 'GET', '/api/me/notifications', [['position', '0'], ['limit', '10']], null],
  ['NotificationApi.getUnreadCount', (get) => get(notificationApiProvider).getUnreadCount(), 'GET', '/api/me/notifications/status', [], null],
  ['NotificationApi.resetUnreadCount sends no body', (get) => get(notificationApiProvider).resetUnreadCount(), 'POST', '/api/notification/countreset', [], null],
  ['NotificationApi.markAsRead posts a form', (get) => get(notificationApiProvider).markAsRead('n 1&x=2'), 'POST', '/api/notification/read', [], 'notice_id=n+1%26x%3D2', FORM_TYPE],
  ['MessageStatusApi.getUnreadCount', (get) => get(messageStatusApiProvider).getUnreadCount(), 'GET', '/api/me/messages/status', [], null],
  ['FirebaseTokensApi.post', (get) => get(firebaseTokensApiProvider).post('fcm-1'), 'POST', '/api/me/firebase-tokens', [], json({ token: 'fcm-1' }), JSON_TYPE],
  ['PushNotificationSettingsApi.fetch keeps "/" and "?" inside their segments', (get) => get(pushNotificationSettingsApiProvider).fetch('inst/1', 'tok?en#1'), 'GET', '/api/me/push-on-offs/inst%2F1/tok%3Fen%231', [], null],
  ['PushNotificationSettingsApi.post of one switch; a token keeps its ":"', (get) => get(pushNotificationSettingsApiProvider).post('inst-1', 'tok:1', PushNotificationType.myTag, false), 'POST', '/api/me/push-on-offs/inst-1/tok:1', [], json({ my_tag_new: false }), JSON_TYPE],
  ['PushNotificationSettingsApi.post without a value', (get) => get(pushNotificationSettingsApiProvider).post('inst-1', 'tok-1', PushNotificationType.myTag), 'POST', '/api/me/push-on-offs/inst-1/tok-1', [], '{}', JSON_TYPE],
  ['EmailNotificationSettingsApi.fetch', (get) => get(emailNotificationSettingsApiProvider).fetch(), 'GET', '/api/me/mailsettings', [], null],
  ['EmailNotificationSettingsApi.post', (get) => get(emailNotificationSettingsApiProvider).post(EmailNotificationType.activity, false), 'POST', '/api/me/mailsettings/mail_supporter', [], json({ mail_send: false }), JSON_TYPE],
  ['EmailNotificationSettingsApi.postMytag', (get) => get(emailNotificationSettingsApiProvider).postMytag(true, '2'), 'POST', '/api/me/mailsettings/mytag', [], json({ mail_send: true, mytag_mail_frequency: '2' }), JSON_TYPE],
  ['EmailVerificationApi.checkEmail', (get) => get(emailVerificationApiProvider).checkEmail('a@example.com'), 'POST', '/api/email/verify/check', [], json({ email: 'a@example.com' }), JSON_TYPE],
  ['EmailVerificationApi.registerEmail', (get) => get(emailVerificationApiProvider).registerEmail('a@example.com', 'fb-1', 'https://img/p.png'), 'POST', '/api/email/verify/send', [], json({ email: 'a@example.com', facebook_user_access_token: 'fb-1', photo_url: 'https://img/p.png', verify_url: `${WEB_ORIGIN}/email/verify`, sns_type: 'facebook' }), JSON_TYPE],
  ['FacebookLoginApi.login', (get) => get(facebookLoginApiProvider).login('fb-1'), 'POST', '/api/facebook/login', [], json({ access_token: 'fb-1' }), JSON_TYPE, undefined],
  ['FacebookLoginApi.getUser', (get) => get(facebookLoginApiProvider).getUser('fb-1'), 'POST', '/api/facebook/user', [], json({ access_token: 'fb-1' }), JSON_TYPE],
  ['FacebookLoginApi.register', (get) => get(facebookLoginApiProvider).register('fb-1', 'a@example.com', 'hanako', 'https://img/p.png'), 'POST', '/api/facebook/register', [], json({ access_token: 'fb-1', user_name: 'hanako', email: 'a@example.com', photo_url: 'https://img/p.png' }), JSON_TYPE, undefined],
];

// Only these two endpoints carry the identity token.
const BEARER_PATHS = ['/v1.0.0/goods', '/v1.0.0/activity-reports'];

let standIn: TestServer;
let control: ReturnType<typeof standInControl>;
// The bodies as they went over the wire: the stand-in's own log masks tokens.
const bodies: { path: string; body: string | null }[] = [];
/**
 * One session serves all the tests, so a row that changed its token or cookies would affect the
 * rows after it.
 */
let store: AppStore;

// The steps depend on one another: the server must be listening before its port can go into the
// control client and the session settings, and the session must exist before it can log in.
beforeAll(async () => {
  Log.setSink(() => {});
  const service = createApp();
  // Stands in front of the service and hands every request on, so the service behaves as it would
  // alone while the untouched bodies are noted.
  const wire = new Hono();
  wire.all('*', async (c) => {
    const { pathname } = new URL(c.req.url);
    // Control calls, such as queueing an answer or clearing the log, come over the same server;
    // noting them would add entries that no row expects.
    if (!pathname.startsWith('/__control/')) {
      // Reads a clone, because a request body can be read only once and the service still needs
      // the original.
      const text = await c.req.raw.clone().text();
      // Empty text is stored as null, the way the rows write "no body", so a GET and a POST
      // without data look alike here.
      bodies.push({ path: pathname, body: text === '' ? null : text });
    }
    // Passes the server's bindings along with the request, since the service is called directly
    // here and would otherwise get none.
    return service.fetch(c.req.raw, c.env as Env['Bindings']);
  });
  standIn = await startTestServer(wire);
  control = standInControl(`http://localhost:${standIn.port}`);
  // Logged in with a stored token and the web host's cookies, so its answers leave the session as it is.
  ({ store } = await startSession(settingsFor(standIn.port), { token: 'stored-token' }));
  // Sent through the session's own web client, so the cookies in the answer end up in the session
  // that the rows use. Its path is a control path, so it leaves no entry in `bodies`.
  await store.get(webApiClientProvider).post('/__control/login', { data: {} });
});
afterAll(() => standIn.close());
// Runs after the login in `beforeAll`, so the first test starts with empty records too.
beforeEach(async () => {
  await control.clearRequests();
  // Cleared in place, because the wrapper keeps pushing to this same array.
  bodies.length = 0;
});

// Every row at full length: jest would take a missing trailing column for its done callback.
const cases = rows.map(
  ([description, call, method, path, query, body, contentType = null, ...answer]) =>
    [
      description,
      call,
      method,
      path,
      query,
      body,
      contentType,
      answer.length > 0 ? answer[0] : ANSWER,
    ] as const,
);

test.each(cases)('%s', async (_, call, method, path, query, body, contentType, answer) => {
  // Queued before the call and in place of the service's own answer, so the ids and tokens in a
  // row need not exist there. The path is given as sent, with its escapes, for example "inst%2F1".
  await control.fault({ path, method, status: 200, body: ANSWER });
  // Compared whole, leading space and final line break included, so even a harmless-looking trim
  // fails. For a row marked `undefined`, text that leaks out of the call fails as well.
  expect(await call((provider) => store.get(provider))).toBe(answer);
  // Worked out inside the test, since the port is not known when the cases are built.
  const web = `http://localhost:${standIn.port}`;
  // The list must hold exactly one entry, so a retry or a doubled call fails the row.
  // `objectContaining` lets the log carry further fields, while the ones named here must match
  // exactly, including a null content type for requests without a body.
  expect(await control.requests(path)).toEqual([
    expect.objectContaining({
      method,
      // The log masks a secret segment; the wire below has the path as sent.
      path: loggedPath(path),
      query,
      bearer: BEARER_PATHS.includes(path),
      contentType,
    }),
  ]);
  expect(bodies).toEqual([{ path, body: body?.replace(WEB_ORIGIN, web) ?? null }]);
});

// These are the three values that `pathSegment` rejects. Unescaped dots would be resolved away by
// the URL and an empty id would leave a gap, so the request would go to a different path.
test.each(['', '.', '..'])('a path segment %p is refused before anything is sent', async (id) => {
  // The arrow function matters: the error is thrown while the path is being built, before there is
  // a promise, so `toThrow` can catch it. A rejected promise would not satisfy this check.
  expect(() => store.get(pushNotificationSettingsApiProvider).fetch(id, 'tok')).toThrow(ArgumentError);
  // Asked without a path, the control client covers requests to every path, and the log was
  // emptied just before the test.
  expect(await control.requests()).toEqual([]);
});
