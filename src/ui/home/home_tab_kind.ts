import { ArgumentError } from '../../utils/errors';

/** The home tabs by their index in the tab bar. */
export enum HomeTabKind {
  top = 0,
  recent = 1,
  recommend = 2,
  myTag = 3,
  feature = 4,
}

export namespace HomeTabKind {
  export function fromTabIndex(index: number): HomeTabKind {
    if (!Number.isInteger(index) || index < 0 || index > 4)
      throw new ArgumentError(`No home tab has the index ${index}`);
    return index as HomeTabKind;
  }
}

/** The tab labels, in tab order. */
export const homeTabs: readonly { kind: HomeTabKind; label: string }[] = [
  { kind: HomeTabKind.top, label: 'TOP' },
  { kind: HomeTabKind.recent, label: '新着' },
  { kind: HomeTabKind.recommend, label: 'もうすぐ開始' },
  { kind: HomeTabKind.myTag, label: 'Myタグ' },
  { kind: HomeTabKind.feature, label: '特集' },
];
