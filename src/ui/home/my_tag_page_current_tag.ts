/*
 * Declares the route-scoped atom from which MyTagPage reads its tag.
 */
import { type Tag } from '../../model/entities/tag/tag';
import { routeScopedAtom } from '../../utils/route_scoped_atom';

export const myTagPageCurrentTag = routeScopedAtom<Tag>('myTagPageCurrentTag');
