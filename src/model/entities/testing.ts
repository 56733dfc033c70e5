// Fixtures of every record the service sends or a route carries, written from the records' field
// tables: every key, in table order, no optional field empty. Add a row for each new record.
import { type RecordFixture } from '../../testing/records';
import { ActivityReport } from './activity_report/activity_report';
import { ActivityReportHeartApiResponse } from './activity_report/heart_api_response';
import { ActivityReportApiResponse } from './activity_report/report_api_response';
import { AuthErrorResponse } from './auth/auth_error_response';
import { CSRFTokenApiResponse } from './auth/csrf_token_api_response';
import { BannerContentsApiResponse } from './banner_contents/banner_contents';
import { ComingSoonApiResponse } from './coming_soon/coming_soon';
import {
  EmailNotificationSettings,
  EmailNotificationSettingsApiPostResponse,
} from './email/email_notification_settings';
import { EmailVerificationApiResponse } from './email/email_verification_api_response';
import { FacebookUser } from './facebook/facebook_user';
import { FavoriteApiResponse } from './favorite/favorite_project';
import { FeatureContentsApiResponse } from './feature_contents/feature_contents';
import { FirebaseTokensApiResponse } from './firebase/firebase_tokens_api_response';
import { GenreTheme } from './genre_theme/genre_theme';
import { HeroApiResponse } from './hero/hero';
import { HotTrendingApiResponse } from './hot_trending/hot_trending';
import { LayerTagsApiResponse } from './layer_tags/layer_tags';
import { MyTagApiResponse } from './my_tag/my_tag';
import { MyTagProject, MyTagProjectApiResponse } from './my_tag/my_tag_project';
import { Notification } from './notification/notification';
import {
  MarkAsReadApiResponse,
  NotificationsApiResponse,
  ResetUnreadCountApiResponse,
  UnreadCountApiResponse,
} from './notification/notification_api_response';
import { AppProjectImpl } from './project/app_project';
import { Project, ProjectsApiResponse } from './project/project';
import { ProjectType } from './project/project_type';
import {
  PushNotificationSettings,
  PushNotificationSettingsApiPostResponse,
} from './push_notification_settings/push_notification_settings';
import { RankingApiResponse } from './ranking/ranking';
import { Maintenance } from './remote_config/maintenance';
import { Return, ReturnApiResponse } from './return/return';
import { SearchCriteriaList } from './search_criterias/search_criteria';
import { SecondThemesApiResponse } from './second_theme/second_theme';
import { SupporterCommentApiResponse } from './supporter_comment/supporter_comment';
import { GenreTagsApiResponse } from './tag/genre_tag';
import { Tag, TagApiResponse, TagType } from './tag/tag';
import { ThemeTagsApiResponse } from './tag/theme_tag';
import { TodaysRecommendApiResponse } from './todays_recommend/todays_recommend';
import { TopTheme } from './top_theme/top_theme';
import { User } from './user/user';
import { IsLoginedResponse } from './user_status/is_logined';
import { UserStatusResponse } from './user_status/user_status';
import { ZorvaneRegistrationErrorResponse } from './zorvane_user/zorvane_registration_error_response';
import { ZorvaneUser } from './zorvane_user/zorvane_user';

/**
 * Used by the `User` row and nested in `projectJson`, `myTagProjectJson` and `cardJson`, so a key
 * added here reaches all records that hold a user. It has to stay above them: these constants are
 * evaluated from top to bottom, and using one before its line throws a ReferenceError.
 */
export const userJson = {
  id: 501,
  name: '山田工房',
  image_url: 'https://cdn.zorvane.example/users/501.png',
};

/**
 * Nested in the project, my-tag, ranking and hot-trending fixtures as well as read alone. The
 * values agree with each other: 42 of 100 are taken, so the return is not sold out and can be
 * bought. The limit is above 0 because 0 would mean no limit. `price` and `price_no_tax` are
 * separate fields; neither is computed from the other when read.
 */
