/*
 * Pins that a banner without an image fails on that key, while an answer whose banner list is
 * empty still reads.
 */
import { readError } from '../../../testing/read_error';
import { BannerContent, BannerContentsApiResponse } from './banner_contents';

describe('BannerContent', () => {
  test('needs its image; an answer may hold no banners', () => {
    const banner = { id: 1, title: 't', url: 'https://zorvane.example/campaign' };
    expect(readError(() => BannerContent.fromJson(banner)).key).toBe('image');
    expect(BannerContentsApiResponse.fromJson({ banners: [] }).banners).toEqual([]);
  });
});
