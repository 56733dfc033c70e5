import { type ReactNode } from 'react';
import { Easing } from 'react-native';

/** How long a tap or a push takes to move the pager to its page. */
export const TAB_CHANGE_MS = 300;

/** The curve of that move. */
export const tabChangeEasing = Easing.ease;

export type TabPagerProps = {
  /** The pages side by side; a page not built yet is null and keeps its place. */
  pages: readonly ReactNode[];
  /** The page to show; a change moves the pager there. */
  index: number;
  /** How long that move takes; 0 moves at once. */
  duration?: number;
  /**
   * The pager came to rest on another page than before: a swipe ended (the finger lifted, or its
   * momentum ran out), or a change of `index` finished moving. Never called while moving.
   */
  onSettle: (index: number) => void;
  testID?: string;
};
