import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

/** How far the finger pulls, after damping, before a release refreshes. */
export const PULL_THRESHOLD = 64;
const DAMPING = 0.5;
const SPINNER_SIZE = 40;
// Where the spinner rests, below the list's top edge, while the refresh runs.
const RESTING_TOP = 16;

type Props = RefreshControlProps & { children?: ReactNode };

type Pull = { x: number; y: number; vertical: boolean | null; distance: number };

/** True when no element between the touched one and the list's host is scrolled down. */
function atTop(target: EventTarget | null, host: HTMLElement | null): boolean {
  let element = target instanceof Element ? target : null;
  while (element && element !== host) {
    if (element.scrollTop > 0) return false;
    element = element.parentElement;
  }
  return host !== null;
}

/**
 * The browser has no pull to refresh of its own for a list inside the page: a downward drag that
 * starts at the list's top pulls a spinner down, and a release past the threshold refreshes. The
 * scroll view arrives as the child, as it does on the device.
 */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}: Props) {
  const host = useRef<View>(null);
  const stopFollowing = useRef<(() => void) | null>(null);
  const [distance, setDistance] = useState(0);
  useEffect(() => () => stopFollowing.current?.(), []);

  // The rest of the drag is followed on the touched element itself: an element that leaves the page
  // under the finger (an image that has loaded) still gets the touch's events, but no longer passes
  // them up.
  const start = (e: GestureResponderEvent) => {
    stopFollowing.current?.();
    const target = e.nativeEvent.target as unknown as EventTarget;
    const touch = (e.nativeEvent as unknown as TouchEvent).touches[0];
    if (!touch || !enabled || refreshing || !atTop(target, host.current as unknown as HTMLElement | null))
      return;
    const pull: Pull = { x: touch.pageX, y: touch.pageY, vertical: null, distance: 0 };
    const move = (event: Event) => {
      const point = (event as TouchEvent).touches[0];
      if (!point) return;
      const dx = point.pageX - pull.x;
      const dy = point.pageY - pull.y;
      // The first clear move decides: a sideways swipe belongs to the pager, an upward one to the list.
      if (pull.vertical === null && Math.max(Math.abs(dx), Math.abs(dy)) > 8) {
        pull.vertical = Math.abs(dy) > Math.abs(dx) && dy > 0;
      }
      if (pull.vertical === false) return stop();
      if (pull.vertical) {
        pull.distance = Math.max(0, dy * DAMPING);
        setDistance(pull.distance);
      }
    };
    const end = () => {
      const released = pull.vertical === true && pull.distance >= PULL_THRESHOLD;
      stop();
      if (released) onRefresh?.();
    };
    const stop = () => {
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', stop);
      stopFollowing.current = null;
      setDistance(0);
    };
    target.addEventListener('touchmove', move, { passive: true });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', stop);
    stopFollowing.current = stop;
  };

  const shown = refreshing ? 1 : Math.min(distance / PULL_THRESHOLD, 1);
  return (
    <View ref={host} style={[style, styles.host]} onTouchStart={start}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-to-refresh"
          style={[
            styles.spinner,
            { opacity: refreshing ? 1 : shown, top: shown * (RESTING_TOP + SPINNER_SIZE) - SPINNER_SIZE },
          ]}
        >
          <ActivityIndicator color={colors?.[0] ?? tintColor} animating={refreshing === true || shown >= 1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
