/*
 * Checks, through a record with one field, how an enum field reads known names, unknown values and
 * values that are not there.
 */
import { readError } from '../../../testing/read_error';
import { f, record } from '../../converter';
import { VideoType } from './video_type';

class Video extends record('Video', { type: f.enum('video_type', VideoType) }) {}

describe('VideoType', () => {
  test.each<[unknown, VideoType]>([
    ['youtube', 'youtube'],
    ['vimeo', 'vimeo'],
    ['dailymotion', 'none'],
    [3, 'none'],
  ])('%p reads as %p', (json, member) => {
    expect(Video.fromJson({ video_type: json }).type).toBe(member);
  });

  test('a missing or null value fails', () => {
    // The fallback covers only values outside the table: an absent key and a null both fail.
    for (const json of [{}, { video_type: null }]) {
      expect(readError(() => Video.fromJson(json)).message).toBe(
        'A value must be provided. Supported values: youtube, vimeo, none',
      );
    }
    expect(String(Video.fromJson({ video_type: 'vimeo' }))).toBe('Video(type: VideoType.vimeo)');
  });
});
