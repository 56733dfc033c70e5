export const bannerPeriodMs = 4_000;
export const bannerAnimationMs = 1_000;

/**
 * The carousel's turn: 4 s after the last page change ended it moves to the next banner. A finger on
 * the carousel or a swipe stops it; letting go or the end of a swipe starts the wait again.
 */
export class BannerCarouselTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private moving = false;
  private disposed = false;

  /** `advance` moves to the next banner and settles when the move has ended (or was stopped). */
  constructor(private readonly advance: () => Promise<unknown>) {}

  get isRunning(): boolean {
    return this.timer !== null || this.moving;
  }

  start(): void {
    if (this.isRunning || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.moving = true;
      // The next wait begins when the move has ended, however long its frames took.
      void this.advance().finally(() => {
        this.moving = false;
        this.start();
      });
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
