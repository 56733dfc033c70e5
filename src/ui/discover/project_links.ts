import { type useStore } from 'jotai';

import { uriPath } from '../../model/converter';
import { type AppProject } from '../../model/entities/project/app_project';
import { Project } from '../../model/entities/project/project';
import { ProjectType } from '../../model/entities/project/project_type';
import { type NavigationPolicy } from '../../platform/web_view';
import { routerProvider } from '../../router/app_router';
import { ProjectRoute } from '../../router/routes';

type Store = ReturnType<typeof useStore>;

/** Opens the project page of a card of a list that gives no source. */
export function openProjectCard(store: Store, project: AppProject): void {
  void new ProjectRoute(ProjectType.normal({ project, src: null }).toJson()).push(store.get(routerProvider)!);
}

/**
 * The rule of a page of project links (search results, viewing history): a project's page opens in
 * the project page and leaves this one where it was; every other link loads in place.
 */
export function projectLinkRule(store: Store): (_: unknown, url: string) => NavigationPolicy {
  return (_, url) => {
    if (!Project.projectPathPattern.test(uriPath(url))) return 'allow';
    void new ProjectRoute(ProjectType.rawUrl({ url, src: null }).toJson()).push(store.get(routerProvider)!);
    return 'cancel';
  };
}
