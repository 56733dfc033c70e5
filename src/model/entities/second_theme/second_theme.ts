/*
 * Models one top theme with its second themes, each an id and a name; an absent or null list reads
 * as empty.
 */
import { f, record } from '../../converter';

export class SecondTheme extends record('SecondTheme', {
  secondThemeTagId: f.int('second_theme_tag_id'),
  secondThemeTagName: f.text('second_theme_tag_name'),
}) {}

/** The second themes of one top theme. */
export class SecondThemesApiResponse extends record('SecondThemesApiResponse', {
  topThemeTagId: f.int('top_theme_tag_id'),
  topThemeTagName: f.text('top_theme_tag_name'),
  secondThemes: f.list('second_themes', SecondTheme).withDefault([]),
}) {}
