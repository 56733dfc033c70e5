import { type JsonObject, type Pagination } from '../src/model/converter';
import { ActivityReportHeartApiResponse } from '../src/model/entities/activity_report/heart_api_response';
import { ActivityReportApiResponse } from '../src/model/entities/activity_report/report_api_response';
import { CSRFTokenApiResponse } from '../src/model/entities/auth/csrf_token_api_response';
import { BannerContentsApiResponse } from '../src/model/entities/banner_contents/banner_contents';
import { ComingSoonApiResponse } from '../src/model/entities/coming_soon/coming_soon';
import {
  EmailNotificationSettings,
  EmailNotificationSettingsApiPostResponse,
} from '../src/model/entities/email/email_notification_settings';
import { EmailVerificationApiResponse } from '../src/model/entities/email/email_verification_api_response';
import { FavoriteApiResponse } from '../src/model/entities/favorite/favorite_project';
import { FeatureContentsApiResponse } from '../src/model/entities/feature_contents/feature_contents';
import { FirebaseTokensApiResponse } from '../src/model/entities/firebase/firebase_tokens_api_response';
import { GenreTheme } from '../src/model/entities/genre_theme/genre_theme';
import { HeroApiResponse } from '../src/model/entities/hero/hero';
import { HotTrendingApiResponse } from '../src/model/entities/hot_trending/hot_trending';
import { LayerTagsApiResponse } from '../src/model/entities/layer_tags/layer_tags';
import { MyTagApiResponse } from '../src/model/entities/my_tag/my_tag';
import { MyTagProjectApiResponse } from '../src/model/entities/my_tag/my_tag_project';
import {
  MarkAsReadApiResponse,
  NotificationsApiResponse,
  ResetUnreadCountApiResponse,
  UnreadCountApiResponse,
} from '../src/model/entities/notification/notification_api_response';
import { ProjectsApiResponse } from '../src/model/entities/project/project';
import {
  PushNotificationSettings,
  PushNotificationSettingsApiPostResponse,
} from '../src/model/entities/push_notification_settings/push_notification_settings';
import { RankingApiResponse } from '../src/model/entities/ranking/ranking';
import { ReturnApiResponse } from '../src/model/entities/return/return';
import { SecondThemesApiResponse } from '../src/model/entities/second_theme/second_theme';
import { SupporterCommentApiResponse } from '../src/model/entities/supporter_comment/supporter_comment';
import { GenreTagsApiResponse } from '../src/model/entities/tag/genre_tag';
import { TagApiResponse } from '../src/model/entities/tag/tag';
import { ThemeTagsApiResponse } from '../src/model/entities/tag/theme_tag';
import { TodaysRecommendApiResponse } from '../src/model/entities/todays_recommend/todays_recommend';
import { TopTheme } from '../src/model/entities/top_theme/top_theme';
import { IsLoginedResponse } from '../src/model/entities/user_status/is_logined';
import { UserStatusResponse } from '../src/model/entities/user_status/user_status';
import { ZorvaneRegistrationErrorResponse } from '../src/model/entities/zorvane_user/zorvane_registration_error_response';
import { ZorvaneUser } from '../src/model/entities/zorvane_user/zorvane_user';
import { withStandIn, type Answer, type Client } from './testing/client';
import { readAnswer, type Reader } from './testing/read_answer';

/**
 * Called while the module loads, outside any test, so both suites take their clients from this one
 * object.
 */
const standIn = withStandIn();

/**
 * Hides the global fetch type of the same name throughout this module.
 */
type Request = {
  method: 'GET' | 'POST';
  /**
   * May carry a query. It is handed to the client unchanged; send resolves it against the base
   * only to learn its pathname.
   */
  path: string;
  json?: Record<string, unknown>;
  /**
   * A form body in place of a JSON one; each row sets at most one of the two.
   */
  form?: Record<string, string>;
  /** Posts a fresh CSRF token in the body, as the client does before its web-host writes. */
  csrf?: true;
  /** Sent without login. */
  visitor?: true;
  /**
   * The status the answer must have, 200 when left out. Only the refused registration sets it, to
   * 400.
   */
  status?: number;
};
/**
 * The method and path are left out because the helpers below spread the extras last, where they
 * would otherwise replace the helper's own values.
 */
type Extra = Omit<Request, 'method' | 'path'>;

const get = (path: string, extra: Extra = {}): Request => ({ method: 'GET', path, ...extra });
/**
 * Without a json argument the body stays undefined, as for the CSRF token fetch; an empty object
 * has to be passed explicitly, as the heart rows do.
 */
const post = (path: string, json?: Record<string, unknown>, extra: Extra = {}): Request => ({
  method: 'POST',
  path,
  json,
  ...extra,
});

// The client sends its bearer token to these API-host requests only.
const BEARER_PATHS = ['/v1.0.0/goods', '/v1.0.0/activity-reports'];

