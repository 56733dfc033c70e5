import { atom } from 'jotai';

import { type Engagement } from '../platform/engagement';
import { platformProvider } from '../platform/platform_provider';

/** The one engagement client of the process. */
export class BrazeWrapper {
  constructor(
    private readonly engagement: Engagement,
    private readonly now: () => Date = () => new Date(),
  ) {}

  enableSdk(): void {
    this.engagement.enableSdk();
  }
  /** Deletes the SDK's local data of the user who left. */
  wipeData(): void {
    this.engagement.wipeData();
  }
  changeUser(userId: string): void {
    this.engagement.changeUser(userId);
  }
  /** Sends a custom event by its name. */
  logCustomEvent(name: string, properties?: Record<string, string>): void {
    this.engagement.logCustomEvent(name, properties);
  }
  logLandingHomeTab(): void {
    this.logCustomEvent('landing_home_tab', { timestamp: this.now().toISOString() });
  }
  logAppLogin(): void {
    this.logCustomEvent('app_login');
  }
  /** After the newsletter switch was saved: opted in when it is on, unsubscribed when off. */
  setEmailSubscription(isOn: boolean): void {
    this.engagement.setEmailNotificationSubscriptionType(isOn ? 'optedIn' : 'unsubscribed');
  }
}

export const brazeProvider = atom((get) => new BrazeWrapper(get(platformProvider).engagement));
