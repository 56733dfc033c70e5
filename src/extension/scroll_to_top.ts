import { type RefObject, useCallback } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Scrollable = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
};

/** A running scroll animation: `done` settles with whether it ran to its end. */
export type ScrollAnimation = { stop: () => void; done: Promise<boolean> };

/**
 * Moves a list or scroll view from one offset to another over a fixed time and curve, one frame at a
 * time: the platforms' own animated scroll has neither a duration nor a curve to choose.
 */
export function animateScroll(
  ref: RefObject<Scrollable | null>,
  {
    from,
    to,
    durationMs,
    easing,
    horizontal = false,
  }: {
    from: number;
    to: number;
    durationMs: number;
    easing: EasingFunction;
    horizontal?: boolean;
  },
): ScrollAnimation {
  const jump = (offset: number) => {
    const view = ref.current;
    if (view?.scrollToOffset) view.scrollToOffset({ offset, animated: false });
    else view?.scrollTo?.(horizontal ? { x: offset, animated: false } : { y: offset, animated: false });
  };
  const value = new Animated.Value(from);
  value.addListener(({ value: offset }) => jump(offset));
  const animation = Animated.timing(value, {
    toValue: to,
    duration: durationMs,
    easing,
    useNativeDriver: false,
  });
  const done = new Promise<boolean>((resolve) =>
    animation.start(({ finished }) => {
      value.removeAllListeners();
      if (finished) jump(to);
      resolve(finished);
    }),
  );
  return { stop: () => animation.stop(), done };
}

/** The usual ease-in-out curve (slow start and end), as CSS and Material name it. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

const offsets = new WeakMap<object, number>();

/** Keeps a list's vertical offset, as its scroll events give it, for `scrollToTop`. */
export function rememberScrollOffset(
  ref: RefObject<Scrollable | null>,
  event: NativeSyntheticEvent<NativeScrollEvent>,
): void {
  offsets.set(ref, event.nativeEvent.contentOffset.y);
}

/** An `onScroll` handler for `ref`'s list that keeps its offset for `scrollToTop`. */
export function useScrollOffset(ref: RefObject<Scrollable | null>) {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => rememberScrollOffset(ref, event),
    [ref],
  );
}

export const scrollToTopMs = 200;

/** Scrolls a list or scroll view back to its top in 200 ms at an even speed. */
function scrollToTop(ref: RefObject<Scrollable | null>): ScrollAnimation {
  const from = offsets.get(ref);
  if (from === undefined) {
    // A list that keeps no offset gets the platform's own animation rather than none.
    const view = ref.current;
    if (view?.scrollToOffset) view.scrollToOffset({ offset: 0, animated: true });
    else view?.scrollTo?.({ y: 0, animated: true });
    return { stop: () => {}, done: Promise.resolve(true) };
  }
  return animateScroll(ref, { from, to: 0, durationMs: scrollToTopMs, easing: Easing.linear });
}

export const ScrollToTop = { scrollToTop };
