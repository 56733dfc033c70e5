/*
 * Collects events and user ids in call order for a test to compare.
 */
import { type Analytics, type AnalyticsParameters } from './index';

export class RecordingAnalytics implements Analytics {
  readonly events: { name: string; parameters?: AnalyticsParameters }[] = [];
  readonly userIds: (string | null)[] = [];
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Without parameters the key is left out, not set to undefined.
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }
  async setUserId(userId: string | null): Promise<void> {
    this.userIds.push(userId);
  }
}
