// The records' field tables, as the client reads them, for checking the stand-in's answers.
import { list, optional, type Shape } from './shape';

/**
 * Keys in these tables are required unless wrapped in optional, and checkShape reports a key that
 * is not listed. A url must be absolute: '/a.png' fails.
 */
export const User: Shape = { id: 'int', name: 'text', image_url: 'url' };
/**
 * Both keys may be missing or null, so {} passes, but a table that names pagination still needs
 * the object. next_url is checked as plain text, so a relative link passes here.
 */
export const Pagination: Shape = { next_url: optional('text'), next_page: optional('int') };
/**
 * The id passes as 101 or as '101'; 'a1' and '' fail.
 */
export const Tag: Shape = { id: 'intOrText', name: 'text' };

/**
 * image_url must parse as a URL even when is_image is false, so an empty string fails.
 * limit_amount may be 0, which StandInState.returnsOf treats as never sold out.
 */
export const Return: Shape = {
  id: 'int',
  project_id: 'int',
  title: 'text',
  contents: 'text',
  price: 'int',
  price_no_tax: 'int',
  limit_amount: 'int',
  supported_amount: 'int',
  delivery_date: 'date',
  is_require_address: 'flag',
  is_image: 'flag',
  image_url: 'url',
  has_question: 'flag',
  can_purchase: 'flag',
  is_popular: 'flag',
  is_for_buyer: 'flag',
  is_sold_out: 'flag',
};
/**
 * returns must be present and a list, though an empty one passes.
 */
export const ReturnApiResponse: Shape = {
  id: 'int',
  code: 'text',
  collected_supporter: 'int',
  returns: list(Return),
};

// The card fields that most project records open with.
const card: Shape = {
  id: 'int',
  code: 'text',
  collected_money: 'int',
  collected_supporter: 'int',
  end: 'date',
  time_left_label: 'text',
  percent: 'int',
  thumbnail_url: 'url',
  title: 'text',
  url: 'url',
  is_new: 'flag',
  is_store_opening: 'flag',
};

/**
 * A key added to card becomes required here, in the ranking projects and in the records built on
 * firstViewCard. returns and user may be missing or null, but once present they are checked in
 * full.
 */
export const Project: Shape = {
  ...card,
  start_date: 'date',
  is_popular: 'flag',
  is_boosting: 'flag',
  is_end_soon: 'flag',
  returns: optional(list(Return)),
  user: optional(User),
};
export const ProjectsApiResponse: Shape = { pagination: Pagination, projects: list(Project) };

/**
 * Has the keys of Project plus the required elapsed_time_label and tags. It does not spread card,
 * so a change to card has to be repeated here by hand.
 */
export const MyTagProject: Shape = {
  id: 'int',
  code: 'text',
  collected_supporter: 'int',
  end: 'date',
  is_popular: 'flag',
  is_boosting: 'flag',
  is_end_soon: 'flag',
  returns: optional(list(Return)),
  title: 'text',
  url: 'url',
  percent: 'int',
  elapsed_time_label: 'text',
  start_date: 'date',
  collected_money: 'int',
  is_new: 'flag',
  is_store_opening: 'flag',
  time_left_label: 'text',
  thumbnail_url: 'url',
  tags: list(Tag),
  user: optional(User),
};
export const MyTagProjectApiResponse: Shape = { pagination: Pagination, projects: list(MyTagProject) };
/**
 * Needs both keys, so { tags: [] } alone is reported as missing latest_timestamp.
 */
export const MyTagApiResponse: Shape = { tags: list(Tag), latest_timestamp: 'int' };

/**
 * end comes after the spread on purpose: the later key wins, so any string passes here where card
 * asks for an ISO date. Placed before ...card it would turn back into a date. rank_difference may
 * be null or left out.
 */
export const RankingApiResponse: Shape = {
  rankings: list({
    rank: 'int',
    rank_difference: optional('int'),
    project: {
      ...card,
      end: 'text',
      has_target_money: optional('flag'),
      has_expiration: optional('flag'),
      is_accepting_support: optional('flag'),
      hide_collected_money: optional('flag'),
      returns: optional(list(Return)),
    },
  }),
};

/**
 * Unlike in Project, user is required here, and so it is in the three records that spread this
 * one.
 */