/**
 * A missing token marks a visitor, and it alone is enough to keep send from adding the
 * authorization header.
 */
type Session = { client: Client; token?: string };

/**
 * Makes a new client on each call, so no row depends on another row's login. A row without the
 * visitor flag passes undefined, which the default turns into false, so it logs in.
 */
async function session(visitor = false): Promise<Session> {
  const client = standIn.client('zorvane-android');
  // The login is awaited while the object is built, so the session is handed out only after it has
  // finished.
  return { client, token: visitor ? undefined : await client.logIn() };
}

/**
 * Turns a request description into a real call, adding what depends on the session: the bearer
 * header, and the CSRF token when asked for.
 */
async function send({ client, token }: Session, request: Request): Promise<Answer> {
  // The query has to go before the comparison below, which is exact:
  // "/v1.0.0/goods?type=&per_page=30&page=1" becomes "/v1.0.0/goods" and matches.
  const { pathname } = new URL(request.path, client.base);
  // All three conditions must hold. A logged-in GET of /v1.0.0/heroes therefore goes out without
  // the header, and so does a visitor's request for any path.
  const headers: Record<string, string> =
    token && request.method === 'GET' && BEARER_PATHS.includes(pathname)
      ? { authorization: `Bearer ${token}` }
      : {};
  // The token comes from the same client that sends the request and is spread last, so it wins
  // over a field of that name in the row. An empty body becomes one holding just the token;
  // without the flag the body passes through untouched, undefined included.
  const json = request.csrf ? { ...request.json, fuel_csrf_token: await client.csrf() } : request.json;
  return client.request(request.path, { method: request.method, headers, json, form: request.form });
}

/**
 * The operation is only the test's title. The reader's type asks for no more than toJson, which
 * lets unrelated response classes stand in one table.
 */
type Row = [operation: string, request: Request, reader: Reader<{ toJson(): JsonObject }>];

/**
 * Shared by the row that reads the settings and the row that posts them, so both address the same
 * resource. The leading slash keeps the colon from being taken for a URL scheme.
 */
const push = '/api/me/push-on-offs/fid-1/fcm:tok-1';

