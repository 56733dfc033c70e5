/*
 * Turns user actions and page views into analytics events with fixed names and parameter keys. The
 * public methods pick a page, part or category and go through selectContent or viewItemList, or
 * straight to log where an event has its own shape. Each event ends in log, which hands it to the
 * platform's Analytics object and returns at once, so callers never learn whether it was sent.
 * setUserId sends no event and calls Analytics itself, with the same handling of a rejected
 * promise. The provider at the end builds the instance from platformProvider.
 */
import { atom } from 'jotai';

import { type Analytics, type AnalyticsParameters } from '../platform/analytics';
import { platformProvider } from '../platform/platform_provider';
import { Log } from './logger/log';

const Page = {
  topTab: 'top_tab',
  recentTab: 'recent_tab',
  comingSoonTab: 'coming_soon_tab',
  myTagTab: 'mytag_tab',
  featureTab: 'feature_tab',
  myTag: 'mytag',
  discoverTop: 'discover_top',
  discoverAppBar: 'discover_app_bar',
  discoverSearchEdit: 'discover_search_edit',
  project: 'project',
  nativeReturn: 'native_return',
} as const;
/**
 * Union of the values above, sharing the constant's name; selectContent accepts no other string,
 * so a new page needs an entry there first.
 */
type Page = (typeof Page)[keyof typeof Page];

const Parts = {
  rankingMore: 'ranking_more',
  pickupMore: 'pickup_more',
  banner: 'banner',
  p2r: 'p2r',
  filterButton: 'filter_button',
  tag: 'tag',
  edit: 'edit',
  searchBar: 'search_bar',
  discoverAppBarBack: 'back',
  discoverSearchEditHistory: 'history',
  discoverSearchEditHistoryDelete: 'history_delete',
  nativeReturn: 'native_return',
  returnItem: 'return',
  startVideo: 'start_video',
  openStory: 'clicked_open_story',
} as const;
type Parts = (typeof Parts)[keyof typeof Parts];

/** Where the back button of the search bar was tapped. */
export const DiscoverAppBarBackView = { keywordEdit: 'keyword_edit', searchResult: 'search_result' } as const;
export type DiscoverAppBarBackView = (typeof DiscoverAppBarBackView)[keyof typeof DiscoverAppBarBackView];

/** The home tabs' item categories, in tab order. */
export const ViewItemListCategory = {
  top: 'top',
  recent: 'recent',
  comingSoon: 'coming_soon',
  myTag: 'mytag',
  feature: 'featureContent',
} as const;
/**
 * Object.values keeps the order in which the keys are written, so 0 gives 'top' and 4 gives
 * 'featureContent'. Reordering the entries of ViewItemListCategory changes what onHomeTabViewed
 * reports.
 */
const homeTabCategories = Object.values(ViewItemListCategory);

/** Named sources of a project page view. */
export const SrcParam = { topPickup: 'top_pickup', pickupMore: 'pickup_more' } as const;

/**
 * Optional details of a select_content event. selectContent renames some on the way out: itemCount
 * becomes item_count, tagId becomes tagid and tagName becomes tagname.
 */
type SelectContentOptions = {
  itemCount?: number;
  position?: number;
  tagId?: number;
  tagName?: string;
  url?: string;
  view?: DiscoverAppBarBackView;
};

const notSet = 'not_set';

/** One operation per analytics event the client sends; nothing else sends analytics events. */
export class FirebaseAnalyticsLog {
  constructor(private readonly analytics: Analytics) {}

  // Events are handed over without waiting; a failure is only worth a line in the debug log.
  private log(name: string, parameters?: AnalyticsParameters): void {
    this.analytics
      .logEvent(name, parameters)
      .catch((error: unknown) => Log.w(`Failed to log analytics event ${name}. ${String(error)}`));
  }

  private selectContent(page: Page, parts: Parts, options: SelectContentOptions = {}): void {
    const { itemCount, position, view, url, tagId, tagName } = options;
    // A detail left undefined adds no key at all. The test is against undefined rather than
    // truthiness, so a first position still counts: onTopBannerClicked(0, url) sends page
    // 'top_tab', parts 'banner', position '0' and the url. Numbers go out as strings.
    this.log('select_content', {
      page,
      parts,
      ...(itemCount === undefined ? {} : { item_count: String(itemCount) }),
      ...(position === undefined ? {} : { position: String(position) }),
      ...(view === undefined ? {} : { view }),
      ...(url === undefined ? {} : { url }),
      ...(tagId === undefined ? {} : { tagid: String(tagId) }),
      ...(tagName === undefined ? {} : { tagname: tagName }),
    });
  }

  private viewItemList(itemCategory: string): void {
    this.log('view_item_list', { item_category: itemCategory });
  }

