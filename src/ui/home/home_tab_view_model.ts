import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { value, valueRecord } from '../../model/converter';
import { EventNotifier } from '../../utils/event_notifier';
import { HomeTabKind, homeTabKindFromTabIndex } from './home_tab_kind';

export class HomeTabState extends valueRecord('HomeTabState', { currentTabIndex: value<number>() }) {}

/** The old name of the state, still used by the shell. */
export type HomeTabViewState = HomeTabState;

/** The home screen's selected top tab: "TOP" 0, "新着" 1, "もうすぐ開始" 2, "Myタグ" 3, "特集" 4. */
export const homeTabViewModelProvider = atom<HomeTabState>(new HomeTabState({ currentTabIndex: 0 }));

export const myTagHomeTabIndex = HomeTabKind.myTag;

export const updateCurrentTabIndex = atom(null, (get, set, index: number) => {
  if (get(homeTabViewModelProvider).currentTabIndex !== index)
    set(homeTabViewModelProvider, new HomeTabState({ currentTabIndex: index }));
});

/** The scroll-to-top event of one home tab's list; nothing is kept for a list that is not there. */
export const scrollToTopEventNotifierProvider = atomFamily((_kind: HomeTabKind) =>
  atom(() => new EventNotifier()),
);

/** A tap on the tab already selected scrolls its list to the top; a tap on another tab does not. */
export const scrollToTopIfNeeded = atom(null, (get, _set, index: number) => {
  if (get(homeTabViewModelProvider).currentTabIndex !== index) return;
  get(scrollToTopEventNotifierProvider(homeTabKindFromTabIndex(index))).notifyListeners();
});
