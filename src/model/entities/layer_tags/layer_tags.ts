import { f, record } from '../../converter';

/** A small tag, a leaf of the tree. */
export class LayerTag extends record('LayerTag', {
  tagId: f.int('tag_id'),
  tagName: f.text('tag_name'),
}) {}

/** A middle theme. */
export class SecondTheme extends record('SecondTheme', {
  secondThemeTagId: f.int('second_theme_tag_id'),
  secondThemeTagName: f.text('second_theme_tag_name'),
  tags: f.list('tags', LayerTag),
}) {}

/** A big theme. */
export class TopTheme extends record('TopTheme', {
  topThemeTagId: f.int('top_theme_tag_id'),
  topThemeTagName: f.text('top_theme_tag_name'),
  secondThemes: f.list('second_themes', SecondTheme),
}) {}

/** A genre. */
export class GenreTheme extends record('GenreTheme', {
  genreThemeId: f.int('genre_theme_id'),
  genreThemeName: f.text('genre_theme_name'),
  genreTags: f.list('genre_tags', LayerTag),
}) {}

/** The whole tag tree in one answer. */
export class LayerTagsApiResponse extends record('LayerTagsApiResponse', {
  topThemes: f.list('top_themes', TopTheme),
  genreThemes: f.list('genre_themes', GenreTheme),
}) {}
