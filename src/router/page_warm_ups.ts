import { ProjectType } from '../model/entities/project/project_type';
import { TagType } from '../model/entities/tag/tag';
import { preloadWebPage } from '../ui/components/web_view/web_view_frame';
import { discoverResultViewModelProvider } from '../ui/discover/discover_result_view_model';
import { favoriteViewModelProvider } from '../ui/favorite/favorite_view_model';
import { HomeTabKind } from '../ui/home/home_tab_kind';
import { homeTabViewModelProvider } from '../ui/home/home_tab_view_model';
import { topTabViewModelProvider } from '../ui/home/top_tab/top_tab_view_model';
import { activityReportViewModelProvider } from '../ui/noti/activity_report/activity_report_view_model';
import { NotiPageTabType } from '../ui/noti/noti_page_tab_type';
import { returnViewModelProvider } from '../ui/return/return_view_model';
import { isProgrammingError } from '../utils/errors';
import { type ProviderRef } from '../utils/provider_ref';
import { type RouteMatch } from './route_match';
import {
  DiscoverResultRoute,
  NotiRoute,
  PaymentRoute,
  ProjectRoute,
  ReturnPageRoute,
  RouteDefs,
} from './routes';

/**
 * Starts the load a page waits for before it shows its content, as its location opens: the answer is
 * on its way while the screen draws, rather than asked for once it has drawn.
 */
export function warmUpPage(store: ProviderRef, match: RouteMatch): void {
  try {
    switch (match.def.name) {
      case RouteDefs.project.name: {
        const extra = ProjectRoute.fromMatch(match).$extra;
        // A frame's load leaves as it is made.
        if (extra) preloadWebPage(store, ProjectType.fromJson(extra).url);
        break;
      }
      case RouteDefs.payment.name:
        preloadWebPage(store, PaymentRoute.fromMatch(match).$extra);
        break;
      case RouteDefs.returnPage.name:
        store.get(returnViewModelProvider(ReturnPageRoute.fromMatch(match).projectCode)).warmUp();
        break;
      case RouteDefs.home.name:
        // The home tab opens on the tab chosen last; only TOP's feed is started here.
        if (store.get(homeTabViewModelProvider).state.currentTabIndex === HomeTabKind.top)
          store.get(topTabViewModelProvider).warmUp();
        break;
      case RouteDefs.discoverResult.name:
      case RouteDefs.rootDiscoverResult.name:
      case RouteDefs.discoverResultFromProject.name: {
        const extra = DiscoverResultRoute.fromMatch(match).$extra;
        if (extra) store.get(discoverResultViewModelProvider.of(TagType.fromJson(extra))).warmUp();
        break;
      }
      case RouteDefs.favorite.name:
        store.get(favoriteViewModelProvider).warmUp();
        break;
      case RouteDefs.noti.name: {
        const tab = NotiRoute.fromMatch(match).initialTab ?? NotiPageTabType.activityReportTab;
        if (tab === NotiPageTabType.activityReportTab) store.get(activityReportViewModelProvider).warmUp();
        break;
      }
    }
  } catch (error) {
    // A location that cannot be read shows its error as the page draws; nothing to start for it.
    if (isProgrammingError(error)) throw error;
  }
}
