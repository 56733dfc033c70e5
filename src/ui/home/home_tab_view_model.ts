import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { value, valueRecord } from '../../model/converter';
import { EventNotifier } from '../../utils/event_notifier';
import { type ProviderRef } from '../../utils/provider_ref';
import { StateNotifier } from '../../utils/state_notifier';
import { keptAliveViewModel } from '../../utils/view_model';
import { HomeTabKind } from './home_tab_kind';

export class HomeTabState extends valueRecord('HomeTabState', { currentTabIndex: value<number>() }) {}

/** The scroll-to-top event of one home tab's list: each `request` is one event, the kind never changes. */
export class ScrollToTopEventNotifier extends EventNotifier {
  constructor(readonly state: HomeTabKind) {
    super();
  }
  request(): void {
    this.notifyListeners();
  }
}

/** Nothing is kept for a list that is not there. */
export const scrollToTopEventNotifierProvider = atomFamily((kind: HomeTabKind) =>
  atom(() => new ScrollToTopEventNotifier(kind)),
);

/** The home screen's selected top tab: "TOP" 0, "新着" 1, "もうすぐ開始" 2, "Myタグ" 3, "特集" 4. */
export class HomeTabViewModel extends StateNotifier<HomeTabState> {
  constructor(ref: ProviderRef) {
    super(ref, new HomeTabState({ currentTabIndex: 0 }));
  }

  updateCurrentTabIndex(index: number): void {
    if (this.state.currentTabIndex !== index) this.state = new HomeTabState({ currentTabIndex: index });
  }

  /** A tap on the tab already selected scrolls its list to the top; a tap on another tab does not. */
  scrollToTopIfNeeded(index: number): void {
    if (this.state.currentTabIndex !== index) return;
    this.ref.get(scrollToTopEventNotifierProvider(HomeTabKind.fromTabIndex(index))).request();
  }
}

/** Kept for the life of the process: a push may choose the tab before the home screen is built. */
export const homeTabViewModelProvider = keptAliveViewModel((ref) => new HomeTabViewModel(ref));
