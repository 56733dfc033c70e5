import type { AppProject } from '../../model/entities/project/app_project';
import { ProjectType } from '../../model/entities/project/project_type';
import { type AppRouter } from '../../router/app_router';
import { ProjectRoute } from '../../router/routes';
import { type ProviderRef } from '../../utils/provider_ref';
import { preloadWebPage } from '../components/web_view/web_view_frame';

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

/** Starts loading the page `openProject` would open, ahead of the tap that opens it. */
export function preloadProject(store: ProviderRef, project: AppProject, src: string | null): void {
  preloadWebPage(store, ProjectType.normal({ project, src }).url);
}