export const returnJson = {
  id: 9001,
  project_id: 1201,
  title: '【早割】本革の長財布',
  contents: '職人が仕上げた長財布を一つお届けします。',
  price: 15000,
  price_no_tax: 13637,
  limit_amount: 100,
  supported_amount: 42,
  delivery_date: '2025-03-31T00:00:00.000Z',
  is_require_address: true,
  is_image: true,
  image_url: 'https://cdn.zorvane.example/returns/9001.jpg',
  has_question: false,
  can_purchase: true,
  is_popular: true,
  is_for_buyer: false,
  is_sold_out: false,
};

/**
 * Used in two forms: as an object for `AppProjectImpl`, and through `JSON.stringify` as the
 * `project` string of `ProjectType.normal`. The string keeps the key order of this literal, so
 * moving a key here also changes that text.
 */
export const appProjectJson = {
  id: 1201,
  code: 'leather-wallet',
  collected_money: 2345000,
  time_left_label: '残り12日',
  percent: 156,
  thumbnail_url: 'https://cdn.zorvane.example/projects/1201/thumbnail.jpg',
  title: '一生使える革の長財布',
  url: 'https://zorvane.example/project/leather-wallet/',
  is_store_opening: false,
  is_coming_soon: false,
};

/**
 * Covers two date forms in one record: `end` is marked as UTC with a Z, while `start_date` has no
 * zone at all. Keep both, as a date without a zone is read by JavaScript as local time and so
 * takes a different path from one with a Z. Unlike `appProjectJson`, it has no `is_coming_soon`
 * key.
 */
export const projectJson = {
  id: 1201,
  code: 'leather-wallet',
  collected_money: 2345000,
  collected_supporter: 321,
  end: '2025-01-31T14:59:59.000Z',
  time_left_label: '残り12日',
  percent: 156,
  thumbnail_url: 'https://cdn.zorvane.example/projects/1201/thumbnail.jpg',
  title: '一生使える革の長財布',
  url: 'https://zorvane.example/project/leather-wallet/',
  is_new: true,
  is_store_opening: false,
  start_date: '2024-12-01T10:00:00.000',
  is_popular: true,
  is_boosting: false,
  is_end_soon: false,
  returns: [returnJson],
  user: userJson,
};

/**
 * Shared by the paged answers: projects, my-tag projects, coming soon, favorites and activity
 * reports. `next_page` repeats the page number found in the query of `next_url`, so change the two
 * together.
 */
export const paginationJson = {
  next_url: 'https://api.zorvane.example/v1.0.0/projects?page=2&limit=30',
  next_page: 2,
};

/**
 * The id is a number although `Tag` also accepts a string, because a tag is written with a number:
 * '12' would come back as 12 and no longer match its input. The string form is tested beside `Tag`
 * instead. The `TagType` rows and the tag lists of other fixtures reuse this object.
 */
export const tagJson = { id: 12, name: 'アウトドア' };

/**
 * Holds the same kinds of data as `projectJson` but in the key order of its own record, with
 * `returns` ahead of `title` and the added `tags` and `elapsed_time_label`. Both dates are in UTC
 * here. It is read alone and as the single entry of `MyTagProjectApiResponse`, so a wrong key
 * shows up in both rows.
 */
export const myTagProjectJson = {
  id: 1301,
  code: 'camp-stove',
  collected_supporter: 88,
  end: '2025-02-28T14:59:59.000Z',
  is_popular: false,
  is_boosting: true,
  is_end_soon: false,
  returns: [returnJson],
  title: '焚き火もできる小さなストーブ',
  url: 'https://zorvane.example/project/camp-stove/',
  percent: 87,
  elapsed_time_label: '3日前',
  start_date: '2025-01-10T01:00:00.000Z',
  collected_money: 870000,
  is_new: true,
  is_store_opening: false,
  time_left_label: '残り30日',
  thumbnail_url: 'https://cdn.zorvane.example/projects/1301/thumbnail.jpg',
  tags: [tagJson],
  user: userJson,
};

/**
 * The id is text, unlike the numeric ids of the service's own users. The picture sits two levels
 * down, under `picture.data`, which is how the Facebook Graph API nests it, so the record has to
 * read through both levels.
 */
