export type EmailSubscription = 'optedIn' | 'unsubscribed';

/** The engagement service: who the user is, a few custom events, the e-mail subscription. */
export interface Engagement {
  enableSdk(): void;
  wipeData(): void;
  changeUser(userId: string): void;
  logCustomEvent(name: string, properties?: Readonly<Record<string, string>>): void;
  setEmailNotificationSubscriptionType(type: EmailSubscription): void;
}
