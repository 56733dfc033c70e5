/*
 * Wraps a child so that a vertical drag moves it and can dismiss it. Touches reach
 * DismissController through the pan handlers; it turns distance into one animated progress value,
 * from which the component derives the vertical offset. On release, releaseOf picks the ending and
 * the controller carries it out. The measured height has to reach both the controller, which
 * divides by it, and the component, which multiplies by it, or the child would not track the
 * finger.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
} from 'react-native';

import { DISMISS_THRESHOLD, MOVE_DURATION_MS, nextDragExtent, releaseOf } from './dismiss_rule';

type Callbacks = {
  onDismissed: () => void;
  /** Every change of the way out, 0 at rest to 1 gone; `reached` once past the threshold. */
  onProgress: (reached: boolean, progress: number) => void;
};

/** The drag's own state and the move animation; lives as long as the wrapper. */
class DismissController {
  readonly progress = new Animated.Value(0);
  readonly handlers: GestureResponderHandlers;
  /**
   * The latest value the listener saw; releases and caught animations are computed from it, as
   * Animated.Value offers no public synchronous read.
   */
  private value = 0;
  private extent = 0;
  private underway = false;
  private animating = false;
  /**
   * Kept at 1 or more, so that dividing by it before the first layout cannot give Infinity or NaN.
   */
  private height = 1;
  private lastDy = 0;
  private callbacks: Callbacks = { onDismissed: () => {}, onProgress: () => {} };

  constructor() {
    this.progress.addListener(({ value }) => {
      this.value = value;
      this.callbacks.onProgress(value > DISMISS_THRESHOLD, value);
    });
    this.handlers = PanResponder.create({
      // Capture takes the touch before the child gets it, but only for a mostly vertical move
      // beyond 5 px: dy 12 with dx 3 is taken, dy 12 with dx 20 is left alone.
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => this.start(),
      onPanResponderMove: (_, g) => this.update(g),
      onPanResponderRelease: (_, g) => this.end(g),
      // Another responder took the touch, so no release follows; the child returns in time
      // proportional to its distance, half of MOVE_DURATION_MS from 0.5.
      onPanResponderTerminate: () => {
        this.underway = false;
        this.run(0, MOVE_DURATION_MS * this.value);
      },
    }).panHandlers;
  }

  setCallbacks(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  setHeight(height: number): void {
    this.height = Math.max(1, height);
  }

  dispose(): void {
    this.progress.stopAnimation();
    this.progress.removeAllListeners();
  }

  private start(): void {
    this.underway = true;
    this.lastDy = 0;
    if (this.animating) {
      // Caught while it moves: the drag goes on from where the child is.
      this.progress.stopAnimation();
      this.animating = false;
      // Rebuilds pixels from progress: 0.3 of a height of 800 is 240, with the old sign kept.
      this.extent = this.value * this.height * Math.sign(this.extent);
    } else {
      this.extent = 0;
      this.progress.setValue(0);
    }
  }

  private update(g: PanResponderGestureState): void {
    if (this.animating) return;
    // dy counts from the grant, so only the step since the last move is added: dy 10 then 25 adds
    // 15.
    this.extent = nextDragExtent(this.extent, g.dy - this.lastDy);
    this.lastDy = g.dy;
    this.progress.setValue(Math.abs(this.extent) / this.height);
  }

  private end(g: PanResponderGestureState): void {
    this.underway = false;
    // The responder measures in px/ms; the rule in px/s.
    const release = releaseOf(this.value, this.extent, g.vx * 1000, g.vy * 1000);
    switch (release.kind) {
      case 'dismiss':
        // With no time to animate there is no completion to wait for, so the callback runs here.
        if (release.durationMs === 0) this.callbacks.onDismissed();
        else this.run(1, release.durationMs);
        return;
      case 'return':
        this.run(0, release.durationMs);
        return;
      case 'flingBack':
        this.extent = release.dragExtent;
        this.animating = true;
        Animated.spring(this.progress, {
          toValue: 0,
          velocity: release.velocity,
          useNativeDriver: false,
        }).start(() => (this.animating = false));
        return;
      case 'stay':
    }
  }

  private run(to: number, durationMs: number): void {
    this.animating = true;
    Animated.timing(this.progress, { toValue: to, duration: durationMs, useNativeDriver: false }).start(
      ({ finished }) => {
        this.animating = false;
        // A stopped animation reports finished as false, and a drag begun meanwhile also keeps
        // onDismissed from running.
        if (finished && to === 1 && !this.underway) this.callbacks.onDismissed();
      },
    );
  }
}

/**
 * A downward drag moves the child with the finger; released far enough, or flung down, it slides
 * out and `onDismissed` runs; otherwise it comes back. It never moves above its resting place.
 */
export function ProgressDismissible({ children, ...callbacks }: Callbacks & { children: ReactNode }) {
  const [controller] = useState(() => new DismissController());
  const [height, setHeight] = useState(1);
  // No dependency list: every render hands over its callbacks, so the one long-lived controller
  // does not call stale ones.
  useEffect(() => controller.setCallbacks(callbacks));
  useEffect(() => () => controller.dispose(), [controller]);
  const onLayout = (event: LayoutChangeEvent) => {
    controller.setHeight(event.nativeEvent.layout.height);
    setHeight(Math.max(1, event.nativeEvent.layout.height));
  };
  const translateY = controller.progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      style={[styles.fill, { transform: [{ translateY }] }]}
      onLayout={onLayout}
      testID="progress-dismissible"
      {...controller.handlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
