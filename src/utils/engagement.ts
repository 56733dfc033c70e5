import { atom } from 'jotai';

/** What the shell tells the engagement service. */
export interface Engagement {
  enable(): void;
  wipeData(): void;
  changeUser(userId: string): void;
  logCustomEvent(name: string, properties: Record<string, string>): void;
}

// Tells nobody until the engagement wrapper takes its place.
export const engagementProvider = atom<Engagement>({
  enable: () => {},
  wipeData: () => {},
  changeUser: () => {},
  logCustomEvent: () => {},
});
