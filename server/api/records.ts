// The JSON the service answers with, drawn from the catalog and what has changed since start.
import {
  type ActivityReportItem,
  type Person,
  type ProjectItem,
  type SupporterComment,
} from '../fixtures/catalog';
import { type LiveReturn, type StandInState } from '../state';
import { DAY, agoLabel, isoJst, timeLeftLabel } from '../time';

/** Where absolute links point: the origin the request came to, which plays every host. */
export type View = { origin: string; state: StandInState };

type Json = Record<string, unknown>;

/**
 * The name goes into the path as it is, so callers must pass one that fits in a URL. A report's
 * first picture, with id 7, ends in /images/reports/7-1.png.
 */
export const image = (v: View, kind: string, name: string | number) =>
  `${v.origin}/images/${kind}/${name}.png`;
/**
 * Ends in a slash on purpose of its users: the communication links append to it directly, and
 * heroJson strips it again.
 */
export const projectUrl = (v: View, p: ProjectItem) => `${v.origin}/project/${p.code}/`;
/**
 * Time comes from the state's clock and not from the system directly, so labels and the new and
 * end-soon flags agree with the rest of the state.
 */
const now = (v: View) => v.state.clock();

export function userJson(v: View, person: Person): Json {
  return { id: person.id, name: person.name, image_url: image(v, 'users', person.id) };
}

/**
 * The price includes 10% tax, and the untaxed figure is rounded to a whole number: 3000 / 1.1 is
 * 2727.27, sent as 2727. Rounding also hides the floating-point error of dividing by 1.1.
 */
export function returnJson(v: View, r: LiveReturn): Json {
  return {
    id: r.id,
    project_id: r.projectId,
    title: r.title,
    contents: r.contents,
    price: r.price,
    price_no_tax: Math.round(r.price / 1.1),
    limit_amount: r.limitAmount,
    supported_amount: r.supportedAmount,
    delivery_date: isoJst(r.deliveryDate),
    is_require_address: r.isRequireAddress,
    is_image: true,
    image_url: image(v, 'returns', r.id),
    has_question: r.hasQuestion,
    can_purchase: r.canPurchase,
    is_popular: r.isPopular,
    is_for_buyer: r.isForBuyer,
    is_sold_out: r.isSoldOut,
  };
}

const returnsJson = (v: View, p: ProjectItem) => v.state.returnsOf(p).map((r) => returnJson(v, r));

export function timeLeft(v: View, p: ProjectItem): string {
  if (p.kind === 'comingSoon') return 'まもなく開始';
  return timeLeftLabel(now(v), p.endDate);
}

/**
 * The bound is strict: a project that started 6 days and 23 hours ago is new, one that started
 * exactly 7 days ago is not.
 */
const isNew = (v: View, p: ProjectItem) =>
  p.kind === 'active' && now(v).getTime() - p.startDate.getTime() < 7 * DAY;
/**
 * Also strict, with 3 days: 2 days and 23 hours left sets the flag, exactly 3 days does not. A
 * short project can be new and end soon at once.
 */
const isEndSoon = (v: View, p: ProjectItem) =>
  p.kind === 'active' && p.endDate.getTime() - now(v).getTime() < 3 * DAY;
const commentsOf = (v: View, p: ProjectItem) => v.state.catalog.comments.filter((c) => c.projectId === p.id);

/** Every field a project record of the service may carry, under its JSON key. */
function projectFields(v: View, p: ProjectItem) {
  // Read once, so money, supporters and percent in a record come from the same totals.
  const totals = v.state.totals(p);
  // The elapsed label drops the first 前 of agoLabel's text: 3日前 would become 開始から3日. A tag id
  // missing from the catalog keeps its entry with an empty name. The return type is left to
  // inference because Field takes its keys from it; declaring it as Json would let misspelt keys
  // compile.
  return {
    id: p.id,
    code: p.code,
    title: p.title,
    collected_money: totals.money,
    collected_supporter: totals.supporters,
    end: isoJst(p.endDate),
    start_date: isoJst(p.startDate),
    time_left_label: timeLeft(v, p),
    elapsed_time_label: `開始から${agoLabel(now(v), p.startDate).replace('前', '')}`,
    percent: totals.percent,
    thumbnail_url: image(v, 'projects', p.id),
    url: projectUrl(v, p),
    is_new: isNew(v, p),
    is_popular: p.isPopular,
    is_boosting: p.isBoosting,
    is_end_soon: isEndSoon(v, p),
    is_coming_soon: p.kind === 'comingSoon',
    is_store_opening: p.isStoreOpening,
    number_of_favorites: p.numberOfFavorites,
    number_of_comments: commentsOf(v, p).length,
    returns: returnsJson(v, p),
    user: userJson(v, p.owner),
    tags: p.tagIds.map((id) => ({ id, name: v.state.catalog.tags.get(id)?.name ?? '' })),
  };
}
type Field = keyof ReturnType<typeof projectFields>;

