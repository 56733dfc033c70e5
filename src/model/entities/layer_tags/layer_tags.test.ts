/*
 * Checks the tag tree and how its records stand apart from like-named ones declared elsewhere.
 * Equality must depend on the class itself, because several of these records share a name, and
 * some the same fields too. The later tests read whole trees and check that a gap deep inside
 * fails the answer and that nodes are kept as sent.
 */
import { readError } from '../../../testing/read_error';
import { GenreTag as GenreThemeTag, GenreTheme as DiscoverGenreTheme } from '../genre_theme/genre_theme';
import { SecondTheme as DiscoverSecondTheme } from '../second_theme/second_theme';
import { GenreTag } from '../tag/genre_tag';
import { ThemeTag } from '../tag/theme_tag';
import { TopTheme as DiscoverTopTheme } from '../top_theme/top_theme';
import { GenreTheme, LayerTag, LayerTagsApiResponse, SecondTheme, TopTheme } from './layer_tags';

describe('same-named records of different files', () => {
  const tag = { tag_id: 1, tag_name: 'a' };
  const second = { second_theme_tag_id: 1, second_theme_tag_name: 'a' };

  // The tag and second-theme pairs are read from the same JSON, so only their classes tell them
  // apart. The last two pairs share just a name; their JSON differs.
  test.each<[string, { equals(o: unknown): boolean }, { equals(o: unknown): boolean }]>([
    ['LayerTag and ThemeTag', LayerTag.fromJson(tag), ThemeTag.fromJson(tag)],
    ['LayerTag and genre_tag::GenreTag', LayerTag.fromJson(tag), GenreTag.fromJson(tag)],
    ['genre_tag::GenreTag and genre_theme::GenreTag', GenreTag.fromJson(tag), GenreThemeTag.fromJson(tag)],
    ['genre_theme::GenreTag and ThemeTag', GenreThemeTag.fromJson(tag), ThemeTag.fromJson(tag)],
    [
      'layer_tags::SecondTheme and second_theme::SecondTheme',
      SecondTheme.fromJson({ ...second, tags: [] }),
      DiscoverSecondTheme.fromJson({ ...second, tags: [] }),
    ],
    [
      'layer_tags::TopTheme and top_theme::TopTheme',
      TopTheme.fromJson({ top_theme_tag_id: 1, top_theme_tag_name: 'a', second_themes: [] }),
      DiscoverTopTheme.fromJson({ large_items: [], small_items: [] }),
    ],
    [
      'layer_tags::GenreTheme and genre_theme::GenreTheme',
      GenreTheme.fromJson({ genre_theme_id: 1, genre_theme_name: 'a', genre_tags: [] }),
      DiscoverGenreTheme.fromJson({ genre_themes: [] }),
    ],
  ])('%s are never equal', (_, a, b) => {
    // Both directions are checked because each side runs its own equals, and one could accept what
    // the other refuses.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  // Equal text forms therefore do not mean equal records.
  test('their text forms show the bare record name', () => {
    expect(String(GenreTag.fromJson(tag))).toBe(String(GenreThemeTag.fromJson(tag)));
    expect(String(GenreTag.fromJson(tag))).toBe('GenreTag(tagId: 1, tagName: a)');
  });
});

describe('LayerTagsApiResponse', () => {
  test('an empty tree writes back as the same object', () => {
    expect(LayerTagsApiResponse.fromJson({ top_themes: [], genre_themes: [] }).toJson()).toEqual({
      top_themes: [],
      genre_themes: [],
    });
  });

  const second = (tags: unknown) => ({ second_theme_tag_id: 1, second_theme_tag_name: 'a', tags });
  // By default the genre theme is complete, so the rows about second themes can fail only at their
  // tags. Passing {} leaves genre_tags out, and that row sends no second themes, so nothing else
  // can fail first.
  const tree = (secondThemes: unknown[], genre: object = { genre_tags: [] }) => ({
    top_themes: [{ top_theme_tag_id: 1, top_theme_tag_name: 'a', second_themes: secondThemes }],
    genre_themes: [{ genre_theme_id: 2, genre_theme_name: 'b', ...genre }],
  });

  // An absent list and a null one are both errors here; only an empty list stands for no tags.
  test.each<[string, unknown, string, string]>([
    ['a second theme without tags', tree([second(undefined)]), 'tags', '_$SecondThemeImpl'],
    ['a second theme with null tags', tree([second(null)]), 'tags', '_$SecondThemeImpl'],
    ['a genre theme without genre tags', tree([], {}), 'genre_tags', '_$GenreThemeImpl'],
  ])('%s fails the whole answer', (_, json, key, recordName) => {
    const error = readError(() => LayerTagsApiResponse.fromJson(json));
    expect([error.key, error.recordName]).toEqual([key, recordName]);
  });

  // The same leaf sits under two second themes with the same id, and both copies remain: the tag
  // ids read 5, 5.
  test('keeps every node in order and merges nothing', () => {
    const leaf = { tag_id: 5, tag_name: 'x' };
    const read = LayerTagsApiResponse.fromJson(tree([second([leaf]), second([leaf])]));
    expect(read.topThemes[0]!.secondThemes.flatMap((s) => s.tags.map((t) => t.tagId))).toEqual([5, 5]);
  });
});
