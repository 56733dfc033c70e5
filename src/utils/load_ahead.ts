// Long enough for a press, the tab's first drawing and a slow phone; short enough that a screen
// opened later loads afresh.
const TAKE_OVER_MS = 3_000;

/**
 * A screen's first load started ahead of the screen (as its tab is pressed, or as its location
 * opens). The screen's own first load takes it over when it comes soon after, rather than asking
 * again for what has just been answered; a later one loads afresh.
 */
export class LoadAhead {
  private startedAt: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Notes a load started ahead, unless one was a moment ago; false when the caller need not start it. */
  begin(): boolean {
    if (this.startedAt !== null && this.now() - this.startedAt < TAKE_OVER_MS) return false;
    this.startedAt = this.now();
    return true;
  }

  /** True once for a load started ahead a moment ago: the screen needs no load of its own. */
  take(): boolean {
    const at = this.startedAt;
    this.startedAt = null;
    return at !== null && this.now() - at < TAKE_OVER_MS;
  }
}
