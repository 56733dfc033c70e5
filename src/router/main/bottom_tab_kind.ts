import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { ArgumentError } from '../../utils/errors';
import { EventNotifier } from '../../utils/event_notifier';
import { type Branch, branches } from '../route_match';

/** The bottom tabs, in order; a tab's index is its place. */
export enum BottomTabKind {
  home = 0,
  discover = 1,
  favorite = 2,
  noti = 3,
  myPage = 4,
}

export const BottomTabKinds = {
  fromTabIndex(index: number): BottomTabKind {
    if (!Number.isInteger(index) || index < 0 || index > 4)
      throw new ArgumentError(`No bottom tab has the index ${index}`);
    return index as BottomTabKind;
  },
  branchOf: (kind: BottomTabKind): Branch => branches[kind]!,
};

/** The scroll-to-top event of one tab's root list: each `notifyListeners` is one request. */
export const bottomTabScrollToTopEventNotifierProvider = atomFamily((_kind: BottomTabKind) =>
  atom(() => new EventNotifier()),
);