/** The named fields in the order given: each record writes its keys in its own order. */
function fields(v: View, p: ProjectItem, keys: readonly Field[]): Json {
  // The whole record is built even when few keys are wanted, so a new field in projectFields costs
  // time for all records but appears only where a key list names it.
  const all = projectFields(v, p);
  return Object.fromEntries(keys.map((k) => [k, all[k]]));
}

// The card fields that most project records open with.
const CARD = [
  'id',
  'code',
  'collected_money',
  'collected_supporter',
  'end',
  'time_left_label',
  'percent',
  'thumbnail_url',
  'title',
  'url',
  'is_new',
  'is_store_opening',
] as const;
const PROJECT = [...CARD, 'start_date', 'is_popular', 'is_boosting', 'is_end_soon'] as const;
/**
 * Not built from CARD, because its keys come in another order; editing CARD therefore does not
 * change this record.
 */
const MY_TAG_PROJECT = [
  'id',
  'code',
  'collected_supporter',
  'end',
  'is_popular',
  'is_boosting',
  'is_end_soon',
  'returns',
  'title',
  'url',
  'percent',
  'elapsed_time_label',
  'start_date',
  'collected_money',
  'is_new',
  'is_store_opening',
  'time_left_label',
  'thumbnail_url',
  'tags',
] as const;
/**
 * These 14 keys, CARD's 12 and two counts, become the fifteen of firstViewCard once user is added.
 */
const FIRST_VIEW = [...CARD, 'number_of_favorites', 'number_of_comments'] as const;
/**
 * Leaves out code, so the URL is a hero's only carrier of it.
 */
const HERO = [
  'id',
  'collected_money',
  'end',
  'time_left_label',
  'percent',
  'thumbnail_url',
  'title',
  'url',
  'is_new',
  'is_store_opening',
] as const;
const FEATURE = [
  'id',
  'collected_money',
  'end',
  'time_left_label',
  'percent',
  'thumbnail_url',
  'title',
  'url',
  'is_new',
  'is_popular',
  'is_end_soon',
] as const;
const COMING_SOON = ['id', 'code', 'thumbnail_url', 'title', 'url'] as const;
const FAVORITE = [
  'id',
  'code',
  'title',
  'collected_money',
  'collected_supporter',
  'end',
  'time_left_label',
  'percent',
  'is_new',
  'is_popular',
  'is_coming_soon',
  'is_end_soon',
  'is_store_opening',
  'thumbnail_url',
  'url',
] as const;

export function projectJson(
  v: View,
  p: ProjectItem,
  opts: { withReturns?: boolean; withUser?: boolean } = {},
): Json {
  // Without a flag the key is absent, not null. When both are set, returns comes before user,
  // after the fixed keys.
  return fields(v, p, [
    ...PROJECT,
    ...(opts.withReturns ? (['returns'] as const) : []),
    ...(opts.withUser ? (['user'] as const) : []),
  ]);
}

export function myTagProjectJson(v: View, p: ProjectItem, withUser: boolean): Json {
  return fields(v, p, withUser ? [...MY_TAG_PROJECT, 'user'] : MY_TAG_PROJECT);
}

/**
 * Indexed by project id modulo 6, so the change is fixed per project and does not follow real
 * movement: 1001 % 6 is 5 and gives -3, 1003 % 6 is 1 and gives 0.
 */
const RANK_CHANGES = [null, 0, 2, -1, 5, -3];

export function rankingJson(v: View, p: ProjectItem, rank: number): Json {
  // Overriding end after the spread changes its value but keeps its place among the keys. A time
  // ending in T18:00:00+09:00 comes out with a space and 18:00:00.
  const project: Json = {
    ...fields(v, p, CARD),
    // The ranking writes its end as plain text in its own form.
    end: isoJst(p.endDate).replace('T', ' ').replace('+09:00', ''),
  };
  // Every other entry leaves the optional flags out, as older entries of the service do.
  if (rank % 2 === 1) {
    Object.assign(project, {
      has_target_money: true,
      has_expiration: true,
      is_accepting_support: p.kind === 'active',
      hide_collected_money: false,
    });
  }
  // Added after the optional flags so that it stays the last key whether or not they are there.
  project.returns = returnsJson(v, p);
  return { rank, rank_difference: RANK_CHANGES[p.id % RANK_CHANGES.length], project };
}

/** The fifteen fields the three first-view cards share; `person` is the owner or the comment's author. */
const firstViewCard = (v: View, p: ProjectItem, person: Person): Json => ({
  ...fields(v, p, FIRST_VIEW),
  user: userJson(v, person),
});

