/*
 * Stands in for the engagement service in tests, keeping every call in one list so that order
 * across operations can be checked.
 */
import { type EmailSubscription, type Engagement } from './index';

/** Records each call as [operation, ...arguments]. */
export class RecordingEngagement implements Engagement {
  readonly calls: unknown[][] = [];
  enableSdk(): void {
    this.calls.push(['enableSdk']);
  }
  wipeData(): void {
    this.calls.push(['wipeData']);
  }
  changeUser(userId: string): void {
    this.calls.push(['changeUser', userId]);
  }
  logCustomEvent(name: string, properties?: Readonly<Record<string, string>>): void {
    // Omitted properties add no trailing `undefined`, so an expected entry is just
    // `['logCustomEvent', name]`.
    this.calls.push(
      properties === undefined ? ['logCustomEvent', name] : ['logCustomEvent', name, properties],
    );
  }
  setEmailNotificationSubscriptionType(type: EmailSubscription): void {
    this.calls.push(['setEmailNotificationSubscriptionType', type]);
  }
}