const facebookUserJson = {
  id: '10203040',
  name: '佐藤 花子',
  email: 'hanako@example.com',
  picture: { data: { url: 'https://graph.facebook.example/10203040/picture', width: 100, height: 100 } },
};

/**
 * The part that the recommendation, supporter-comment and hot-trending cards have in common. Each
 * of them spreads it first and then adds its own keys, which keeps the shared keys in front, as
 * `SupporterCommentProject` does with `firstViewCardFields`. A spread copies only the top level,
 * so the three cards share one `user` object; nothing that reads them may change it in place.
 */
const cardJson = {
  id: 1401,
  code: 'kyoto-tea',
  collected_money: 560000,
  collected_supporter: 140,
  end: '2025-03-15T14:59:59.000Z',
  time_left_label: '残り20日',
  percent: 112,
  thumbnail_url: 'https://cdn.zorvane.example/projects/1401/thumbnail.jpg',
  title: '京都の茶畑から届く新茶',
  url: 'https://zorvane.example/project/kyoto-tea/',
  is_new: false,
  is_store_opening: true,
  number_of_favorites: 230,
  number_of_comments: 17,
  user: userJson,
};

/**
 * `end` uses a +09:00 offset instead of Z: 23:59:59 at +09:00 is 14:59:59 in UTC, the same moment
 * as `end` in `projectJson`, written differently. The record holds returns but no user, and has
 * flags of its own such as `has_target_money` and `hide_collected_money`.
 */
export const rankingProjectJson = {
  id: 1201,
  code: 'leather-wallet',
  collected_money: 2345000,
  collected_supporter: 321,
  end: '2025-01-31T23:59:59+09:00',
  time_left_label: '残り12日',
  percent: 156,
  thumbnail_url: 'https://cdn.zorvane.example/projects/1201/thumbnail.jpg',
  title: '一生使える革の長財布',
  url: 'https://zorvane.example/project/leather-wallet/',
  is_new: true,
  is_store_opening: false,
  has_target_money: true,
  has_expiration: true,
  is_accepting_support: true,
  hide_collected_money: false,
  returns: [returnJson],
};

/**
 * The difference is negative on purpose of coverage: `rank_difference` carries a sign, while
 * `rank` counts from a positive number. The project is nested whole, so the ranking row also
 * exercises every field of `rankingProjectJson`.
 */
export const rankingJson = { rank: 1, rank_difference: -2, project: rankingProjectJson };

/**
 * Adds the video fields and a tag list to the shared card. Both video fields are plain text and
 * belong together, the first telling which kind of id the second one is.
 */
export const todaysRecommendProjectJson = {
  ...cardJson,
  video_type: 'youtube',
  video_id: 'dQw4w9WgXcQ',
  tags: [tagJson],
};

/**
 * The four added keys stand in the order of the table in `SupporterCommentProject`. The elapsed
 * time is ready-made display text and is not worked out from `comment_created_at`, so the two need
 * not agree. The `user` that comes from the card is here the author of the comment, not the
 * project's owner.
 */
export const supporterCommentProjectJson = {
  ...cardJson,
  comment: '届くのが楽しみです！',
  comment_elapsed_time_label: '2時間前',
  comment_created_at: '2025-02-20T03:15:00.000Z',
  comment_detail_url: 'https://zorvane.example/project/kyoto-tea/comments/88',
};

/**
 * The range marks part of the label by character position, counted from 0 with the end left out:
 * in '直近24時間' positions 2 to 5 are '24時間', and 6 is the length of the label. If the label changes,
 * the range must be recounted so that it stays inside the text.
 */
export const hotTrendingProjectJson = {
  ...cardJson,
  elapsed_time_label: '直近24時間',
  elapsed_time_label_highlighted_ranges: [{ start: 2, end: 6 }],
  recent_supporters: 25,
  trends: [3, 8, 5, 13],
  returns: [returnJson],
};

/**
 * Has no `code`, so a hero project can be told apart only by its id and URL. The URL ends without
 * a slash, unlike the other project URLs here, so a reader that tidied URLs would no longer give
 * back the same text. The `HeroApiResponse` row wraps this object with an id and an order of its
 * own.
 */
