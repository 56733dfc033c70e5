import { f, record } from '../../converter';

/** A small tag of a second theme. */
export class ThemeTag extends record('ThemeTag', {
  tagId: f.int('tag_id'),
  tagName: f.text('tag_name'),
}) {}

/** The tags of one second theme. */
export class ThemeTagsApiResponse extends record('ThemeTagsApiResponse', {
  secondThemeTagId: f.int('second_theme_tag_id'),
  secondThemeTagName: f.text('second_theme_tag_name'),
  tags: f.list('tags', ThemeTag).withDefault([]),
}) {}
