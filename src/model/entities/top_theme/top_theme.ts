import { f, record } from '../../converter';

/** A second theme named inside a top-theme item (the service spells it so). */
export class SecondeTheme extends record('SecondeTheme', {
  secondThemeTagId: f.int('second_theme_tag_id'),
  secondThemeTagName: f.text('second_theme_tag_name'),
}) {}

/** One top theme, a big theme of the tree. */
export class TopThemeItem extends record('TopThemeItem', {
  topThemeTagId: f.int('top_theme_tag_id'),
  topThemeTagName: f.text('top_theme_tag_name'),
  imageUrl: f.url('image_url'),
  secondThemes: f.list('second_themes', SecondeTheme),
}) {}

/** The top themes of the discover screen: large items in a grid, small items in a list. */
export class TopTheme extends record('TopTheme', {
  largeItems: f.list('large_items', TopThemeItem),
  smallItems: f.list('small_items', TopThemeItem),
}) {}