export const heroProjectJson = {
  id: 1501,
  collected_money: 9800000,
  end: '2025-04-30T14:59:59.000Z',
  time_left_label: '残り45日',
  percent: 490,
  thumbnail_url: 'https://cdn.zorvane.example/projects/1501/hero.jpg',
  title: '町の映画館をもう一度',
  url: 'https://zorvane.example/project/cinema-revival',
  is_new: true,
  is_store_opening: false,
  is_crowd_funding: true,
};

/**
 * The flag is `is_new_store_opening`, where most other projects have `is_store_opening`; the two
 * keys are not interchangeable. `code` comes last because the fixture follows the order of the
 * field table. The answer nests this project in a single `content` object, not in a top-level
 * list.
 */
export const featureProjectJson = {
  id: 1601,
  collected_money: 120000,
  end: '2025-05-31T14:59:59.000Z',
  time_left_label: '残り60日',
  percent: 24,
  thumbnail_url: 'https://cdn.zorvane.example/projects/1601/thumbnail.jpg',
  title: '島の塩を全国へ',
  url: 'https://zorvane.example/project/island-salt/',
  is_new: true,
  is_popular: false,
  is_end_soon: false,
  is_new_store_opening: true,
  code: 'island-salt',
};

/**
 * The smallest project shape: no money, percentage, end date or time label, so code that handles
 * projects in general cannot count on those keys. Its answer lists `projects` before `pagination`,
 * the reverse of `ProjectsApiResponse`, again in table order.
 */
export const comingSoonProjectJson = {
  id: 1701,
  code: 'mountain-hut',
  thumbnail_url: 'https://cdn.zorvane.example/projects/1701/thumbnail.jpg',
  title: '山小屋の建て替え',
  url: 'https://zorvane.example/project/mountain-hut/',
};

/**
 * The person behind the project is under `owner`, not `user`, though the object has the same three
 * keys as `userJson`. It is written out here with its own values, so changes to `userJson` do not
 * reach it. The label of three days left fits `is_end_soon` being true.
 */
export const favoriteProjectJson = {
  id: 1801,
  code: 'folding-bike',
  title: '折りたためる通勤自転車',
  collected_money: 4500000,
  collected_supporter: 610,
  end: '2025-02-14T14:59:59.000Z',
  time_left_label: '残り3日',
  percent: 300,
  is_new: false,
  is_popular: true,
  is_coming_soon: false,
  is_end_soon: true,
  is_store_opening: false,
  thumbnail_url: 'https://cdn.zorvane.example/projects/1801/thumbnail.jpg',
  url: 'https://zorvane.example/project/folding-bike/',
  number_of_comments: 42,
  number_of_favorites: 1200,
  owner: { id: 77, name: '株式会社ペダル', image_url: 'https://cdn.zorvane.example/users/77.png' },
};

/**
 * Read alone and twice within `ActivityReportApiResponse`, where the second copy overrides
 * `thread_feed_type` with 2. That way both values pass through the record; setting this one to 2
 * would lose the coverage of 1. `thread_image_urls` is a list of plain strings, not of objects.
 */
export const activityReportJson = {
  thread_id: 3301,
  project_id: 1201,
  project_title: '一生使える革の長財布',
  posted_user_name: '山田工房',
  posted_fuzzy_time: '3時間前',
  thread_title: '製作が始まりました',
  thread_message: '本日から裁断に入りました。',
  thread_topic_name: '製作状況',
  thread_hearts_count: 18,
  thread_comment_count: 4,
  thread_detail_url: 'https://zorvane.example/project/leather-wallet/activities/3301',
  project_detail_url: 'https://zorvane.example/project/leather-wallet/',
  thread_image_urls: ['https://cdn.zorvane.example/reports/3301/1.jpg'],
  project_thumbnail_image: 'https://cdn.zorvane.example/projects/1201/thumbnail.jpg',
  thread_feed_type: 1,
  is_hearted: true,
};

/**
 * `created_at` is a number here, while dates in the project fixtures are text, so it needs a
 * different field type. The highlighted range leaves its end out: the opening bracket is at
 * position 0, the ten characters of the project title fill 1 to 10, and the closing bracket is at
 * 11. A longer title needs a larger `end`.
 */