describe('every operation answers what the client reads it with', () => {
  test.each<Row>([
    ['ReturnApi.fetch', get('/v1.0.0/project/?code=gadget-1001&filter=returns'), ReturnApiResponse],
    ['FeatureContentsApi.fetch', get('/v1.0.0/feature-contents'), FeatureContentsApiResponse],
    ['HeroApi.fetch', get('/v1.0.0/heroes'), HeroApiResponse],
    ['BannerContentsApi.fetch', get('/v1.0.0/banner-contents'), BannerContentsApiResponse],
    ['LayerTagsApi.fetch', get('/v1.0.0/layer-tags'), LayerTagsApiResponse],
    ['GenreThemeApi.fetch', get('/v1.0.0/genre-themes'), GenreTheme],
    ['TopThemeApi.fetch', get('/v1.0.0/top-themes'), TopTheme],
    ['TodaysRecommendApi.fetch', get('/v1.0.0/first-view/top?tag_ids=101,110'), TodaysRecommendApiResponse],
    ['HotTrendingApi.fetch', get('/v1.0.0/first-view/hot-trending?tag_ids='), HotTrendingApiResponse],
    [
      'SupporterCommentApi.fetch',
      get('/v1.0.0/first-view/communications?tag_ids=115'),
      SupporterCommentApiResponse,
    ],
    ['RankingApi.fetch', get('/v1.0.0/projects/rankings?limit=30'), RankingApiResponse],
    ['ComingSoonApi.fetch', get('/v1.0.0/projects/coming-soons?page=1&per_page=30'), ComingSoonApiResponse],
    [
      'ProjectsApi.fetch pickup',
      get('/v1.0.0/projects?sort=desc&per_page=30&page=1&tab_code=pickup&with_returns=true'),
      ProjectsApiResponse,
    ],
    [
      'ProjectsApi.fetch recent',
      get('/v1.0.0/projects?sort=desc&per_page=30&page=1&tab_code=recent&with_user=true'),
      ProjectsApiResponse,
    ],
    ['ProjectsApi.fetchByIds', get('/v1.0.0/projects?project_ids=1003,1001'), ProjectsApiResponse],
    [
      'MyTagProjectApi.fetch with user',
      get('/v1.0.0/projects/mytag?tag_ids=101,1&sort=desc&per_page=30&page=1&with_user=true'),
      MyTagProjectApiResponse,
    ],
    [
      'MyTagProjectApi.fetch',
      get('/v1.0.0/projects/mytag?tag_ids=11&sort=desc&per_page=30&page=1'),
      MyTagProjectApiResponse,
    ],
    ['FavoriteProjectsApi.fetch', get('/v1.0.0/goods?type=&per_page=30&page=1'), FavoriteApiResponse],
    ['GenreTagsApi.fetch', get('/v1.0.0/genre-tags?genre_theme_id=501'), GenreTagsApiResponse],
    ['ThemeTagsApi.fetch', get('/v1.0.0/theme-tags?second_theme_tag_id=11'), ThemeTagsApiResponse],
    ['SecondThemesApi.fetch', get('/v1.0.0/second-themes?top_theme_tag_id=1'), SecondThemesApiResponse],
    ['TagApi.fetch of a tag', get('/v1.0.0/tag?tag_id=101'), TagApiResponse],
    ['TagApi.fetch of a theme', get('/v1.0.0/tag?tag_id=1'), TagApiResponse],
    [
      'ActivityReportApi.fetch',
      get('/v1.0.0/activity-reports?per_page=10&page=1'),
      ActivityReportApiResponse,
    ],

    ['UserStatusApi.getUserStatus', get('/api/userstatus/userstatus'), UserStatusResponse],
    [
      'UserStatusApi.getUserStatus logged out',
      get('/api/userstatus/userstatus', { visitor: true }),
      UserStatusResponse,
    ],
    ['UserStatusApi.getIsLogined', get('/api/userstatus/is_logined'), IsLoginedResponse],
    ['CSRFTokenApi.fetch', post('/api/csrf/fetch_token'), CSRFTokenApiResponse],
    ['MyTagApi.myTags', get('/api/me/tags'), MyTagApiResponse],
    [
      'ActivityReportHeartApi.post add',
      post('/api/heart/add/7001/', {}, { csrf: true }),
      ActivityReportHeartApiResponse,
    ],
    [
      'ActivityReportHeartApi.post del',
      post('/api/heart/del/7001/', {}, { csrf: true }),
      ActivityReportHeartApiResponse,
    ],
    [
      'NotificationApi.getNotifications',
      get('/api/me/notifications?position=0&limit=10'),
      NotificationsApiResponse,
    ],
    ['NotificationApi.getUnreadCount', get('/api/me/notifications/status'), UnreadCountApiResponse],
    ['NotificationApi.resetUnreadCount', post('/api/notification/countreset'), ResetUnreadCountApiResponse],
    [
      'NotificationApi.markAsRead',
      { method: 'POST', path: '/api/notification/read', form: { notice_id: '90001' } },
      MarkAsReadApiResponse,
    ],
    // The message count's own record, declared with its repository, has this one field too.
    ['MessageStatusApi.getUnreadCount', get('/api/me/messages/status'), UnreadCountApiResponse],
    [
      'FirebaseTokensApi.post',
      post('/api/me/firebase-tokens', { token: 'fcm:tok-1' }),
      FirebaseTokensApiResponse,
    ],
    ['PushNotificationSettingsApi.get', get(push), PushNotificationSettings],
    [
      'PushNotificationSettingsApi.post',
      post(push, { my_tag_new: false }),
      PushNotificationSettingsApiPostResponse,
    ],
    ['EmailNotificationSettingsApi.fetch', get('/api/me/mailsettings'), EmailNotificationSettings],
    [
      'EmailNotificationSettingsApi.post',
      post('/api/me/mailsettings/mail_supporter', { mail_send: false }),
      EmailNotificationSettingsApiPostResponse,
    ],
    [
      'EmailNotificationSettingsApi.postMytag',
      post('/api/me/mailsettings/mytag', { mail_send: true, mytag_mail_frequency: '2' }),
      EmailNotificationSettingsApiPostResponse,
    ],
    [
      'EmailVerificationApi.checkEmail',
      post('/api/email/verify/check', { email: 'someone@example.com' }, { visitor: true }),
      EmailVerificationApiResponse,
    ],
    [
      'EmailVerificationApi.registerEmail',
      post(
        '/api/email/verify/send',
        {
          email: 'hanako2@example.com',
          facebook_user_access_token: 'fb-token-new-user',
          photo_url: 'https://x/p.png',
          verify_url: 'http://localhost/email/verify',
          sns_type: 'facebook',
        },
        { visitor: true },
      ),
      EmailVerificationApiResponse,
    ],
    [
      'FacebookLoginApi.getUser',
      post('/api/facebook/user', { access_token: 'fb-token-test-user' }, { visitor: true }),
      ZorvaneUser,
    ],
    [
      'FacebookLoginApi.register refused',
      post(
        '/api/facebook/register',
        {
          access_token: 'fb-token-new-user',
          email: 'hanako@example.com',
          photo_url: 'https://x/p.png',
          user_name: 'テストユーザー',
        },
        { visitor: true, status: 400 },
      ),
      ZorvaneRegistrationErrorResponse,
    ],
  ])('%s', async (_, request, reader) => {
    const answer = await send(await session(request.visitor), request);
    // Compared before the body is read, so a refused request shows up as a wrong status and not as
    // a reading error.
    expect(answer.status).toBe(request.status ?? 200);
    // Anchored at the start only, so a charset parameter after the media type is accepted.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // The value read is not used: a mismatch fails the test only by readAnswer throwing.
    readAnswer(reader, answer.json);
  });
});

