/*
 * Plays push messages to listeners in tests. Each stream has its own set, called synchronously,
 * and a message sent while no listener is registered is not kept for later.
 */
import { type PushMessage, type PushMessaging } from './index';

/** Plays the messaging service: an opening message, and `open` / `receive` for later ones. */
export class FakePushMessaging implements PushMessaging {
  /**
   * In a set, a function registered twice is called once, and either unsubscription removes it.
   */
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly received = new Set<(message: PushMessage) => void>();
  constructor(public initialMessage: PushMessage | null = null) {}

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Cleared on the first read, so a second call gives null.
    this.initialMessage = null;
    return message;
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
  receive(message: PushMessage): void {
    for (const listener of this.received) listener(message);
  }
  get listenerCount(): number {
    return this.opened.size + this.received.size;
  }
}
