import { f, record } from '../../converter';

/** A small tag of a genre theme. */
export class GenreTag extends record('GenreTag', {
  tagId: f.int('tag_id'),
  tagName: f.text('tag_name'),
}) {}

/** The tags of one genre theme. */
export class GenreTagsApiResponse extends record('GenreTagsApiResponse', {
  genreThemeId: f.int('genre_theme_id'),
  genreThemeName: f.text('genre_theme_name'),
  genreTags: f.list('genre_tags', GenreTag).withDefault([]),
}) {}
