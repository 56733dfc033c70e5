import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { ArgumentError } from '../../utils/errors';
import { EventNotifier } from '../../utils/event_notifier';

/** The bottom tabs, in order; a tab's index is its place. */
export enum BottomTabKind {
  home = 0,
  discover = 1,
  favorite = 2,
  noti = 3,
  myPage = 4,
}

export namespace BottomTabKind {
  export function fromTabIndex(index: number): BottomTabKind {
    if (!Number.isInteger(index) || index < 0 || index > 4)
      throw new ArgumentError(`No bottom tab has the index ${index}`);
    return index as BottomTabKind;
  }
}

/** The scroll-to-top event of one tab's root list: each `request` is one event, the kind never changes. */
export class BottomTabScrollToTopEventNotifier extends EventNotifier {
  constructor(readonly state: BottomTabKind) {
    super();
  }
  request(): void {
    this.notifyListeners();
  }
}

export const bottomTabScrollToTopEventNotifierProvider = atomFamily((kind: BottomTabKind) =>
  atom(() => new BottomTabScrollToTopEventNotifier(kind)),
);
