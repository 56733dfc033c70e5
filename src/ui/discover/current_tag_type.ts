/*
 * Carries the tag type that the result page reads within its route.
 */
import { type TagType } from '../../model/entities/tag/tag';
import { routeScopedAtom } from '../../utils/route_scoped_atom';

export const currentTagType = routeScopedAtom<TagType>('currentTagType');
