/*
 * Checks how the theme and genre records treat lists that are missing. The answer records default
 * an absent or null list to [], while the items of the top-theme and genre-theme pages require
 * theirs and fail with the JSON key. Image URLs, fractional ids and list order in equality are
 * covered on the way.
 */
import { readError } from '../../../testing/read_error';
import { GenreThemeItem } from '../genre_theme/genre_theme';
import { GenreTagsApiResponse } from '../tag/genre_tag';
import { ThemeTagsApiResponse } from '../tag/theme_tag';
import { TopThemeItem } from '../top_theme/top_theme';
import { SecondThemesApiResponse } from './second_theme';

describe('discovery answers', () => {
  test.each([
    [
      'SecondThemesApiResponse',
      SecondThemesApiResponse,
      { top_theme_tag_id: 1, top_theme_tag_name: 'a' },
      'second_themes',
    ],
    [
      'ThemeTagsApiResponse',
      ThemeTagsApiResponse,
      { second_theme_tag_id: 1, second_theme_tag_name: 'a' },
      'tags',
    ],
    [
      'GenreTagsApiResponse',
      GenreTagsApiResponse,
      { genre_theme_id: 1, genre_theme_name: 'a' },
      'genre_tags',
    ],
  ] as const)('%s reads an absent or null list as [] and writes it back', (_, type, json, key) => {
    // The default is written out as well, so reading {id, name} gives back three keys, not two.
    expect(type.fromJson(json).toJson()).toEqual({ ...json, [key]: [] });
    expect(type.fromJson({ ...json, [key]: null }).toJson()).toEqual({ ...json, [key]: [] });
  });

  // A valid item apart from its fractional id, which reads without error; each failing row
  // overrides one key of it, so that key alone explains the failure.
  const item = { top_theme_tag_id: 7.9, top_theme_tag_name: 'a', image_url: '/a.jpg', second_themes: [] };

  // Reads are wrapped in functions so that they throw inside `readError`, not while the table is
  // built.
  test.each<[string, () => unknown, string]>([
    [
      'a top-theme item without second themes',
      () => TopThemeItem.fromJson({ ...item, second_themes: undefined }),
      'second_themes',
    ],
    [
      'a genre-theme item with null genre tags',
      () =>
        GenreThemeItem.fromJson({
          genre_theme_id: 1,
          genre_theme_name: 'a',
          image_url: '',
          genre_tags: null,
        }),
      'genre_tags',
    ],
    ['a numeric image URL', () => TopThemeItem.fromJson({ ...item, image_url: 1 }), 'image_url'],
    [
      'an image URL that is no URI reference',
      () => TopThemeItem.fromJson({ ...item, image_url: 'https://cdn:x/' }),
      'image_url',
    ],
  ])('%s fails', (_, read, key) => {
    expect(readError(read).key).toBe(key);
  });

  test('an id of 7.9 reads as 7; lists in another order are unequal', () => {
    expect(TopThemeItem.fromJson(item).topThemeTagId).toBe(7);
    const a = { second_theme_tag_id: 1, second_theme_tag_name: 'a' };
    const b = { second_theme_tag_id: 2, second_theme_tag_name: 'b' };
    const answer = (second_themes: unknown[]) =>
      SecondThemesApiResponse.fromJson({ top_theme_tag_id: 1, top_theme_tag_name: 'a', second_themes });
    expect(answer([a, b]).equals(answer([b, a]))).toBe(false);
  });
});
