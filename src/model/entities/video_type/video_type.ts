import { defineEnum, type EnumMember } from '../../converter';

/** The kind of a project's video; any value outside the table reads as `none`. */
export const VideoType = defineEnum(
  'VideoType',
  { youtube: 'youtube', vimeo: 'vimeo', none: 'none' },
  { fallback: 'none' },
);
export type VideoType = EnumMember<typeof VideoType>;
