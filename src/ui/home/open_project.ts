import type { AppProject } from '../../model/entities/project/app_project';
import { ProjectType } from '../../model/entities/project/project_type';
import { type AppRouter } from '../../router/app_router';
import { ProjectRoute } from '../../router/routes';

/**
 * Opens a project page; `src` names the list it was opened from, for the page's analytics, or is null
 * where the list gives none.
 */
export function openProject(router: AppRouter | null, project: AppProject, src: string | null): void {
  openProjectType(router, ProjectType.normal({ project, src }));
}

export function openProjectType(router: AppRouter | null, type: ProjectType): void {
  if (router) void new ProjectRoute(type.toJson()).push(router);
}
