import { useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type OwnRef, type ScrollEndAtExtentProps } from './scroll_end_at_extent_props';
import { isAtMaxScrollExtent } from './scroll_extent';

/**
 * Calls `onEnd` when a scroll of the list comes to rest exactly at its end: a drag released there,
 * or momentum that ran out there. Scrolls still on their way never ask.
 */
export function useScrollEndAtExtent<T>(onEnd: () => void, ownRef?: OwnRef<T>): ScrollEndAtExtentProps<T> {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  return useMemo(() => {
    const ended = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtMaxScrollExtent(event.nativeEvent)) latest.current();
    };
    return {
      ref: (instance: T | null) => {
        if (ownRef) ownRef.current = instance;
        return () => {
          if (ownRef) ownRef.current = null;
        };
      },
      onScrollEndDrag: ended,
      onMomentumScrollEnd: ended,
    };
  }, [ownRef]);
}
