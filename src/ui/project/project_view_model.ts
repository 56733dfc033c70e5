import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { configurationProvider } from '../../configuration';
import { MessageWebViewUrl, MessageWebViewUrlExtension } from '../../extension/uri_extension';
import { type ProjectType } from '../../model/entities/project/project_type';
import { overrideUrlUsecaseProvider } from '../../model/usecase/override_url_usecase';
import { isLoginProvider } from '../../model/user_state_provider';
import { platformProvider } from '../../platform/platform_provider';
import { type NavigationPolicy } from '../../platform/web_view';
import { routerProvider } from '../../router/app_router';
import { type LoginRoute, ReturnPageRoute } from '../../router/routes';
import { firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { type AppWebViewController } from '../components/web_view/app_web_view_controller';
import { UnreadMessageCount } from '../noti/message/unread_message_count';
import { loginRouteToOverride, projectNavigationStep } from './project_navigation';
import { ProjectViewState } from './project_view_state';

export class ProjectViewModel {
  readonly state = new ProjectViewState({});

  constructor(
    private readonly ref: ProviderRef,
    readonly projectType: ProjectType,
  ) {}

  /** True when the app took the link (pushed a page, closed this one, opened a share page). */
  onOverrideUrlLoading(url: string): Promise<boolean> {
    return this.ref.get(overrideUrlUsecaseProvider).call(this.projectType, url);
  }

  getLoginRouteToOverride(loginUrl: string, pageUrl: string): LoginRoute {
    return loginRouteToOverride(loginUrl, pageUrl, this.ref.get(configurationProvider));
  }

  /** The page's rule for the navigations its web view hands it; `closePage` closes the project page. */
  async shouldOverrideUrlLoading(url: string, closePage: () => void): Promise<NavigationPolicy> {
    const step = projectNavigationStep(url, {
      projectType: this.projectType,
      isLogin: this.ref.get(isLoginProvider),
      configuration: this.ref.get(configurationProvider),
    });
    switch (step.kind) {
      case 'closePage':
        closePage();
        return 'cancel';
      case 'pushLogin': {
        const router = this.ref.get(routerProvider);
        if (router) void step.route.push(router);
        return 'cancel';
      }
      case 'cancel':
        return 'cancel';
      case 'override':
        return (await this.onOverrideUrlLoading(url)) ? 'cancel' : 'allow';
    }
  }

  /** Sends the page view and, for a page with a project code, registers the page's handlers. */
  onWebViewCreated(controller: AppWebViewController): void {
    const type = this.projectType;
    const code = type.projectCode;
    const src = type.runtimeType === 'normal' || type.runtimeType === 'rawUrl' ? type.src : null;
    const analytics = this.ref.get(firebaseAnalyticsLogProvider);
    analytics.onProjectDetailViewed(code, src, type.url);
    if (!code) return;
    const platform = this.ref.get(platformProvider);
    controller.addJavaScriptHandler('click_footer_returns', () => {
      platform.crashReporter.log(`On click footer returns: ${code}`);
      const router = this.ref.get(routerProvider);
      if (router) void new ReturnPageRoute(code).push(router);
      analytics.onNativeReturnOpened();
    });
    controller.addJavaScriptHandler('click_like', () => void platform.haptics.lightImpact());
    controller.addJavaScriptHandler('click_open_story', () => analytics.onOpenStoryTapped());
    controller.addJavaScriptHandler('click_start_video', () => analytics.onVideoStarted());
  }

  /** After the first load of a message talk page, the unread message count is fetched once. */
  onFirstLoadFinished(): void {
    if (MessageWebViewUrlExtension.urlType(this.projectType.url) === MessageWebViewUrl.myMessageTalk)
      void this.ref.set(UnreadMessageCount.fetch);
  }
}

/** One view model per project page type; the page removes its entry when it goes. */
export const projectViewModelProvider = atomFamily(
  (type: ProjectType) => atom((get) => new ProjectViewModel(get(providerRefProvider), type)),
  (a, b) => a.equals(b),
);
