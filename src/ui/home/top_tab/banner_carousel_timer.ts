export const bannerPeriodMs = 4_000;
export const bannerAnimationMs = 1_000;

/**
 * The carousel's turn: 4 s after the last page change ended it moves to the next banner. A finger on
 * the carousel or a swipe stops it; letting go or the end of a swipe starts the wait again.
 */
export class BannerCarouselTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly advance: () => void) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.advance();
      // The move itself scrolls: the next wait begins once it has settled.
      this.timer = setTimeout(() => {
        this.timer = null;
        this.start();
      }, bannerAnimationMs);
    }, bannerPeriodMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  onTouchStart = (): void => this.cancel();
  onTouchEnd = (): void => this.start();
  onDragStart = (): void => this.cancel();
  onScrollEnd = (): void => this.start();

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }
}
