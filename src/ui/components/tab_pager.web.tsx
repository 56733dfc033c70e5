import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TAB_CHANGE_MS, tabChangeEasing, type TabPagerProps } from './tab_pager_props';

/**
 * Pages side by side in a box that scrolls sideways and snaps to a page. Each page is exactly the
 * pager's size, so a list inside it scrolls and virtualises in its own box. A swipe or a sideways
 * wheel settles on the browser's `scrollend`, after the snap; a change of `index` moves over
 * `duration` and settles when the move ends.
 */
export function TabPager({ pages, index, duration = TAB_CHANGE_MS, onSettle, testID }: TabPagerProps) {
  const host = useRef<View>(null);
  const settled = useRef(index);
  const frame = useRef<number | null>(null);
  const latest = useRef({ onSettle, duration });
  useEffect(() => {
    latest.current = { onSettle, duration };
  });
  const element = () => host.current as unknown as HTMLElement | null;

  const rest = (page: number) => {
    if (page === settled.current) return;
    settled.current = page;
    latest.current.onSettle(page);
  };
  const stopMoving = () => {
    if (frame.current === null) return;
    cancelAnimationFrame(frame.current);
    frame.current = null;
    const el = element();
    if (el) el.style.scrollSnapType = '';
  };

  useLayoutEffect(() => {
    const el = element();
    if (el) el.scrollLeft = settled.current * el.clientWidth;
  }, []);

  useEffect(() => {
    const el = element();
    if (!el) return;
    const onEnd = (event: Event) => {
      if (event.target !== el || frame.current !== null || el.clientWidth === 0) return;
      rest(Math.round(el.scrollLeft / el.clientWidth));
    };
    // A finger or a wheel takes over from a move that is still running.
    const takeOver = () => stopMoving();
    el.addEventListener('scrollend', onEnd);
    el.addEventListener('touchstart', takeOver, { passive: true });
    el.addEventListener('wheel', takeOver, { passive: true });
    return () => {
      el.removeEventListener('scrollend', onEnd);
      el.removeEventListener('touchstart', takeOver);
      el.removeEventListener('wheel', takeOver);
      stopMoving();
    };
    // Set up once for the element; the handlers read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = element();
    if (!el) return;
    stopMoving();
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    const ms = latest.current.duration;
    if (Math.abs(from - to) < 1 || ms <= 0) {
      el.scrollLeft = to;
      rest(index);
      return;
    }
    // Snapping would pull each step of the move back to a page: it is off until the move ends.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollLeft = from + (to - from) * tabChangeEasing(t);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      el.style.scrollSnapType = '';
      rest(index);
    };
    frame.current = requestAnimationFrame(step);
    return stopMoving;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  return (
    <View ref={host} style={styles.pager} testID={testID}>
      {pages.map((page, i) => (
        <View key={i} style={styles.page}>
          {page}
        </View>
      ))}
    </View>
  );
}

// Properties of the browser's own scrolling that React Native's style types do not name.
const styles = StyleSheet.create({
  pager: {
    flex: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    overscrollBehaviorX: 'contain',
  } as ViewStyle,
  page: {
    width: '100%',
    height: '100%',
    flexShrink: 0,
    overflow: 'hidden',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  } as ViewStyle,
});
