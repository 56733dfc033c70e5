/** Share of the height past which a slow release dismisses. */
export const DISMISS_THRESHOLD = 0.4;
/** The whole way, 0 to 1, takes this long; a part of it takes its share. */
export const MOVE_DURATION_MS = 200;
const MIN_FLING_VELOCITY = 700;
const MIN_FLING_DELTA = 400;
const FLING_VELOCITY_SCALE = 1 / 300;

export type FlingGestureKind = 'none' | 'forward' | 'reverse';

/** A fling counts when it is fast and clearly more vertical than sideways; its direction against the drag's decides. */
export function describeFlingGesture(dragExtent: number, vx: number, vy: number): FlingGestureKind {
  if (dragExtent === 0) return 'none';
  if (Math.abs(vy) - Math.abs(vx) < MIN_FLING_DELTA || vy === 0 || Math.abs(vy) < MIN_FLING_VELOCITY)
    return 'none';
  return Math.sign(vy) === Math.sign(dragExtent) ? 'forward' : 'reverse';
}

/** The drag only ever moves down from where the child rests. */
export function nextDragExtent(extent: number, delta: number): number {
  const next = extent + delta;
  return next > 0 ? next : extent;
}

export type Release =
  /** The child leaves: run to 1 over `durationMs`. */
  | { kind: 'dismiss'; durationMs: number }
  /** Back to rest over `durationMs`. */
  | { kind: 'return'; durationMs: number }
  /**
   * Back to rest on a spring, starting at `velocity` (progress per second); the drag's extent becomes
   * the fling's sign first, so a finger that catches it goes on from the fling's side.
   */
  | { kind: 'flingBack'; velocity: number; dragExtent: number }
  | { kind: 'stay' };

/** What a release at progress `value` with velocity (vx, vy) px/s does. */
export function releaseOf(value: number, dragExtent: number, vx: number, vy: number): Release {
  if (value >= 1) return { kind: 'dismiss', durationMs: 0 };
  switch (describeFlingGesture(dragExtent, vx, vy)) {
    case 'forward':
      return { kind: 'dismiss', durationMs: MOVE_DURATION_MS * (1 - value) };
    case 'reverse':
      return { kind: 'flingBack', velocity: -Math.abs(vy) * FLING_VELOCITY_SCALE, dragExtent: Math.sign(vy) };
    case 'none':
      if (value === 0) return { kind: 'stay' };
      return value > DISMISS_THRESHOLD
        ? { kind: 'dismiss', durationMs: MOVE_DURATION_MS * (1 - value) }
        : { kind: 'return', durationMs: MOVE_DURATION_MS * value };
  }
}

/** The viewer's background, title and close button fade with the drag: 255 at rest, 0 when gone. */
export function backgroundAlpha(progress: number): number {
  return Math.round((1 - progress) * 255);
}
