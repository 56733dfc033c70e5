import { defineEnum, type EnumMember } from '../../converter';

/** The kind of a project's video; a field of it reads any unknown value as `none`. */
export const VideoType = defineEnum('VideoType', { youtube: 'youtube', vimeo: 'vimeo', none: 'none' });
export type VideoType = EnumMember<typeof VideoType>;
