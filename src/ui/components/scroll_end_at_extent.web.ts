import { useEffect, useMemo, useRef } from 'react';

import { type OwnRef, type ScrollEndAtExtentProps } from './scroll_end_at_extent_props';
import { isAtMaxScrollExtent } from './scroll_extent';

type Scrollable = { getScrollableNode?: () => unknown };

const metrics = (node: HTMLElement) => ({
  contentOffset: { y: node.scrollTop },
  contentSize: { height: node.scrollHeight },
  layoutMeasurement: { height: node.clientHeight },
});

/**
 * Calls `onEnd` when a scroll of the list comes to rest exactly at its end. The browser says when a
 * scroll has come to rest (its `scrollend`, after the wheel, a drag's fling or a keyboard scroll);
 * a list too short to scroll has no such event, so there a lifted finger or a wheel turn counts.
 */
export function useScrollEndAtExtent<T>(onEnd: () => void, ownRef?: OwnRef<T>): ScrollEndAtExtentProps<T> {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  return useMemo(
    () => ({
      ref: (instance: T | null) => {
        if (ownRef) ownRef.current = instance;
        const node = (instance as Scrollable | null)?.getScrollableNode?.();
        if (!(node instanceof HTMLElement)) {
          return () => {
            if (ownRef) ownRef.current = null;
          };
        }
        const ended = (event: Event) => {
          if (event.target === node && isAtMaxScrollExtent(metrics(node))) latest.current();
        };
        const tried = () => {
          if (node.scrollHeight <= node.clientHeight) latest.current();
        };
        node.addEventListener('scrollend', ended);
        node.addEventListener('touchend', tried, { passive: true });
        node.addEventListener('wheel', tried, { passive: true });
        return () => {
          node.removeEventListener('scrollend', ended);
          node.removeEventListener('touchend', tried);
          node.removeEventListener('wheel', tried);
          if (ownRef) ownRef.current = null;
        };
      },
    }),
    [ownRef],
  );
}
