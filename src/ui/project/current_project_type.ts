/*
 * Keeps the current project type in an atom scoped to a route.
 */
import { type ProjectType } from '../../model/entities/project/project_type';
import { routeScopedAtom } from '../../utils/route_scoped_atom';

export const currentProjectType = routeScopedAtom<ProjectType>('currentProjectType');
