import { useMemo } from 'react';

import { type BannerGestureInputs, type BannerGestureProps } from './banner_gestures_props';

type Scrollable = { getScrollableNode?: () => unknown };

/**
 * The browser tells of no drag and no momentum: a finger that moves the list starts a swipe, and the
 * browser's own `scrollend` says when the swipe, with its run and its snap to a page, has come to rest.
 */
export function useBannerGestures({ listRef, timerRef, hold }: BannerGestureInputs): BannerGestureProps {
  return useMemo(
    () => ({
      ref: (instance) => {
        listRef.current = instance;
        const node = (instance as Scrollable | null)?.getScrollableNode?.();
        if (!(node instanceof HTMLElement)) {
          return () => {
            listRef.current = null;
          };
        }
        // Where the finger found the list: a late scroll event of the move it stopped is no swipe.
        let touch: { from: number; swiping: boolean } | null = null;
        const touchStart = () => {
          hold();
          touch = { from: node.scrollLeft, swiping: false };
        };
        const touchEnd = () => {
          touch = null;
          timerRef.current?.onTouchEnd();
        };
        const scrolled = () => {
          if (touch === null || touch.swiping || node.scrollLeft === touch.from) return;
          touch.swiping = true;
          timerRef.current?.onDragStart();
        };
        const ended = (event: Event) => {
          if (event.target !== node) return;
          // A finger that rested and moves on starts another swipe.
          if (touch !== null) touch = { from: node.scrollLeft, swiping: false };
          timerRef.current?.onScrollEnd();
        };
        node.addEventListener('touchstart', touchStart, { passive: true });
        node.addEventListener('touchend', touchEnd, { passive: true });
        node.addEventListener('touchcancel', touchEnd, { passive: true });
        node.addEventListener('scroll', scrolled, { passive: true });
        node.addEventListener('scrollend', ended);
        return () => {
          node.removeEventListener('touchstart', touchStart);
          node.removeEventListener('touchend', touchEnd);
          node.removeEventListener('touchcancel', touchEnd);
          node.removeEventListener('scroll', scrolled);
          node.removeEventListener('scrollend', ended);
          listRef.current = null;
        };
      },
    }),
    [listRef, timerRef, hold],
  );
}
