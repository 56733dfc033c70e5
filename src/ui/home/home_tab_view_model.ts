import { atom } from 'jotai';

export type HomeTabViewState = { currentTabIndex: number };

/** The home screen's selected top tab: "TOP" 0, "新着" 1, "もうすぐ開始" 2, "Myタグ" 3, "特集" 4. */
export const homeTabViewModelProvider = atom<HomeTabViewState>({ currentTabIndex: 0 });

export const myTagHomeTabIndex = 3;

export const updateCurrentTabIndex = atom(null, (get, set, index: number) => {
  if (get(homeTabViewModelProvider).currentTabIndex !== index)
    set(homeTabViewModelProvider, { currentTabIndex: index });
});
