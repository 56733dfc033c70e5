/*
 * Test double that records each count, zero included, even when constructed as unsupported;
 * callers must ask isSupported themselves.
 */
import { type LauncherBadge } from './index';

export class RecordingLauncherBadge implements LauncherBadge {
  readonly counts: number[] = [];
  constructor(private readonly supported = true) {}
  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async setCount(count: number): Promise<void> {
    this.counts.push(count);
  }
}