const firstViewCard: Shape = { ...card, number_of_favorites: 'int', number_of_comments: 'int', user: User };
const HighlightedRange: Shape = { start: 'int', end: 'int' };
export const TodaysRecommendApiResponse: Shape = {
  projects: list({ ...firstViewCard, video_type: 'text', video_id: 'text', tags: list(Tag) }),
};
export const SupporterCommentApiResponse: Shape = {
  projects: list({
    ...firstViewCard,
    comment: 'text',
    comment_elapsed_time_label: 'text',
    comment_created_at: 'date',
    comment_detail_url: 'url',
  }),
};
/**
 * trends is a list of bare integers, so [3, 5] passes and [3, '5'] is reported at the second
 * element. returns is required, while Project lets it be absent.
 */
export const HotTrendingApiResponse: Shape = {
  projects: list({
    ...firstViewCard,
    elapsed_time_label: 'text',
    elapsed_time_label_highlighted_ranges: list(HighlightedRange),
    recent_supporters: 'int',
    trends: list('int'),
    returns: list(Return),
  }),
};

/**
 * The project is written out because it has fewer keys than card: spreading card would make code
 * and collected_supporter required, and as it stands an answer that sends either one is reported.
 */
export const HeroApiResponse: Shape = {
  heroes: list({
    id: 'int',
    order: 'int',
    project: {
      id: 'int',
      collected_money: 'int',
      end: 'date',
      time_left_label: 'text',
      percent: 'int',
      thumbnail_url: 'url',
      title: 'text',
      url: 'url',
      is_new: optional('flag'),
      is_store_opening: optional('flag'),
      is_crowd_funding: optional('flag'),
    },
  }),
};

/**
 * Both {} and { content: null } pass. Once content is an object, everything inside it is required
 * except each project's code.
 */
export const FeatureContentsApiResponse: Shape = {
  content: optional({
    id: 'int',
    title: 'text',
    image: 'url',
    projects: list({
      id: 'int',
      collected_money: 'int',
      end: 'date',
      time_left_label: 'text',
      percent: 'int',
      thumbnail_url: 'url',
      title: 'text',
      url: 'url',
      is_new: 'flag',
      is_popular: 'flag',
      is_end_soon: 'flag',
      is_new_store_opening: 'flag',
      code: optional('text'),
    }),
  }),
};

export const BannerContentsApiResponse: Shape = {
  banners: list({ id: 'int', title: 'text', url: 'url', image: 'url' }),
};
export const ComingSoonApiResponse: Shape = {
  projects: list({ id: 'int', code: 'text', thumbnail_url: 'url', title: 'text', url: 'url' }),
  pagination: Pagination,
};

/**
 * The person is under owner here, not user as in Project; a user key would be reported as not in
 * the table.
 */
export const FavoriteApiResponse: Shape = {
  projects: list({
    id: 'int',
    code: 'text',
    title: 'text',
    collected_money: 'int',
    collected_supporter: 'int',
    end: 'date',
    time_left_label: 'text',
    percent: 'int',
    is_new: 'flag',
    is_popular: 'flag',
    is_coming_soon: 'flag',
    is_end_soon: 'flag',
    is_store_opening: 'flag',
    thumbnail_url: 'url',
    url: 'url',
    number_of_comments: optional('int'),
    number_of_favorites: optional('int'),
    owner: optional({ id: 'int', name: 'text', image_url: 'url' }),
  }),
  pagination: Pagination,
};

/**
 * thread_image_urls may be missing, null or empty, but each entry it does hold must be an absolute
 * URL.
 */
export const ActivityReportApiResponse: Shape = {
  activity_reports: list({
    thread_id: 'int',
    project_id: 'int',
    project_title: 'text',
    posted_user_name: 'text',
    posted_fuzzy_time: 'text',
    thread_title: 'text',
    thread_message: 'text',
    thread_topic_name: 'text',
    thread_hearts_count: 'int',
    thread_comment_count: 'int',
    thread_detail_url: 'url',
    project_detail_url: 'url',
    thread_image_urls: optional(list('url')),
    project_thumbnail_image: 'url',
    thread_feed_type: 'int',
    is_hearted: 'flag',
  }),
  pagination: Pagination,
};

/**
 * The keys are tag_id and tag_name, so Tag, with its id and name, cannot stand in for it.
 */