export const notificationJson = {
  notice_id: 'n-20250201-01',
  is_read: false,
  created_at: 1738368000,
  img_src: 'https://cdn.zorvane.example/notices/1.png',
  redirect_url: 'https://zorvane.example/project/leather-wallet/activities/3301',
  message: '「一生使える革の長財布」に新しい活動報告があります',
  highlighted_ranges: [{ start: 1, end: 11 }],
};

/**
 * Turns a record class or a union into a plain function from JSON to value. It asks only for a
 * `fromJson` method, which is why `TagType` and `ProjectType` fit as well as classes. Calling it
 * as `type.fromJson(json)` keeps `type` as `this`; passing the bare method would lose it. Nothing
 * is read until the returned function is called, so a bad fixture fails in its own test and not on
 * import.
 */
const read =
  <T>(type: { fromJson(json: unknown): T }) =>
  (json: unknown) =>
    type.fromJson(json);

/**
 * One row pairs a name with a reader and the JSON to feed it. A union takes one row per case, with
 * `runtimeType` naming the case; the tag cases are listed by hand, so a new case needs its name
 * added there. In `ProjectType`, `src` belongs to `normal` and `rawUrl` but not to the two
 * sub-page cases. Rows share nested objects, and `ReturnApiResponse` even lists the same return
 * twice, so a reader that altered its input would disturb other rows.
 */
