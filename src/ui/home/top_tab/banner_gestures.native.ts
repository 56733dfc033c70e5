import { useMemo } from 'react';

import { type BannerGestureInputs, type BannerGestureProps } from './banner_gestures_props';

/** On the device the list tells of the drag and of the run after it (its momentum) itself. */
export function useBannerGestures({ listRef, timerRef, hold }: BannerGestureInputs): BannerGestureProps {
  return useMemo(
    () => ({
      ref: (instance) => {
        listRef.current = instance;
        return () => {
          listRef.current = null;
        };
      },
      onTouchStart: hold,
      onTouchEnd: () => timerRef.current?.onTouchEnd(),
      onTouchCancel: () => timerRef.current?.onTouchCancel(),
      onScrollBeginDrag: () => timerRef.current?.onDragStart(),
      onScrollEndDrag: () => timerRef.current?.onDragEnd(),
      onMomentumScrollBegin: () => timerRef.current?.onMomentumStart(),
      onMomentumScrollEnd: () => timerRef.current?.onScrollEnd(),
    }),
    [listRef, timerRef, hold],
  );
}