export function todaysRecommendJson(v: View, p: ProjectItem): Json {
  // A video of type none is sent with an empty video_id instead of leaving the key out.
  return {
    ...firstViewCard(v, p, p.owner),
    video_type: p.video.type,
    video_id: p.video.type === 'none' ? '' : p.video.id,
    // Here the tag ids come as text.
    tags: p.tagIds.map((id) => ({ id: String(id), name: v.state.catalog.tags.get(id)?.name ?? '' })),
  };
}

export function supporterCommentJson(v: View, p: ProjectItem, comment: SupporterComment): Json {
  // The user of this card is the comment's author, not the project's owner.
  return {
    ...firstViewCard(v, p, comment.author),
    comment: comment.text,
    comment_elapsed_time_label: agoLabel(now(v), comment.createdAt),
    comment_created_at: isoJst(comment.createdAt),
    comment_detail_url: `${projectUrl(v, p)}communication/detail/${comment.id}`,
  };
}

export function hotTrendingJson(v: View, p: ProjectItem): Json {
  // The figures come from the id alone, so they repeat on each request and are unrelated to the
  // project's real totals. For id 1001, 1001 % 17 is 15 and gives 18 people; 1001 % 3 is 2 and
  // gives 72 hours.
  const recent = 3 + (p.id % 17);
  const hours = `${24 + (p.id % 3) * 24}時間`;
  const people = `${recent}人`;
  const label = `直近${hours}で${people}が支援`;
  // Start is inclusive and end exclusive, counted in the label's characters. In 直近72時間で18人が支援 the
  // ranges are 2 to 6 and 7 to 10. The units in each part keep indexOf from matching the other
  // number.
  const ranges = [hours, people].map((part) => ({
    start: label.indexOf(part),
    end: label.indexOf(part) + part.length,
  }));
  // Each trend value lies between i and i + 8, so the series tends upwards. For id 1001 it opens
  // with 3003 % 9 + 0 = 6, then 4004 % 9 + 1 = 9.
  return {
    ...firstViewCard(v, p, p.owner),
    elapsed_time_label: label,
    elapsed_time_label_highlighted_ranges: ranges,
    recent_supporters: recent,
    // One figure an hour for the last day; the graph draws every other of the first ten.
    trends: Array.from({ length: 24 }, (_, i) => ((p.id * (i + 3)) % 9) + i),
    returns: returnsJson(v, p),
  };
}

export function heroJson(v: View, p: ProjectItem): Json {
  // The hero picture replaces the project thumbnail from the spread, so the order of these two
  // matters. Ids divisible by 4 send null for is_crowd_funding, a case clients must accept beside
  // true.
  return {
    ...fields(v, p, HERO),
    thumbnail_url: image(v, 'heroes', p.id),
    // The client takes a hero's code from the last segment of its URL, so no closing slash here.
    url: projectUrl(v, p).replace(/\/$/, ''),
    is_crowd_funding: p.id % 4 === 0 ? null : true,
  };
}

export function featureProjectJson(v: View, p: ProjectItem): Json {
  // The store flag goes out under a different key here than in the other records, which is why
  // FEATURE does not list it.
  const json: Json = { ...fields(v, p, FEATURE), is_new_store_opening: p.isStoreOpening };
  // Older feature entries carry no code.
  if (p.id % 3 !== 0) json.code = p.code;
  return json;
}

export const comingSoonJson = (v: View, p: ProjectItem): Json => fields(v, p, COMING_SOON);

export function favoriteJson(v: View, p: ProjectItem): Json {
  // Counts and owner are left out for some entries, as the service does for projects without them.
  if (p.id % 5 === 0) return fields(v, p, FAVORITE);
  return {
    ...fields(v, p, [...FAVORITE, 'number_of_comments', 'number_of_favorites']),
    owner: userJson(v, p.owner),
  };
}

export function activityReportJson(v: View, r: ActivityReportItem, p: ProjectItem, userId: number): Json {
  const data = v.state.userData(userId);
  // A project both bought and favourited has feed type 1, since purchases decide. Reports without
  // a heart count show 0, and picture names count from 1, with an empty list when there are no
  // pictures.
  return {
    thread_id: r.id,
    project_id: p.id,
    project_title: p.title,
    posted_user_name: p.owner.name,
    posted_fuzzy_time: agoLabel(now(v), r.postedAt),
    thread_title: r.title,
    thread_message: r.message,
    thread_topic_name: r.topicName,
    thread_hearts_count: v.state.heartCounts.get(r.id) ?? 0,
    thread_comment_count: r.commentCount,
    thread_detail_url: `${projectUrl(v, p)}communication/detail/${r.id}`,
    project_detail_url: projectUrl(v, p),
    thread_image_urls: Array.from({ length: r.imageCount }, (_, i) =>
      image(v, 'reports', `${r.id}-${i + 1}`),
    ),
    project_thumbnail_image: image(v, 'projects', p.id),
    thread_feed_type: data.purchases.includes(p.id) ? 1 : 2,
    is_hearted: data.heartedReportIds.includes(r.id),
  };
}
