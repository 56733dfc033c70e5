/*
 * Runs a link through a fixed sequence of tests in which the first match decides. The path
 * patterns and the return anchor come first and lead to the router; the share hosts come last and
 * lead to the external launcher. A link that nothing matches gets false and is left to the caller.
 * The use case keeps no state between calls, and its provider can be read only once the router
 * exists.
 */
import { atom } from 'jotai';

import { type Configuration, configurationProvider } from '../../configuration';
import { encodeQueryComponent, parseUri } from '../../extension/uri';
import { type CrashReporter } from '../../platform/crash_reporter';
import { platformProvider } from '../../platform/platform_provider';
import { type UrlLauncher } from '../../platform/url_launcher';
import { type AppRouter, routerProvider } from '../../router/app_router';
import {
  DiscoverResultRouteFromProject,
  type JsonMap,
  type Navigates,
  PaymentRoute,
  ProjectRoute,
} from '../../router/routes';
import { Project } from '../entities/project/project';
import { ProjectType } from '../entities/project/project_type';
import { Tag, TagType } from '../entities/tag/tag';

export const ShareHosts = { facebookWeb: 'www.facebook.com', twitterWeb: 'twitter.com' } as const;

/**
 * Not anchored, so a prefix or further segments do no harm: `/x/ja/payment/cf/abc/12` matches.
 * None of the patterns here may get the `g` flag, since `test` would then remember its position
 * from one call to the next.
 */
const paymentPath = /\/ja\/payment\/cf\/[0-9a-zA-Z_\-. ]+\/[0-9]+/;
/**
 * Needs at least one digit at the very end: `#return3` matches, `#return` does not.
 */
const returnAnchor = /\/project\/[0-9a-zA-Z_\-. ]+\/#return[0-9]+$/;
const subPagePaths = [
  /^\/upload\/project\/[0-9]+\//,
  /^\/project\/[0-9a-zA-Z_\-. ]+\/communication\/detail\/[0-9]+/,
  /^\/project\/[0-9a-zA-Z_\-. ]+\/communication\/supporter\/$/,
];
const tagPath = /^\/discover\/tags\/(?<tag>[0-9]+)\/$/;
const newMessagePath = /^\/my\/message\/new\/[0-9]+\/$/;

/** The host or one of its sub-domains; a host that merely begins or ends alike is another site. */
const inDomain = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);
/**
 * These recognise incoming links, while share pages are built on `ShareHosts`: a link to x.com
 * from a known project opens twitter.com.
 */
const facebookDomain = 'facebook.com';
const twitterDomains = ['twitter.com', 'x.com'];

type Router = Navigates & Pick<AppRouter, 'pop' | 'canPop'>;

/**
 * Which links of a project's page the app opens itself instead of the web view: payment, the return
 * anchor that closes the page, sub pages, other projects, tags, a new message and the share pages.
 * True when the app took the link; every push is waited for until its page is closed.
 */
export class OverrideUrlUsecase {
  constructor(
    private readonly router: Router,
    private readonly configuration: Configuration,
    private readonly crashReporter: CrashReporter,
    private readonly launcher: UrlLauncher,
  ) {}

  async call(projectType: ProjectType, url: string): Promise<boolean> {
    // An exact comparison: the same address with an anchor added is no longer the page's own and
    // goes through the tests below.
    if (url === projectType.url || url === 'about:blank') return false;
    const uri = parseUri(url);
    // An address that cannot be parsed leaves path and host empty, which none of this file's path
    // patterns or domains match.
    const path = uri?.path ?? '';
    const host = uri?.host ?? '';
    if (paymentPath.test(path)) {
      // Payment addresses carry order details in their queries: the log gets the path only.
      this.crashReporter.log(`payment url: ${path}`);
      await new PaymentRoute(url).push(this.router);
      return true;
    }
    // Tested on the whole address, because the anchor is not part of the path.
    if (returnAnchor.test(url)) {
      if (this.router.canPop()) this.router.pop();
      return true;
    }
    // Stands before the project pattern, so a path that both accept opens as a sub page.
    if (subPagePaths.some((pattern) => pattern.test(path)))
      return this.toProjectView(ProjectType.subPage({ url }));
    if (Project.projectPathPattern.test(path))
      return this.toProjectView(ProjectType.rawUrl({ url, src: null }));
    const tag = tagPath.exec(path)?.groups?.tag;
    if (tag !== undefined) {
      // The link carries only the id, so the name stays empty: `/discover/tags/123/` gives id 123
      // and name ''.
      const type = TagType.smallTag({ tag: new Tag({ id: Number(tag), name: '' }) });
      await new DiscoverResultRouteFromProject(type.toJson() as JsonMap).push(this.router);
      return true;
    }
    if (newMessagePath.test(path)) return this.toProjectView(ProjectType.subPage({ url }));
    if (inDomain(host, facebookDomain)) {
      // Only a normal project type is used as a source of the project to share; from other pages
      // the link is declined.
      if (projectType.runtimeType !== 'normal') return false;
      await this.launcher.openExternal(this.facebookShareUrl(projectType.project.url));
      return true;
    }
    if (twitterDomains.some((domain) => inDomain(host, domain))) {
      if (projectType.runtimeType !== 'normal') return false;
      await this.launcher.openExternal(this.tweetUrl(projectType.project.title, projectType.project.url));
      return true;
    }
    return false;
  }

  private async toProjectView(type: ProjectType): Promise<boolean> {
    await new ProjectRoute(type.toJson() as JsonMap).push(this.router);
    return true;
  }

  private facebookShareUrl(projectUrl: string): string {
    return shareUrl(`https://${ShareHosts.facebookWeb}/sharer/sharer.php`, [
      ['app_id', this.configuration.facebookAppId],
      ['u', projectUrl],
      ['hashtag', '#Zorvane'],
    ]);
  }

  private tweetUrl(title: string, projectUrl: string): string {
    return shareUrl(`https://${ShareHosts.twitterWeb}/intent/tweet`, [
      ['text', title],
      ['url', projectUrl],
      ['hashtags', 'Zorvane'],
      ['via', this.configuration.serviceAccountHandle],
    ]);
  }
}

/**
 * Keeps the pairs in the given order and encodes the values only, so keys must be plain.
 * `#Zorvane` becomes `%23Zorvane`; a bare `#` would cut the query off and start a fragment.
 */
const shareUrl = (base: string, pairs: [string, string][]) =>
  `${base}?${pairs.map(([k, v]) => `${k}=${encodeQueryComponent(v)}`).join('&')}`;

export const overrideUrlUsecaseProvider = atom((get) => {
  const router = get(routerProvider);
  // Fails early instead of building a use case that cannot navigate; the atom is evaluated again
  // when the router changes.
  if (!router) throw new Error('The router is not set up yet');
  const platform = get(platformProvider);
  return new OverrideUrlUsecase(
    router,
    get(configurationProvider),
    platform.crashReporter,
    platform.urlLauncher,
  );
});
