import { type useStore } from 'jotai';

import { uriPath } from '../../model/converter';
import { Project } from '../../model/entities/project/project';
import { ProjectType } from '../../model/entities/project/project_type';
import { type NavigationPolicy } from '../../platform/web_view';
import { routerProvider } from '../../router/app_router';
import { openProjectType } from '../home/open_project';

type Store = ReturnType<typeof useStore>;

/**
 * The rule of a page of project links (search results, viewing history): a project's page opens in
 * the project page and leaves this one where it was; every other link loads in place.
 */
export function projectLinkRule(store: Store): (_: unknown, url: string) => NavigationPolicy {
  return (_, url) => {
    if (!Project.projectPathPattern.test(uriPath(url))) return 'allow';
    openProjectType(store.get(routerProvider), ProjectType.rawUrl({ url, src: null }));
    return 'cancel';
  };
}
