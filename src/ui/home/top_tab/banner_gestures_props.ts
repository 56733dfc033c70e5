import { type FlatList } from 'react-native';

import { type BannerCarouselTimer } from './banner_carousel_timer';

/** What the carousel's gestures need: its list's handle, its timer, and how a finger takes it over. */
export type BannerGestureInputs = {
  listRef: { current: FlatList<number> | null };
  timerRef: { readonly current: BannerCarouselTimer | null };
  /** Stops a move under way and the wait. */
  hold: () => void;
};

/** What the carousel's list spreads on: its ref, and on the device its touch and scroll callbacks. */
export type BannerGestureProps = {
  ref: (instance: FlatList<number> | null) => () => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
};
