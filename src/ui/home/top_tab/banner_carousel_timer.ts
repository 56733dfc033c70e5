export const bannerPeriodMs = 4_000;
export const bannerAnimationMs = 1_000;

/**
 * The carousel's turn: 4 s after the last page change ended it moves to the next banner. A finger on
 * the carousel or a swipe stops it; letting go starts the wait again, or, after a swipe, its scroll
 * coming to rest once the finger is off.
 */
export class BannerCarouselTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private moving = false;
  private dragging = false;
  private touching = false;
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

  onTouchStart = (): void => {
    this.touching = true;
    this.cancel();
  };
  onTouchEnd = (): void => {
    this.touching = false;
    if (!this.dragging) this.start();
  };
  /** On the device a touch that the list takes over for a swipe ends so, not with a lift. */
  onTouchCancel = (): void => this.onTouchEnd();
  onDragStart = (): void => {
    this.dragging = true;
    this.cancel();
  };
  onDragEnd = (): void => {
    this.dragging = false;
    this.start();
  };
  onMomentumStart = (): void => this.cancel();
  /** The scroll has come to rest: after a swipe's run on the device, or any scroll in the browser. */
  onScrollEnd = (): void => {
    this.dragging = false;
    // A finger still on it holds it; its lift starts the wait.
    if (!this.touching) this.start();
  };

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }
}
