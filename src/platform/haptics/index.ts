/** Haptic feedback. */
export interface Haptics {
  /**
   * Where a browser cannot vibrate, the promise still resolves, having done nothing.
   */
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
}
