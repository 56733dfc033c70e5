import { f, record } from '../../converter';

/** A small tag of a genre-theme item. */
export class GenreTag extends record('GenreTag', {
  tagId: f.int('tag_id'),
  tagName: f.text('tag_name'),
}) {}

/** One genre theme. */
export class GenreThemeItem extends record('GenreThemeItem', {
  genreThemeId: f.int('genre_theme_id'),
  genreThemeName: f.text('genre_theme_name'),
  imageUrl: f.url('image_url'),
  genreTags: f.list('genre_tags', GenreTag),
}) {}

/** The genre themes of the discover screen. */
export class GenreTheme extends record('GenreTheme', {
  genreThemes: f.list('genre_themes', GenreThemeItem),
}) {}