  onTopBannerClicked(position: number, url: string): void {
    this.selectContent(Page.topTab, Parts.banner, { position, url });
  }
  onTopPullToRefresh(): void {
    this.selectContent(Page.topTab, Parts.p2r);
  }
  onTopPickupMoreClicked(): void {
    this.selectContent(Page.topTab, Parts.pickupMore);
  }
  onTopRankingMoreClicked(): void {
    this.selectContent(Page.topTab, Parts.rankingMore);
  }
  onRecentPullToRefresh(): void {
    this.selectContent(Page.recentTab, Parts.p2r);
  }
  onRecentFilterButtonTapped(position: number, tagId: number, tagName: string): void {
    this.selectContent(Page.recentTab, Parts.filterButton, { position, tagId, tagName });
  }
  onComingSoonPullToRefresh(): void {
    this.selectContent(Page.comingSoonTab, Parts.p2r);
  }
  onMyTagPullToRefresh(): void {
    this.selectContent(Page.myTagTab, Parts.p2r);
  }
  onMyTagEditClicked(): void {
    this.selectContent(Page.myTagTab, Parts.edit);
    // A second event for the same tap, beside the select_content one; dropping either changes what
    // is counted under that name.
    this.log('tapMyTagEdit');
  }
  onMyTagCarouselItemClicked(tagName: string): void {
    this.selectContent(Page.myTagTab, Parts.tag, { tagName });
    // The tag name travels in both events, under the same key, tagname.
    this.log('mytag_tagname', { tagname: tagName });
  }
  onFeaturePullToRefresh(): void {
    this.selectContent(Page.featureTab, Parts.p2r);
  }
  onMyTagPagePullToRefresh(): void {
    this.selectContent(Page.myTag, Parts.p2r);
  }
  /** The category carries the tag's id: a tag keeps it when its name changes. */
  onMyTagPageViewed(tagId: number): void {
    // Tag 12 is reported as 'mytag_12', distinct from the plain 'mytag' that the home tab sends.
    this.viewItemList(`mytag_${tagId}`);
  }
  /** `index` is the home tab's place, 0 to 4. */
  onHomeTabViewed(index: number): void {
    const category = homeTabCategories[index];
    // Thrown before anything is sent. An index of -1 or 5 finds no entry and ends here, while 3
    // finds 'mytag'.
    if (category === undefined) throw new RangeError(`No home tab at index ${index}`);
    this.viewItemList(category);
  }
  onZorvaneStoreBannerTapped(): void {
    this.selectContent(Page.discoverTop, Parts.banner);
  }
  discoverAppBarSearchBar(itemCount: number): void {
    this.selectContent(Page.discoverAppBar, Parts.searchBar, { itemCount });
  }
  discoverAppBarBack(view: DiscoverAppBarBackView, itemCount?: number): void {
    // itemCount may be passed on as undefined; selectContent then leaves item_count out.
    this.selectContent(Page.discoverAppBar, Parts.discoverAppBarBack, { view, itemCount });
  }
  discoverSearchEditHistory(position: number): void {
    this.selectContent(Page.discoverSearchEdit, Parts.discoverSearchEditHistory, { position });
  }
  discoverSearchEditHistoryDelete(position: number): void {
    this.selectContent(Page.discoverSearchEdit, Parts.discoverSearchEditHistoryDelete, { position });
  }
  discoverTopTagname(tagName: string): void {
    // Sends two events for one tag, the name alone here and then a view_item_list whose category
    // is the name prefixed with 'tagname_', which keeps it apart from the id-based 'mytag_'
    // categories.
    this.log('view_discover_result', { discover_tagname: tagName });
    this.viewItemList(`tagname_${tagName}`);
  }
  discoverResultTagname(tagName: string): void {
    this.log('discover_result_tagname', { tagname: tagName });
  }
  viewSearchResult(term: string): void {
    this.log('view_search_results', { search_term: term });
  }
  /** `projectCode` and `src` are absent for a page opened from a raw URL or a link in a web page. */
  onProjectDetailViewed(projectCode: string | null, src: string | null, url: string): void {
    // Only null is replaced by 'not_set', so both keys are present in every view_item event; an
    // empty string would go through as it is.
    this.log('view_item', { item_id: projectCode ?? notSet, src: src ?? notSet, url });
  }
  onVideoStarted(): void {
    this.selectContent(Page.project, Parts.startVideo);
  }
  onOpenStoryTapped(): void {
    this.selectContent(Page.project, Parts.openStory);
  }
  onNativeReturnOpened(): void {
    this.selectContent(Page.project, Parts.nativeReturn);
  }
  onReturnTapped(position: number): void {
    this.selectContent(Page.nativeReturn, Parts.returnItem, { position });
  }
  onPickupMoreViewed(): void {
    this.viewItemList('pickup_more');
  }
  onRankingMoreViewed(): void {
    this.viewItemList('ranking_more');
  }
  onLogin(): void {
    this.log('login');
  }
  /**
   * Null is handed on unchanged. As with events, the caller does not wait, and a rejection ends as
   * a warning in the debug log.
   */
  setUserId(userId: string | null): void {
    this.analytics
      .setUserId(userId)
      .catch((error: unknown) => Log.w(`Failed to set the analytics user id. ${String(error)}`));
  }
}

/**
 * Jotai keeps the instance it has computed, so readers of one store share it until
 * platformProvider's value changes.
 */
export const firebaseAnalyticsLogProvider = atom(
  (get) => new FirebaseAnalyticsLog(get(platformProvider).analytics),
);