export const entityFixtures: readonly RecordFixture[] = [
  { name: 'User', read: read(User), fixture: userJson },
  { name: 'Return', read: read(Return), fixture: returnJson },
  {
    name: 'ReturnApiResponse',
    read: read(ReturnApiResponse),
    fixture: {
      id: 1201,
      code: 'leather-wallet',
      collected_supporter: 321,
      returns: [returnJson, returnJson],
    },
  },
  { name: 'AppProjectImpl', read: read(AppProjectImpl), fixture: appProjectJson },
  { name: 'Project', read: read(Project), fixture: projectJson },
  {
    name: 'ProjectsApiResponse',
    read: read(ProjectsApiResponse),
    fixture: { pagination: paginationJson, projects: [projectJson] },
  },
  {
    name: 'ProjectType.normal',
    read: read(ProjectType),
    fixture: { project: JSON.stringify(appProjectJson), src: 'top_ranking', runtimeType: 'normal' },
  },
  {
    name: 'ProjectType.rawUrl',
    read: read(ProjectType),
    fixture: { url: 'https://zorvane.example/project/abc/', src: 'mytag_feed', runtimeType: 'rawUrl' },
  },
  {
    name: 'ProjectType.subPage',
    read: read(ProjectType),
    fixture: { url: 'https://zorvane.example/project/abc/comments', runtimeType: 'subPage' },
  },
  {
    name: 'ProjectType.mySubPage',
    read: read(ProjectType),
    fixture: { url: 'https://zorvane.example/project/abc/activities', runtimeType: 'mySubPage' },
  },
  {
    name: 'Maintenance',
    read: read(Maintenance),
    fixture: { should_show_maintenance_message: true, maintenance_message: '只今メンテナンス中です' },
  },
  {
    name: 'AuthErrorResponse',
    read: read(AuthErrorResponse),
    fixture: { status: 401, code: 'expired_id_token', message: 'token expired' },
  },
  { name: 'CSRFTokenApiResponse', read: read(CSRFTokenApiResponse), fixture: { token: 'c5f1e0' } },
  {
    name: 'EmailNotificationSettings',
    read: read(EmailNotificationSettings),
    fixture: {
      has_mytag: true,
      has_mail_supporter: false,
      has_enquete_mail: true,
      has_newsletter: false,
      mytag_mail_frequency: '2',
    },
  },
  {
    name: 'EmailNotificationSettingsApiPostResponse',
    read: read(EmailNotificationSettingsApiPostResponse),
    fixture: { status: 'ok' },
  },
  { name: 'EmailVerificationApiResponse', read: read(EmailVerificationApiResponse), fixture: { ok: true } },
  { name: 'FacebookUser', read: read(FacebookUser), fixture: facebookUserJson },
  { name: 'ZorvaneUser', read: read(ZorvaneUser), fixture: { user_id: 7001 } },
  {
    name: 'ZorvaneRegistrationErrorResponse',
    read: read(ZorvaneRegistrationErrorResponse),
    fixture: { error: { user_name: 'このユーザー名は既に使われています' } },
  },
  { name: 'FirebaseTokensApiResponse', read: read(FirebaseTokensApiResponse), fixture: { status: 'ok' } },
  { name: 'Tag', read: read(Tag), fixture: tagJson },
  ...(['smallTag', 'genre', 'bigTheme', 'middleTheme'] as const).map((caseName) => ({
    name: `TagType.${caseName}`,
    read: read(TagType),
    fixture: { tag: tagJson, runtimeType: caseName },
  })),
  {
    name: 'TagApiResponse',
    read: read(TagApiResponse),
    fixture: { id: 12, name: 'アウトドア', description: 'キャンプや登山の道具' },
  },
  {
    name: 'top_theme::TopTheme',
    read: read(TopTheme),
    fixture: {
      large_items: [
        {
          top_theme_tag_id: 1,
          top_theme_tag_name: 'ものづくり',
          image_url: 'https://cdn.zorvane.example/themes/1.jpg',
          second_themes: [{ second_theme_tag_id: 11, second_theme_tag_name: '革小物' }],
        },
      ],
      small_items: [
        {
          top_theme_tag_id: 2,
          top_theme_tag_name: '地域',
          image_url: 'https://cdn.zorvane.example/themes/2.jpg',
          second_themes: [],
        },
      ],
    },
  },
  {
    name: 'genre_theme::GenreTheme',
    read: read(GenreTheme),
    fixture: {
      genre_themes: [
        {
          genre_theme_id: 3,
          genre_theme_name: 'フード',
          image_url: 'https://cdn.zorvane.example/genres/3.jpg',
          genre_tags: [{ tag_id: 31, tag_name: 'スイーツ' }],
        },
      ],
    },
  },
  {
    name: 'second_theme::SecondThemesApiResponse',
    read: read(SecondThemesApiResponse),
    fixture: {
      top_theme_tag_id: 1,
      top_theme_tag_name: 'ものづくり',
      second_themes: [{ second_theme_tag_id: 11, second_theme_tag_name: '革小物' }],
    },
  },
  {
    name: 'ThemeTagsApiResponse',
    read: read(ThemeTagsApiResponse),
    fixture: {
      second_theme_tag_id: 11,
      second_theme_tag_name: '革小物',
      tags: [{ tag_id: 111, tag_name: '財布' }],
    },
  },
  {
    name: 'genre_tag::GenreTagsApiResponse',
    read: read(GenreTagsApiResponse),
    fixture: {
      genre_theme_id: 3,
      genre_theme_name: 'フード',
      genre_tags: [{ tag_id: 31, tag_name: 'スイーツ' }],
    },
  },
  {
    name: 'layer_tags::LayerTagsApiResponse',
    read: read(LayerTagsApiResponse),
    fixture: {
      top_themes: [
        {
          top_theme_tag_id: 1,
          top_theme_tag_name: 'ものづくり',
          second_themes: [
            {
              second_theme_tag_id: 11,
              second_theme_tag_name: '革小物',
              tags: [{ tag_id: 111, tag_name: '財布' }],
            },
          ],
        },
      ],
      genre_themes: [
        { genre_theme_id: 3, genre_theme_name: 'フード', genre_tags: [{ tag_id: 31, tag_name: 'スイーツ' }] },
      ],
    },
  },
  {
    name: 'MyTagApiResponse',
    read: read(MyTagApiResponse),
    fixture: { tags: [tagJson, { id: 13, name: 'キャンプ' }], latest_timestamp: 1735689600 },
  },
  { name: 'MyTagProject', read: read(MyTagProject), fixture: myTagProjectJson },
  {
    name: 'MyTagProjectApiResponse',
    read: read(MyTagProjectApiResponse),
    fixture: { pagination: paginationJson, projects: [myTagProjectJson] },
  },
  {
    name: 'SearchCriteriaList',
    read: read(SearchCriteriaList),
    fixture: {
      data: [
        { keyword: 'カメラ', filters: [] },
        { keyword: 'お茶', filters: [{ name: 'sort', value: 'popular' }] },
      ],
    },
  },
  { name: 'RankingApiResponse', read: read(RankingApiResponse), fixture: { rankings: [rankingJson] } },
  {
    name: 'TodaysRecommendApiResponse',
    read: read(TodaysRecommendApiResponse),
    fixture: { projects: [todaysRecommendProjectJson] },
  },
  {
    name: 'SupporterCommentApiResponse',
    read: read(SupporterCommentApiResponse),
    fixture: { projects: [supporterCommentProjectJson] },
  },
  {
    name: 'HotTrendingApiResponse',
    read: read(HotTrendingApiResponse),
    fixture: { projects: [hotTrendingProjectJson] },
  },
  {
    name: 'HeroApiResponse',
    read: read(HeroApiResponse),
    fixture: { heroes: [{ id: 21, order: 1, project: heroProjectJson }] },
  },
  {
    name: 'FeatureContentsApiResponse',
    read: read(FeatureContentsApiResponse),
    fixture: {
      content: {
        id: 31,
        title: '夏の手仕事特集',
        image: 'https://cdn.zorvane.example/features/31.jpg',
        projects: [featureProjectJson],
      },
    },
  },
  {
    name: 'BannerContentsApiResponse',
    read: read(BannerContentsApiResponse),
    fixture: {
      banners: [
        {
          id: 41,
          title: '新生活応援キャンペーン',
          url: 'https://zorvane.example/campaign/spring',
          image: 'https://cdn.zorvane.example/banners/41.jpg',
        },
      ],
    },
  },
  {
    name: 'ComingSoonApiResponse',
    read: read(ComingSoonApiResponse),
    fixture: { projects: [comingSoonProjectJson], pagination: paginationJson },
  },
  {
    name: 'FavoriteApiResponse',
    read: read(FavoriteApiResponse),
    fixture: { projects: [favoriteProjectJson], pagination: paginationJson },
  },
  {
    name: 'ActivityReportApiResponse',
    read: read(ActivityReportApiResponse),
    fixture: {
      activity_reports: [activityReportJson, { ...activityReportJson, thread_feed_type: 2 }],
      pagination: paginationJson,
    },
  },
  { name: 'ActivityReport', read: read(ActivityReport), fixture: activityReportJson },
  {
    name: 'ActivityReportHeartApiResponse',
    read: read(ActivityReportHeartApiResponse),
    fixture: { mode: 'add', heart_cnt: 19 },
  },
  { name: 'Notification', read: read(Notification), fixture: notificationJson },
  {
    name: 'NotificationsApiResponse',
    read: read(NotificationsApiResponse),
    fixture: { userid: '7001', is_first: false, notifications: [notificationJson] },
  },
  { name: 'UnreadCountApiResponse', read: read(UnreadCountApiResponse), fixture: { unread_count: 3 } },
  {
    name: 'MarkAsReadApiResponse',
    read: read(MarkAsReadApiResponse),
    fixture: { is_logined: true, userid: '7001', data: true },
  },
  {
    name: 'ResetUnreadCountApiResponse',
    read: read(ResetUnreadCountApiResponse),
    fixture: { is_logined: true, userid: '7001', data: true },
  },
  {
    name: 'PushNotificationSettings',
    read: read(PushNotificationSettings),
    fixture: { my_tag_new: true, projects_favorite: false, projects_supporter: true },
  },
  {
    name: 'PushNotificationSettingsApiPostResponse',
    read: read(PushNotificationSettingsApiPostResponse),
    fixture: { status: 'success' },
  },
  {
    name: 'UserStatusResponse',
    read: read(UserStatusResponse),
    fixture: { is_logined: true, userid: '7001', has_favorite_notification: true },
  },
  { name: 'IsLoginedResponse', read: read(IsLoginedResponse), fixture: { is_logined: true } },
];
