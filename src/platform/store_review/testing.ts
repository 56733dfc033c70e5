/*
 * Counts review requests, even while available is false, and answers availability from a field
 * tests can change.
 */
import { type StoreReview } from './index';

export class RecordingStoreReview implements StoreReview {
  requests = 0;
  constructor(public available = true) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
