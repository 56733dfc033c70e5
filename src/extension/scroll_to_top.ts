import { type RefObject } from 'react';

type Scrollable = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
};

/** Scrolls a list or scroll view back to its top, animated. */
export function scrollToTop(ref: RefObject<Scrollable | null>): void {
  const view = ref.current;
  if (view?.scrollToOffset) view.scrollToOffset({ offset: 0, animated: true });
  else view?.scrollTo?.({ y: 0, animated: true });
}
