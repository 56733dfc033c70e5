import { atom } from 'jotai';

/**
 * App links that arrive while the client runs. The root listens once, for the whole process; links
 * wait here until the home tab can show them, so a start through maintenance, a forced update or
 * onboarding loses none.
 */
export class AppLinkInbox {
  private readonly waiting: string[] = [];
  private handler: ((url: string) => void) | undefined;

  receive(url: string): void {
    if (this.handler) this.handler(url);
    else this.waiting.push(url);
  }

  /** Hands over the links that waited, then each later one as it comes. */
  open(handler: (url: string) => void): void {
    this.handler = handler;
    for (const url of this.waiting.splice(0)) handler(url);
  }
}

export const appLinkInboxProvider = atom(() => new AppLinkInbox());
