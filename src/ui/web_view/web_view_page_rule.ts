import { parseUri } from '../../extension/uri';
import { Project } from '../../model/entities/project/project';
import { ProjectType } from '../../model/entities/project/project_type';
import { type NavigationPolicy } from '../../platform/web_view';
import { type JsonMap, type Navigates, ProjectRoute } from '../../router/routes';

/** A project's own page opens natively on top; every other page handed over loads in place. */
export function webViewPageRule(url: string, router: Navigates): NavigationPolicy {
  if (!Project.projectPathPattern.test(parseUri(url)?.path ?? '')) return 'allow';
  void new ProjectRoute(ProjectType.rawUrl({ url, src: null }).toJson() as JsonMap).push(router);
  return 'cancel';
}
