/*
 * Checks the three first-view card records. The first block runs the same tests over all of them,
 * since they share their leading fields, the required user among them. The later blocks cover what
 * each card adds: the video type, the comment's creation time, and the trends and returns.
 */
import { readError } from '../../../testing/read_error';
import { HotTrendingProject } from '../hot_trending/hot_trending';
import { type AppProject } from '../project/app_project';
import { SupporterCommentProject } from '../supporter_comment/supporter_comment';
import { hotTrendingProjectJson, supporterCommentProjectJson, todaysRecommendProjectJson } from '../testing';
import { TodaysRecommendProject } from '../todays_recommend/todays_recommend';

/**
 * Each row wraps fromJson in an arrow function, which keeps the call on its class and gives all
 * rows the common AppProject type.
 */
const cards: [string, (json: unknown) => AppProject, Record<string, unknown>][] = [
  ['TodaysRecommendProject', (json) => TodaysRecommendProject.fromJson(json), todaysRecommendProjectJson],
  ['SupporterCommentProject', (json) => SupporterCommentProject.fromJson(json), supporterCommentProjectJson],
  ['HotTrendingProject', (json) => HotTrendingProject.fromJson(json), hotTrendingProjectJson],
];

describe.each(cards)('%s', (_, read, json) => {
  test('is a card that is never coming soon', () => {
    const card = read(json);
    // One expectation serves all three rows, so their JSON samples must agree on id, code and
    // store flag.
    expect([card.id, card.code, card.isStoreOpening, card.isComingSoon]).toEqual([
      1401,
      'kyoto-tea',
      true,
      false,
    ]);
  });

  test.each([undefined, null])('fails without its user (%p)', (user) => {
    expect(readError(() => read({ ...json, user })).key).toBe('user');
  });

  test("a fault inside the user names the user's key and record", () => {
    const error = readError(() => read({ ...json, user: { id: 1, name: 'a' } }));
    expect([error.key, error.recordName]).toEqual(['image_url', '_$UserImpl']);
  });
});

describe('TodaysRecommendProject', () => {
  const recommend = (video_type: unknown) =>
    TodaysRecommendProject.fromJson({ ...todaysRecommendProjectJson, video_type });

  // The fallback applies to an unknown text and to a number alike, and the value sent is lost:
  // "niconico" is written back as "none".
  test.each(['niconico', 7])('reads the unknown video type %p as none and writes "none"', (videoType) => {
    const read = recommend(videoType);
    expect(read.videoType).toBe('none');
    expect(read.toJson().video_type).toBe('none');
  });

  // Null does not take the fallback that unknown values get; it is an error.
  test('fails on a null video type', () => {
    expect(readError(() => recommend(null)).message).toBe(
      'A value must be provided. Supported values: youtube, vimeo, none',
    );
  });
});

describe('SupporterCommentProject', () => {
  test('fails on a creation time that is no ISO-8601 text', () => {
    const json = { ...supporterCommentProjectJson, comment_created_at: '20日前' };
    expect(readError(() => SupporterCommentProject.fromJson(json)).key).toBe('comment_created_at');
  });
});

describe('HotTrendingProject', () => {
  const trending = (changes: Record<string, unknown>) =>
    HotTrendingProject.fromJson({ ...hotTrendingProjectJson, ...changes });

  // 4.7 becomes 4, not 5. A text is not converted even if it holds a number, and the error names
  // the list's key, not the position.
  test('cuts fractional trends toward zero and fails on a text among them', () => {
    expect(trending({ trends: [3, 4.7, 5] }).trends).toEqual([3, 4, 5]);
    expect(trending({ trends: [] }).trends).toEqual([]);
    expect(readError(() => trending({ trends: [3, '4'] })).key).toBe('trends');
  });

  test('needs its returns, which may be an empty list', () => {
    expect(readError(() => trending({ returns: undefined })).key).toBe('returns');
    expect(trending({ returns: [] }).returns).toEqual([]);
  });

  // Lists compare element by element, so [1, 2] differs from [2, 1] but equals a separately read
  // [1, 2].
  test('trend series in another order are another card', () => {
    expect(trending({ trends: [1, 2] }).equals(trending({ trends: [2, 1] }))).toBe(false);
    expect(trending({ trends: [1, 2] }).equals(trending({ trends: [1, 2] }))).toBe(true);
  });
});