/**
 * The common shape the paging test works on, since the lists keep their items under different
 * fields and name their ids differently.
 */
type Paged = { ids: number[]; pagination: Pagination };

/** A paged list's operation, its first page and how to read a page. */
function paged<T extends { toJson(): JsonObject; pagination: Pagination }>(
  operation: string,
  first: string,
  reader: Reader<T>,
  ids: (page: T) => number[],
): [string, string, (json: unknown) => Paged] {
  // The reader and the id getter are closed over here, so the page type T does not reach the table
  // and lists of different classes fit side by side.
  return [
    operation,
    first,
    (json) => {
      // Every page passes through the operation's reader, so later pages are held to the same
      // format as the first.
      const page = readAnswer(reader, json);
      return { ids: ids(page), pagination: page.pagination };
    },
  ];
}

describe('every paged list pages to its last page by its next-page link', () => {
  // Typed by structure, so it serves each response class with a projects array; activity reports
  // need their own getter because their id is reportId.
  const projectIds = (page: { projects: readonly { id: number }[] }) => page.projects.map((p) => p.id);
  test.each([
    paged(
      'ProjectsApi.fetch recent',
      '/v1.0.0/projects?sort=desc&per_page=30&page=1&tab_code=recent&with_user=true',
      ProjectsApiResponse,
      projectIds,
    ),
    paged(
      'ProjectsApi.fetch pickup',
      '/v1.0.0/projects?sort=desc&per_page=30&page=1&tab_code=pickup&with_returns=true',
      ProjectsApiResponse,
      projectIds,
    ),
    paged(
      'ComingSoonApi.fetch',
      '/v1.0.0/projects/coming-soons?page=1&per_page=30',
      ComingSoonApiResponse,
      projectIds,
    ),
    paged(
      'MyTagProjectApi.fetch',
      '/v1.0.0/projects/mytag?tag_ids=1,2&sort=desc&per_page=30&page=1',
      MyTagProjectApiResponse,
      projectIds,
    ),
    paged(
      'MyTagProjectApi.fetch with user',
      '/v1.0.0/projects/mytag?tag_ids=1,2&sort=desc&per_page=30&page=1&with_user=true',
      MyTagProjectApiResponse,
      projectIds,
    ),
    paged(
      'FavoriteProjectsApi.fetch',
      '/v1.0.0/goods?type=&per_page=30&page=1',
      FavoriteApiResponse,
      projectIds,
    ),
    paged(
      'ActivityReportApi.fetch',
      '/v1.0.0/activity-reports?per_page=10&page=1',
      ActivityReportApiResponse,
      (page) => page.reports.map((r) => r.reportId),
    ),
  ])('%s', async (_, first, read) => {
    // One login serves the whole walk. The favourite and activity report lists need its token on
    // every page, not just the first.
    const user = await session();
    // The page size comes from the first link itself, 30 or 10 here, so that link must name
    // per_page: without it this would be 0 and the full-page check below would fail.
    const perPage = Number(new URL(first, user.client.base).searchParams.get('per_page'));
    const pages: number[][] = [];
    let next: string | null = first;
    // The cap of 20 stops a link that never becomes null from looping forever; a walk that kept
    // returning to the same page would then fail the check for repeated ids.
    while (next !== null && pages.length < 20) {
      // The link goes through send like any other path, so the bearer header is decided anew for
      // each page from the link's pathname.
      const answer = await send(user, get(next));
      expect(answer.status).toBe(200);
      const page = read(answer.json);
      // Added before the link is checked, because the expected number counts this page: after the
      // first page the length is 1, so nextPage must be 2.
      pages.push(page.ids);
      // Null ends the loop, and nextPage must then be null as well.
      next = page.pagination.nextUrl;
      // The client asks for the page the link names.
      expect(page.pagination.nextPage).toBe(next === null ? null : pages.length + 1);
    }
    // With a single page no link would have been followed, and the full-page check below would
    // pass on an empty array.
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // Only the last page may be short: with a page size of 30, lengths of 30, 30 and 5 pass, while
    // 30, 12 and 5 fail.
    expect(pages.slice(0, -1).every((p) => p.length === perPage)).toBe(true);
    // An empty last page would mean that the page before it linked past the end of the list.
    expect(pages.at(-1)!.length).toBeGreaterThan(0);
    const ids = pages.flat();
    // Catches pages that overlap: [1, 2] and [2, 3] give four ids but only three distinct ones.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