const LayerTag: Shape = { tag_id: 'int', tag_name: 'text' };
export const LayerTagsApiResponse: Shape = {
  top_themes: list({
    top_theme_tag_id: 'int',
    top_theme_tag_name: 'text',
    second_themes: list({ second_theme_tag_id: 'int', second_theme_tag_name: 'text', tags: list(LayerTag) }),
  }),
  genre_themes: list({ genre_theme_id: 'int', genre_theme_name: 'text', genre_tags: list(LayerTag) }),
};
/**
 * These second_themes carry no tags, unlike those in LayerTagsApiResponse, so reusing that richer
 * object in an answer would be reported.
 */
const TopThemeItem: Shape = {
  top_theme_tag_id: 'int',
  top_theme_tag_name: 'text',
  image_url: 'url',
  second_themes: list({ second_theme_tag_id: 'int', second_theme_tag_name: 'text' }),
};
export const TopTheme: Shape = { large_items: list(TopThemeItem), small_items: list(TopThemeItem) };
export const GenreTheme: Shape = {
  genre_themes: list({
    genre_theme_id: 'int',
    genre_theme_name: 'text',
    image_url: 'url',
    genre_tags: list(LayerTag),
  }),
};
/**
 * The theme's own id and name are required even when second_themes is null or left out.
 */
export const SecondThemesApiResponse: Shape = {
  top_theme_tag_id: 'int',
  top_theme_tag_name: 'text',
  second_themes: optional(list({ second_theme_tag_id: 'int', second_theme_tag_name: 'text' })),
};
export const ThemeTagsApiResponse: Shape = {
  second_theme_tag_id: 'int',
  second_theme_tag_name: 'text',
  tags: optional(list(LayerTag)),
};
export const GenreTagsApiResponse: Shape = {
  genre_theme_id: 'int',
  genre_theme_name: 'text',
  genre_tags: optional(list(LayerTag)),
};
/**
 * The id must be a number here, although Tag also takes digits in a string.
 */
export const TagApiResponse: Shape = { id: 'int', name: 'text', description: optional('text') };

/**
 * status is a number in this record but text in StatusResponse, so the two tables cannot be
 * swapped.
 */
export const AuthErrorResponse: Shape = { status: 'int', code: 'text', message: 'text' };
/**
 * A bare { is_logined: false } passes. When userid is sent it must be a string: 12 fails and '12'
 * passes.
 */
export const UserStatusResponse: Shape = {
  is_logined: 'flag',
  userid: optional('text'),
  has_favorite_notification: optional('flag'),
};
export const IsLoginedResponse: Shape = { is_logined: 'flag' };
export const CSRFTokenApiResponse: Shape = { token: 'text' };
/**
 * created_at takes an integer or a string of digits, so an ISO date fails. img_src is plain text
 * and may be empty or relative.
 */
export const NotificationsApiResponse: Shape = {
  userid: 'text',
  is_first: 'flag',
  notifications: list({
    notice_id: 'text',
    is_read: 'flag',
    created_at: 'intOrText',
    img_src: 'text',
    redirect_url: 'text',
    message: 'text',
    highlighted_ranges: list(HighlightedRange),
  }),
};
export const UnreadCountApiResponse: Shape = { unread_count: 'int' };
export const MarkAsReadApiResponse: Shape = { is_logined: 'flag', userid: 'text', data: 'flag' };
export const ActivityReportHeartApiResponse: Shape = { mode: 'text', heart_cnt: 'intOrText' };
export const StatusResponse: Shape = { status: optional('text') };
/**
 * The same three switches as PushSwitches in server/state.ts, but each may be missing here, so {}
 * passes.
 */
export const PushNotificationSettings: Shape = {
  my_tag_new: optional('flag'),
  projects_favorite: optional('flag'),
  projects_supporter: optional('flag'),
};
export const EmailNotificationSettings: Shape = {
  has_mytag: 'flag',
  has_mail_supporter: 'flag',
  has_enquete_mail: 'flag',
  has_newsletter: 'flag',
  mytag_mail_frequency: optional('text'),
};
/**
 * Both e-mail verification routes in account_api.ts answer in this form, a refused address
 * included.
 */
export const EmailVerificationApiResponse: Shape = { ok: 'flag' };
export const ZorvaneUser: Shape = { user_id: 'int' };
